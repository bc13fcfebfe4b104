/*
 * Checks how menu items are cleaned and cut into pages, how wide the buttons are and where an
 * arrow step lands.
 */
import { describe, expect, it } from 'vitest'
import { buttonWidth, convert, menuItems, perPageOf, stepPage } from './logic'

describe('menu row pages', () => {
  // No items still give one empty page, so the result has a first page in every case.
  it.each([
    [7, 3, [3, 3, 1]],
    [6, 3, [3, 3]],
    [1, 4, [1]],
    [0, 4, [0]],
  ])('%i items at %i a page give pages of %j', (n, per, sizes) => {
    expect(
      convert(
        Array.from({ length: n }, (_, i) => i),
        per,
      ).map((p) => p.length),
    ).toEqual(sizes)
  })

  it('keeps the items in order across pages', () => {
    expect(convert(['a', 'b', 'c', 'd', 'e'], 2)).toEqual([['a', 'b'], ['c', 'd'], ['e']])
  })

  // The width is rounded before 1 is taken off: 100 / 6 rounds to 17 and gives 16.
  it.each([
    [4, 24],
    [3, 32],
    [5, 19],
    [6, 16],
  ])('%i a page makes buttons %i %% wide', (per, w) => {
    expect(buttonWidth(per)).toBe(w)
  })

  // A remainder keeps its sign, so -1 % 3 is -1; adding 3 and taking the remainder again gives
  // page 2.
  it.each([
    [0, -1, 3, 2],
    [2, 1, 3, 0],
    [1, 1, 3, 2],
    [0, 1, 1, 0],
    [0, 1, 0, 0],
  ])('from page %i a step of %i of %i pages lands on %i', (i, step, n, to) => {
    expect(stepPage(i, step, n)).toBe(to)
  })

  it.each([
    [undefined, 4],
    ['3', 3],
    [0, 4],
    [2.5, 4],
    ['x', 4],
  ])('perpage %s is %i', (v, n) => {
    expect(perPageOf(v)).toBe(n)
  })

  it('leaves out rows that are not records', () => {
    expect(menuItems([null, 'x', [1], { href: 'a', name: 3 }])).toEqual([{ href: 'a', image_url: '', name: '3' }])
    expect(menuItems(undefined)).toEqual([])
  })
})
