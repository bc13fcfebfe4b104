import type { BannerImage } from './types'

export const DEFAULT_SPEED_MS = 5000

/** The images that have an address; anything else in the list is left out. */
export function bannerImages(images: unknown): BannerImage[] {
  if (!Array.isArray(images)) return []
  return images.filter(
    (r): r is BannerImage => !!r && typeof r === 'object' && typeof (r as { url?: unknown }).url === 'string' && (r as BannerImage).url !== '',
  )
}

export function speedOf(speed: unknown): number {
  const n = Number(speed)
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_SPEED_MS
}

/** The page after `index`, the first after the last. */
export function nextIndex(index: number, count: number): number {
  return count <= 0 ? 0 : (index + 1) % count
}
