/*
 * Checks the painter's canvas-free rules: option defaults, line widths, stroke geometry and the
 * limits on undo positions and snapshots.
 */
import { describe, expect, it } from 'vitest'
import { applyDefaults, clampVersion, isTap, keepSnapshots, lineWidthOf, strokePath } from './logic'

describe('painter rules', () => {
  it('writes its defaults into the options record', () => {
    const o: Record<string, unknown> = { color: '#f00' }
    // The result is read from o itself because the defaults are assigned into the given record. At
    // a window width of 400 the side is 0.3 × 400 − 20 = 100.
    applyDefaults(o, 400)
    expect(o).toMatchObject({
      canvasId: 'qdCanvasMain',
      tmpCanvasId: 'qdCanvasTmp',
      width: 100,
      height: 100,
      backgroundColor: '#fff',
      color: '#f00',
      opacity: 0.9,
      lineWidth: 2,
      undo: false,
    })
    expect(applyDefaults({ customCanvasId: 'sign' }, 400)).toMatchObject({ canvasId: 'sign', tmpCanvasId: 'signTmp' })
  })

  it.each([
    [3, 3],
    ['4', 4],
    ['', null],
    [0, null],
    ['x', null],
    [-1, null],
  ])('line width %j reads as %j', (v, n) => expect(lineWidthOf(v)).toBe(n))

  it('a stroke that never moved is a tap', () => {
    expect(
      isTap([
        [5, 5],
        [5, 5],
      ]),
    ).toBe(true)
    expect(
      isTap([
        [5, 5],
        [5, 5],
        [6, 5],
      ]),
    ).toBe(false)
  })

  it('smooths through midpoints and ends on the last point', () => {
    // The first curve bends at the second point and ends at 5,0, halfway to the third. The closing
    // curve bends at the third point and ends exactly on the last.
    expect(
      strokePath([
        [0, 0],
        [0, 0],
        [10, 0],
        [20, 10],
      ]),
    ).toEqual([
      { kind: 'move', x: 0, y: 0 },
      { kind: 'quad', cx: 0, cy: 0, x: 5, y: 0 },
      { kind: 'quad', cx: 10, cy: 0, x: 20, y: 10 },
    ])
  })

  // The upper limit is the snapshot count itself, so 3 is a valid position among 3.
  it.each([
    [2, 3, 2],
    [7, 3, 3],
    [-1, 3, 0],
    [Number.NaN, 3, 0],
  ])('undo position %j of %i snapshots is %i', (v, len, want) => expect(clampVersion(v, len)).toBe(want))

  it('keeps only the last n snapshots', () => {
    expect(keepSnapshots([1, 2, 3, 4], 3)).toEqual([2, 3, 4])
    // true sets no limit; only a positive number trims the list, dropping the oldest first.
    expect(keepSnapshots([1, 2, 3, 4], true)).toEqual([1, 2, 3, 4])
  })
})
