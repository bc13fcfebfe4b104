/*
 * Checks the rules that pick a QR cell's size and colour, without drawing on a canvas.
 */
import { describe, expect, it } from 'vitest'
import { cellSizeOf, colorOf, darkColor, inFinder } from './logic'

describe('QR cells', () => {
  // With 21 cells the far squares start at index 21 - 7 = 14, so row 14 is inside and row 13 is
  // not. The bottom right corner has no finder square.
  it.each([
    [0, 0, true],
    [6, 6, true],
    [7, 7, false],
    [20, 0, true],
    [14, 6, true],
    [13, 6, false],
    [0, 14, true],
    [20, 20, false],
    [10, 10, false],
  ])('cell (%i, %i) of a 21-cell code is a finder cell: %s', (r, c, yes) => {
    expect(inFinder(r, c, 21)).toBe(yes)
  })

  it('finder cells stay black whatever the colour', () => {
    expect(darkColor(2, 2, 21, '#2f7cf6')).toBe('#000000')
    expect(darkColor(10, 10, 21, '#2f7cf6')).toBe('#2f7cf6')
  })

  // Empty text turns into 0 and 'x' into NaN, so both fall back to 4; 500 is capped at 40.
  it.each([
    ['5', 5],
    [3.4, 3],
    ['', 4],
    ['x', 4],
    [-2, 4],
    [500, 40],
  ])('a cell size of %j is %i px', (v, px) => {
    expect(cellSizeOf(v)).toBe(px)
  })

  it.each([
    ['#2f7cf6', '#2f7cf6'],
    ['red', 'red'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['url(http://x.test/a.png)', '#000000'],
    ['red;background:url(x)', '#000000'],
    [null, '#000000'],
  ])('the colour %j draws as %j', (v, c) => {
    expect(colorOf(v)).toBe(c)
  })
})
