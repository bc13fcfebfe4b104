// Defaults, stroke geometry and undo bookkeeping of the painter, free of the canvas.
import { MAIN_CANVAS_ID, TMP_CANVAS_ID, type PainterOptions } from './types'

export type Point = readonly [number, number]

export function applyDefaults(o: PainterOptions, innerWidth: number): Required<Omit<PainterOptions, 'customCanvasId'>> & PainterOptions {
  const side = 0.3 * innerWidth - 20
  const canvasId = o.customCanvasId || MAIN_CANVAS_ID
  return Object.assign(o, {
    canvasId,
    tmpCanvasId: o.customCanvasId ? `${canvasId}Tmp` : TMP_CANVAS_ID,
    width: o.width ?? side,
    height: o.height ?? side,
    backgroundColor: o.backgroundColor ?? '#fff',
    color: o.color ?? '#000',
    undoEnabled: o.undoEnabled ?? false,
    opacity: o.opacity ?? 0.9,
    lineWidth: lineWidthOf(o.lineWidth) ?? 2,
    undo: o.undo ?? false,
    imageSrc: o.imageSrc ?? false,
  })
}

/** A usable line width: a positive number, or a text of digits; else null (keep the old one). */
export function lineWidthOf(v: unknown): number | null {
  const n = typeof v === 'string' ? parseInt(v, 10) : v
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : null
}

/** A stroke whose points never moved: drawn as a dot. */
export const isTap = (pts: readonly Point[]): boolean => pts.every((p) => p[0] === pts[0]![0] && p[1] === pts[0]![1])

export type PathStep = { kind: 'move'; x: number; y: number } | { kind: 'quad'; cx: number; cy: number; x: number; y: number }

/** The smoothed path: quadratic curves through the midpoints, ending on the last point. */
export function strokePath(pts: readonly Point[]): PathStep[] {
  if (pts.length === 0) return []
  const first = pts[0]!
  const steps: PathStep[] = [{ kind: 'move', x: first[0], y: first[1] }]
  let i = 1
  for (; i < pts.length - 2; i++) {
    const p = pts[i]!
    const n = pts[i + 1]!
    steps.push({ kind: 'quad', cx: p[0], cy: p[1], x: (p[0] + n[0]) / 2, y: (p[1] + n[1]) / 2 })
  }
  if (pts.length >= 2) {
    const c = pts[Math.max(pts.length - 2, 0)]!
    const last = pts[pts.length - 1]!
    steps.push({ kind: 'quad', cx: c[0], cy: c[1], x: last[0], y: last[1] })
  }
  return steps
}

/** Undo position a page asked for, kept within the snapshots held. */
export const clampVersion = (v: number, length: number): number => Math.min(Math.max(0, Math.trunc(Number(v) || 0), 0), length)

/** Snapshots kept after one more: `undo` a positive number keeps only that many. */
export function keepSnapshots<T>(list: T[], undo: boolean | number | undefined): T[] {
  return typeof undo === 'number' && undo > 0 && list.length > undo ? list.slice(list.length - undo) : list
}
