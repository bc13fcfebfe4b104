// Pictures encoded as JPEG, which has no transparency: a see-through pixel would turn black, so
// the picture is laid on white first.

/** The picture drawn at the size given on a white ground, as a JPEG data URL; null without a 2D canvas. */
export function jpegDataUrl(source: CanvasImageSource, width: number, height: number, quality: number): string | null {
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(width))
  canvas.height = Math.max(1, Math.round(height))
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height)
  return canvas.toDataURL('image/jpeg', quality)
}
