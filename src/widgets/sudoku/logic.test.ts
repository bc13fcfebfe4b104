/*
 * Checks how raw rows become grid cells and how the grid's height is shared among its rows.
 */
import { describe, expect, it } from 'vitest'
import { rowHeight, sudokuRows } from './logic'

describe('shortcut grid', () => {
  it('makes cells of the rows and leaves out what is no row', () => {
    // A bad row disappears, but a bad cell inside a row becomes a placeholder, so the cells after
    // it keep their column.
    const rows = sudokuRows([
      [{ href: 'a', name: '医嘱', image_url: 'a.png', backgroundcolor: '#fff' }, null, { placeholder: true }],
      'row',
      null,
      [{ href: 7, name: { x: 1 } }],
    ])
    expect(rows).toHaveLength(2)
    expect(rows[0]!.map((c) => c.placeholder)).toEqual([false, true, true])
    expect(rows[1]![0]).toEqual({ href: '7', image_url: '', name: '', backgroundcolor: '', placeholder: false })
    expect(sudokuRows(null)).toEqual([])
  })

  // Zero rows give 0 instead of a division by zero.
  it.each([
    [240, 3, 80],
    ['240', 2, 120],
    [240, 0, 0],
    ['abc', 2, 0],
    [null, 2, 0],
  ])('a grid of %s px with %i rows has rows of %i px', (h, n, px) => {
    expect(rowHeight(h, n)).toBe(px)
  })
})
