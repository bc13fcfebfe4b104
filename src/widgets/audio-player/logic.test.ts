/*
 * Checks the texts and the fill width of the audio bar with tables of seconds. Lengths round up
 * and positions round to the nearest second, so the remaining time is a difference of two whole
 * numbers.
 */
import { describe, expect, it } from 'vitest'
import { lengthText, playedPercent, positionText, remainingText } from './logic'

describe('audio time texts', () => {
  // Minutes never roll over into hours: 3599.2 rounds up to 3600 and reads "60:00".
  it.each([
    [0, '00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
    [-3, '00:00'],
    [null, '00:00'],
    ['12', '00:00'],
    [0.2, '00:01'],
    [59, '00:59'],
    [59.5, '01:00'],
    [60, '01:00'],
    [125.01, '02:06'],
    [3599.2, '60:00'],
    [6000, '100:00'],
  ])('a length of %s s reads %s', (t, shown) => {
    expect(lengthText(t)).toBe(shown)
  })

  it.each([
    [0, '00:00'],
    [Number.NaN, '00:00'],
    [0.4, '00:00'],
    [0.5, '00:01'],
    [59.5, '01:00'],
    [61.2, '01:01'],
  ])('a position of %s s reads %s', (t, shown) => {
    expect(positionText(t)).toBe(shown)
  })

  // With 125 and 64.6 the position rounds to 65, which leaves 60 seconds. At 10 and 11 the
  // difference is negative and is held at zero.
  it.each([
    [125, 0, '02:05'],
    [125, 5.2, '02:00'],
    [125, 64.6, '01:00'],
    [61, 2, '00:59'],
    [59.5, 59.5, '00:00'],
    [10, 11, '00:00'],
    [Number.NaN, 3, '00:00'],
    [0, 0, '00:00'],
  ])('length %s s at %s s leaves %s', (l, p, shown) => {
    expect(remainingText(l, p)).toBe(shown)
  })

  it.each([
    [100, 25, 25],
    [0, 5, 0],
    [Number.NaN, 5, 0],
    [10, 20, 100],
    [10, Number.NaN, 0],
  ])('length %s s at %s s fills %s %% of the track', (l, p, pct) => {
    expect(playedPercent(l, p)).toBe(pct)
  })
})
