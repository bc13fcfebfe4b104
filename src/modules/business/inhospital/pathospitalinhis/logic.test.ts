import { describe, expect, it } from 'vitest'
import { imageFooterShown, reportHeaderTime } from '../patchecklist/logic'
import { datePart, orNone, stayNumber } from './logic'

describe('history and report rules', () => {
  it('numbers three stays 3, 2, 1 from the top', () => {
    expect([0, 1, 2].map((i) => stayNumber(i, 3))).toEqual(['第3次', '第2次', '第1次'])
  })

  it.each([
    ['2026-03-01 10:20:00', '2026-03-01'],
    ['2026-03-01', '2026-03-01'],
    [null, ''],
  ])('date part of %s is %s', (t, d) => {
    expect(datePart(t)).toBe(d)
  })

  it.each([
    [null, '无'],
    [undefined, '无'],
    ['', '无'],
    ['咳嗽三天', '咳嗽三天'],
  ])('visit line %s -> %s', (v, shown) => {
    expect(orNone(v)).toBe(shown)
  })

  it.each([
    [{ 影像查看: { ITEM_NAME: '影像查看', IS_USE: '0' } }, false],
    [{ 影像查看: { ITEM_NAME: '影像查看', IS_USE: '1' } }, true],
    [{}, true],
    [null, true],
  ])('image footer with %o -> %s', (cfg, shown) => {
    expect(imageFooterShown(cfg)).toBe(shown)
  })

  it.each([
    ['2026-12-30 08:10:45', '2026-12-30 08:10'],
    [null, ''],
  ])('report header time %s -> %s', (t, shown) => {
    expect(reportHeaderTime(t)).toBe(shown)
  })
})
