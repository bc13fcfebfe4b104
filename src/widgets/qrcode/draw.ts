// The QR renderer, loaded with the widget: the code's cells, drawn on a canvas.
import { create } from 'qrcode'
import { QUIET_CELLS, darkColor } from './logic'

/**
 * `create` throws when the text cannot be encoded, and it runs before the canvas is touched, so a
 * failed call leaves the old drawing in place. A 21-cell code at 4 px gives a side of (21 + 2 * 2)
 * * 4 = 100 px.
 */
export function drawQrcode(canvas: HTMLCanvasElement, text: string, cellPx: number, color: string): void {
  const { modules } = create(text)
  const count = modules.size
  const side = (count + QUIET_CELLS * 2) * cellPx
  canvas.width = side
  canvas.height = side
  const ctx = canvas.getContext('2d')
  if (!ctx) return
  ctx.fillStyle = '#ffffff'
  // White covers the whole square first, so light cells and the quiet margin need no drawing of
  // their own.
  ctx.fillRect(0, 0, side, side)
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (!modules.get(row, col)) continue
      ctx.fillStyle = darkColor(row, col, count, color)
      ctx.fillRect((col + QUIET_CELLS) * cellPx, (row + QUIET_CELLS) * cellPx, cellPx, cellPx)
    }
  }
}
