/*
 * Checks the list's arithmetic on plain numbers, without mounting anything. Heights become running
 * offsets, the offsets give the row under a point, and that lookup gives the window of rows to
 * draw. The paging and empty-state rules are tested separately, on small state objects.
 */
import { describe, expect, it } from 'vitest'
import { emptyStateShown, footerText, mayLoad, nearEnd, restack, rowAt, rowOffsets, windowOf } from './logic'

describe('row offsets', () => {
  it('adds the heights up, the last entry being the whole height', () => {
    // Offsets have one entry more than there are rows. They are copied to a plain array because
    // toEqual tells a Float64Array from an Array.
    expect(Array.from(rowOffsets([10, 20, 30, 40]))).toEqual([0, 10, 30, 60, 100])
    expect(Array.from(rowOffsets([]))).toEqual([0])
  })
  it('takes a negative height as none', () => {
    expect(Array.from(rowOffsets([10, -5, 10]))).toEqual([0, 10, 10, 20])
  })
})

describe('restack', () => {
  it.each([
    // changed row, its new height, offsets after
    [0, 25, [0, 25, 45, 75, 115]],
    [2, 5, [0, 10, 30, 35, 75]],
    [3, -1, [0, 10, 30, 60, 60]],
  ])('row %d becoming %d px moves only the rows below it', (row, h, after) => {
    const heights = Float64Array.from([10, 20, 30, 40])
    const offsets = rowOffsets(heights)
    // The new height must be stored first, since restack reads it from `heights`. Row 2 becoming 5
    // px leaves the offsets up to 30 alone and gives 35 and 75 after it.
    heights[row] = h
    restack(offsets, heights, row)
    expect(Array.from(offsets)).toEqual(after)
  })
})

describe('window', () => {
  // 5,000 rows of 76 px
  const even = rowOffsets(new Float64Array(5000).fill(76))
  it.each([
    // y, row under it
    [0, 0],
    [75.9, 0],
    [76, 1],
    [76 * 4999, 4999],
    [10_000_000, 4999],
    [-30, 0],
  ])('the row under %d is %d', (y, row) => {
    // A row owns its top edge but not its bottom one: 75.9 is still row 0, 76 is row 1. Points
    // outside the list fall to the first or last row.
    expect(rowAt(even, y)).toBe(row)
  })

  it.each([
    // top, view height, overscan, first, last
    ['top of the list', 0, 700, 0, 0, 10],
    ['overscan on both sides', 7600, 700, 152, 98, 112],
    ['the end, clamped', 76 * 5000 - 700, 700, 152, 4988, 5000],
    ['above the list (pulled open)', -60, 700, 0, 0, 9],
  ])('%s', (_name, top, height, overscan, first, last) => {
    // With 152 px of overscan, two rows of 76, a view at 7600 reaches from 7448 (row 98) to 8452
    // (row 111); `last` is one past that, 112.
    expect(windowOf(even, top, height, overscan)).toEqual({ first, last })
  })

  it('a few rows only, whatever the length', () => {
    for (const count of [100, 1000, 5000]) {
      const w = windowOf(rowOffsets(new Float64Array(count).fill(76)), 76 * 50, 700, 400)
      // The view and its overscan span 1500 px, which touch at most 21 rows of 76 px.
      expect(w.last - w.first).toBeLessThanOrEqual(22)
    }
  })

  it('rows of their own heights: a tall row stays drawn while any of it is in view', () => {
    const offsets = rowOffsets([50, 1000, 50, 50, 50]) // 0, 50, 1050, 1100, 1150, 1200
    expect(windowOf(offsets, 900, 100, 0)).toEqual({ first: 1, last: 2 })
    // Row 3 starts at 1100, exactly the view's bottom edge, and still counts as drawn.
    expect(windowOf(offsets, 1000, 100, 0)).toEqual({ first: 1, last: 4 })
  })

  it('an empty list draws nothing', () => {
    expect(windowOf(rowOffsets([]), 0, 700, 400)).toEqual({ first: 0, last: 0 })
  })
})

describe('next page', () => {
  it.each([
    // list bottom, view bottom, offset, near
    [1000, 700, 40, false],
    [740, 700, 40, true],
    [741, 700, 40, false],
    [600, 700, 0, true],
  ])('list ending at %d, view at %d, offset %d: near %s', (list, view, offset, near) => {
    // The limit is inclusive, and a list shorter than the view gives a negative distance, so it is
    // near its end at offset 0.
    expect(nearEnd(list, view, offset)).toBe(near)
  })

  it.each([
    [{ more: true, loading: false, error: false }, true, '加载更多'],
    [{ more: true, loading: true, error: false }, false, '加载中...'],
    [{ more: true, loading: false, error: true }, false, '加载失败，点击重试'],
    [{ more: false, loading: false, error: false }, false, ''],
    [{ more: false, loading: false, error: true }, false, '加载失败，点击重试'],
  ])('%o: asks %s, reads "%s"', (state, asks, line) => {
    // A failure blocks automatic loading even when more pages exist, and its retry words show even
    // when none do.
    expect(mayLoad(state)).toBe(asks)
    expect(footerText(state)).toBe(line)
  })

  it.each([
    // rows, asked and not answered yet, a screen moving: the empty state
    [0, false, false, true],
    [0, true, false, false],
    [0, false, true, false],
    [3, false, false, false],
  ])('%d rows, busy %s, moving %s: empty state %s', (count, busy, moving, shown) => {
    // The first three rows differ in one flag at a time, so each flag is shown to hide the empty
    // state alone.
    expect(emptyStateShown({ count, busy, moving })).toBe(shown)
  })
})
