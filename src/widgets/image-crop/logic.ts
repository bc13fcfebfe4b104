// Geometry of the crop window: sizes, drag bounds, zoom limits.
import { MAX_ZOOM } from './types'

export const round3 = (n: number): number => Math.round(n * 1000) / 1000

const num = (v: unknown, fallback: number): number => {
  const n = typeof v === 'string' ? parseInt(v, 10) : Number(v)
  return Number.isFinite(n) && n !== 0 ? n : fallback
}

export interface CropLayout {
  width: number
  height: number
  /** total margins around the window */
  mw: number
  mh: number
  canvasW: number
  canvasH: number
}

export function layoutOf(width: unknown, height: unknown, pw: unknown, ph: unknown): CropLayout {
  const w = num(width, 300)
  const h = num(height, 300)
  const mw = num(pw, 200)
  const mh = num(ph, 200)
  return { width: w, height: h, mw, mh, canvasW: w + mw, canvasH: h + mh }
}

export interface Bounds {
  minX: number
  maxX: number
  minY: number
  maxY: number
}

export function boundsOf(l: CropLayout, nw: number, nh: number, zoom: number): Bounds {
  return { maxX: l.mw / 2, maxY: l.mh / 2, minX: l.canvasW - nw * zoom - l.mw / 2, minY: l.canvasH - nh * zoom - l.mh / 2 }
}

/** Kept within the bounds; where they cross, the largest wins (the picture's corner on the window's). */
export function clampTo(b: Bounds, x: number, y: number): [number, number] {
  let cx = x < b.minX ? b.minX : x
  if (cx > b.maxX) cx = b.maxX
  let cy = y < b.minY ? b.minY : y
  if (cy > b.maxY) cy = b.maxY
  return [cx, cy]
}

/** The zoom at which the picture just covers the window in its shorter direction. */
export function minZoomOf(l: CropLayout, nw: number, nh: number): number {
  return nw >= nh ? l.height / nh : l.width / nw
}

/** The zoom after a step, or null when it would leave the range (a step is refused, never shortened). */
export function nextZoom(zoom: number, step: number, min: number): number | null {
  if (step === 0) return null
  const z = round3(zoom + step)
  return z < min || z > MAX_ZOOM ? null : z
}

/** Position after a zoom that keeps the point under the window's centre in place. */
export function zoomedPosition(l: CropLayout, pos: [number, number], from: number, to: number): [number, number] {
  const cx = l.mw / 2 + l.width / 2
  const cy = l.mh / 2 + l.height / 2
  const k = to / from
  return [cx - (cx - pos[0]) * k, cy - (cy - pos[1]) * k]
}

/** Bytes of a data URL as a Blob of its media type. */
export function dataUrlToBlob(url: string): Blob {
  const comma = url.indexOf(',')
  const head = url.slice(0, comma)
  const body = url.slice(comma + 1)
  const type = head.slice(head.indexOf(':') + 1, head.indexOf(';') >= 0 ? head.indexOf(';') : undefined)
  if (head.includes('base64')) {
    const bin = atob(body)
    const bytes = new Uint8Array(bin.length)
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
    return new Blob([bytes], { type })
  }
  return new Blob([decodeURIComponent(body)], { type })
}
