// Decodes a photo and turns it upright by its EXIF orientation, unless the browser already does.
import { rotation } from 'exifr/dist/mini.esm.mjs'

export interface UprightPicture {
  source: CanvasImageSource
  width: number
  height: number
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(String(r.result))
    r.onerror = () => reject(r.error ?? new Error('read failed'))
    r.readAsDataURL(blob)
  })
}

function decode(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // A server picture must allow reading back, or the crop could not be exported.
    if (/^https?:/i.test(url)) img.crossOrigin = 'anonymous'
    img.onload = () => (img.naturalWidth > 0 ? resolve(img) : reject(new Error('empty picture')))
    img.onerror = () => reject(new Error('picture cannot be decoded'))
    img.src = url
  })
}

/** Rejects when the picture cannot be read or decoded. */
export async function loadUpright(src: string | Blob): Promise<UprightPicture> {
  const url = typeof src === 'string' ? src : await readAsDataUrl(src)
  const img = await decode(url)
  // A picture without EXIF (or one the reader cannot parse) is taken as it is.
  const rot = await rotation(typeof src === 'string' ? url : src).catch(() => undefined)
  if (!rot || !rot.canvas || (rot.deg === 0 && rot.scaleX === 1 && rot.scaleY === 1)) {
    return { source: img, width: img.naturalWidth, height: img.naturalHeight }
  }
  const w = rot.dimensionSwapped ? img.naturalHeight : img.naturalWidth
  const h = rot.dimensionSwapped ? img.naturalWidth : img.naturalHeight
  const c = document.createElement('canvas')
  c.width = w
  c.height = h
  const ctx = c.getContext('2d')
  if (!ctx) return { source: img, width: img.naturalWidth, height: img.naturalHeight }
  ctx.translate(w / 2, h / 2)
  ctx.rotate(rot.rad)
  ctx.scale(rot.scaleX, rot.scaleY)
  ctx.drawImage(img, -img.naturalWidth / 2, -img.naturalHeight / 2)
  return { source: c, width: w, height: h }
}
