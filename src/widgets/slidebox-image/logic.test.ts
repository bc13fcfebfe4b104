/*
 * Checks which banner rows count as images, how the interval falls back to 5,000 ms, and how the
 * page index wraps.
 */
import { describe, expect, it } from 'vitest'
import { bannerImages, nextIndex, speedOf } from './logic'

describe('image banner rules', () => {
  it('keeps only rows with an address', () => {
    expect(bannerImages([{ url: 'a.png' }, null, 3, 'b.png', { url: '' }, { url: 5 }, { url: 'c.png', id: 1 }])).toEqual([
      { url: 'a.png' },
      { url: 'c.png', id: 1 },
    ])
    expect(bannerImages(null)).toEqual([])
    expect(bannerImages({ url: 'a.png' })).toEqual([])
  })

  // Empty text converts to 0, so it fails the positive test just as 0 and -10 do.
  it.each([
    [undefined, 5000],
    ['', 5000],
    ['abc', 5000],
    [0, 5000],
    [-10, 5000],
    ['3000', 3000],
    [800, 800],
  ])('speed %s gives %i ms', (speed, ms) => {
    expect(speedOf(speed)).toBe(ms)
  })

  // A count of 0 is answered before the remainder, which would give NaN.
  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('after page %i of %i comes page %i', (i, n, next) => {
    expect(nextIndex(i, n)).toBe(next)
  })
})
