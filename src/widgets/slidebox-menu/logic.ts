import { text } from '@/framework/reading'
import type { MenuItem } from './types'

export const DEFAULT_PER_PAGE = 4

export function perPageOf(perpage: unknown): number {
  const n = Number(perpage)
  return Number.isInteger(n) && n > 0 ? n : DEFAULT_PER_PAGE
}

/** The menu's items; a row that is not a record is left out. */
export function menuItems(data: unknown): MenuItem[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r))
    .map((r) => ({ href: text(r.href), image_url: text(r.image_url), name: text(r.name) }))
}

/** Pages of `perpage` items; an empty list is one empty page. */
export function convert<T>(items: readonly T[], perpage: number): T[][] {
  const pages: T[][] = [[]]
  items.forEach((item, i) => {
    if (i > 0 && i % perpage === 0) pages.push([])
    pages[pages.length - 1]!.push(item)
  })
  return pages
}

/** A button's width in percent of the row. */
export const buttonWidth = (perpage: number): number => Math.round(100 / perpage) - 1

/** The page `step` pages from `index`, wrapping at both ends. */
export function stepPage(index: number, step: number, count: number): number {
  if (count <= 0) return 0
  return (((index + step) % count) + count) % count
}
