/*
 * Checks reading and writing times of day, and the time a picker starts from or ends on.
 */
import { describe, expect, it } from 'vitest'
import { formatTime, parseTime, pickerStart, timeFromWheels } from './logic'

describe('time of day', () => {
  // Seconds are accepted but dropped. The number 905 is refused for its type, and '1205' for its
  // missing colon.
  it.each([
    ['09:05', { hours: 9, minutes: 5 }],
    ['9:5', { hours: 9, minutes: 5 }],
    ['23:59:30', { hours: 23, minutes: 59 }],
    [' 00:00 ', { hours: 0, minutes: 0 }],
    ['24:00', null],
    ['12:60', null],
    ['1205', null],
    ['', null],
    [null, null],
    [905, null],
  ])('%j reads as %j', (v, t) => {
    expect(parseTime(v)).toEqual(t)
  })

  it.each([
    [{ hours: 9, minutes: 5 }, '09:05'],
    [{ hours: 0, minutes: 0 }, '00:00'],
    [{ hours: 23, minutes: 59 }, '23:59'],
  ])('%j is written %s', (t, text) => {
    expect(formatTime(t)).toBe(text)
  })

  it('opens at the field time, or now when the field holds none', () => {
    // Month 0 is January. The date is built and read in local time, so the result does not depend
    // on the time zone.
    const now = new Date(2027, 0, 1, 14, 7)
    expect(pickerStart('8:30', now)).toEqual({ hours: 8, minutes: 30 })
    expect(pickerStart('', now)).toEqual({ hours: 14, minutes: 7 })
    expect(pickerStart('abc', now)).toEqual({ hours: 14, minutes: 7 })
  })

  it('reads the wheels', () => {
    expect(timeFromWheels(['09', '05'])).toEqual({ hours: 9, minutes: 5 })
    // Missing wheel values leave only ":", which does not parse and gives null.
    expect(timeFromWheels([])).toBeNull()
  })
})
