/*
 * Checks the small text rules of the history tabs together with the switch for the image footer,
 * which lives in the patchecklist logic.
 */
import { describe, expect, it } from 'vitest'
import { imageFooterShown } from '../patchecklist/logic'
import { orNone, stayNumber } from './logic'

describe('history and report rules', () => {
  it('numbers three stays 3, 2, 1 from the top', () => {
    expect([0, 1, 2].map((i) => stayNumber(i, 3))).toEqual(['第3次', '第2次', '第1次'])
  })

  it.each([
    [null, '无'],
    [undefined, '无'],
    ['', '无'],
    ['咳嗽三天', '咳嗽三天'],
  ])('visit line %s -> %s', (v, shown) => {
    expect(orNone(v)).toBe(shown)
  })

  // Only an entry with IS_USE "0" hides the footer; a missing entry or a missing configuration
  // leaves it shown.
  it.each([
    [{ 影像查看: { ITEM_NAME: '影像查看', IS_USE: '0' } }, false],
    [{ 影像查看: { ITEM_NAME: '影像查看', IS_USE: '1' } }, true],
    [{}, true],
    [null, true],
  ])('image footer with %o -> %s', (cfg, shown) => {
    expect(imageFooterShown(cfg)).toBe(shown)
  })
})
