import type { PdfFailure } from './types'

export const MIN_SCALE = 0.25
export const MAX_SCALE = 10
const SCALE_STEP = 1.1
/** the largest scale "auto" chooses, so a narrow page is not blown up */
const MAX_AUTO_SCALE = 1.25
/** most pixels of one image the viewer draws */
export const MAX_IMAGE_PIXELS = 1_048_576

export const FAILURE_TEXT: Readonly<Record<PdfFailure, string>> = {
  empty: '未指定文件地址',
  invalid: '文件地址无效',
  refused: '不允许打开此地址的文件',
  damaged: '文件无效或已损坏',
  missing: '文件不存在',
  server: '服务器返回异常，无法打开文件',
  other: '文件加载失败，请稍后重试',
}

export type AddressCheck = { ok: true; href: string } | { ok: false; failure: PdfFailure }

/**
 * Whether a document address may open: the app's own files (an address without a scheme, read
 * from the app's base), or an http(s) address on the app's own origin or a trusted host.
 */
export function checkPdfAddress(url: unknown, appBase: string, trusted: (u: URL) => boolean): AddressCheck {
  if (typeof url !== 'string' || url.trim() === '') return { ok: false, failure: 'empty' }
  const raw = url.trim()
  let base: URL
  let u: URL
  try {
    base = new URL(appBase)
    u = new URL(raw, base)
  } catch {
    return { ok: false, failure: 'invalid' }
  }
  const hasScheme = /^[a-z][a-z\d+.-]*:/i.test(raw)
  if (u.protocol === 'file:') {
    // inside the shell the app's own files are file: addresses; no other file is read
    return !hasScheme && base.protocol === 'file:' ? { ok: true, href: u.href } : { ok: false, failure: hasScheme ? 'invalid' : 'refused' }
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return { ok: false, failure: 'invalid' }
  if (u.origin === base.origin || trusted(u)) return { ok: true, href: u.href }
  return { ok: false, failure: 'refused' }
}

/** What a failed load counts as, by the kind of error the viewer reports. */
export function failureOf(error: unknown): PdfFailure {
  const e = error && typeof error === 'object' ? (error as { name?: unknown; status?: unknown; missing?: unknown }) : {}
  switch (e.name) {
    case 'InvalidPDFException':
      return 'damaged'
    case 'MissingPDFException':
      return 'missing'
    case 'UnexpectedResponseException':
      return 'server'
    case 'ResponseException':
      return e.missing === true || e.status === 404 ? 'missing' : 'server'
    default:
      return 'other'
  }
}

const fixed2 = (n: number): number => Number(n.toFixed(2))

export function zoomIn(scale: number): number {
  return Math.min(MAX_SCALE, Math.ceil(fixed2(scale * SCALE_STEP) * 10) / 10)
}

export function zoomOut(scale: number): number {
  return Math.max(MIN_SCALE, Math.floor(fixed2(scale / SCALE_STEP) * 10) / 10)
}

/** The "auto" scale: the page's width fits the box, a portrait page no more than 1.25 times. */
export function autoScale(box: { width: number; height: number }, page: { width: number; height: number }): number {
  if (page.width <= 0 || page.height <= 0 || box.width <= 0) return 1
  const widthScale = box.width / page.width
  const portrait = page.width <= page.height
  const horizontal = portrait || box.height <= 0 ? widthScale : Math.min(box.height / page.height, widthScale)
  return Math.max(MIN_SCALE, Math.min(MAX_AUTO_SCALE, horizontal))
}

/** The page typed into the field, kept inside the document; null for no page at all. */
export function pageOf(typed: unknown, pages: number): number | null {
  const n = Number(typed)
  if (!Number.isInteger(n) || pages < 1) return null
  return Math.min(pages, Math.max(1, n))
}

/** The file's own name from its address. */
export function fileNameOf(href: string): string {
  try {
    const last = new URL(href).pathname.split('/').pop() ?? ''
    return decodeURIComponent(last)
  } catch {
    return ''
  }
}

/** The title bar: the document's own title, " - " and the page title; either alone when the other is missing. */
export function titleText(documentTitle: unknown, pageTitle: string): string {
  const own = typeof documentTitle === 'string' ? documentTitle.trim() : ''
  if (own && pageTitle) return `${own} - ${pageTitle}`
  return own || pageTitle
}
