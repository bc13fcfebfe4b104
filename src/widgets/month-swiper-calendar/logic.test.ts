/*
 * Checks the calendar's pure rules without mounting anything: month stepping, the three slide
 * configurations and their recycling, week rows, offered days, marks, ranges and gesture
 * thresholds. Most rules are run as tables of inputs and results, with dates compared as unpadded
 * texts whose months count from 1. The recycling tests change one carousel state in place, so
 * their calls build on one another.
 */
import { describe, expect, it } from 'vitest'
import { buildMonthConfigs, configAt, dragIsSideways, markOf, monthName, monthWeeks, offers, rangePart, recycle, releaseMove, stepMonth } from './logic'

const ymd = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
/**
 * Reads through configAt, so the months come in left-to-right order and not by configuration
 * index.
 */
const shownMonths = (s: ReturnType<typeof buildMonthConfigs>): string[] =>
  [0, 1, 2].map((p) => configAt(s, p).date).map((d) => `${d.getFullYear()}-${d.getMonth() + 1}`)

describe('month stepping', () => {
  it.each([
    ['2027-3-31', -1, '2027-2-28'],
    ['2024-3-31', -1, '2024-2-29'],
    ['2027-1-31', 1, '2027-2-28'],
    ['2028-1-31', 1, '2028-2-29'],
    ['2027-12-15', 1, '2028-1-15'],
    ['2027-1-15', -1, '2026-12-15'],
    ['2027-5-31', 1, '2027-6-30'],
    ['2027-8-31', 12, '2028-8-31'],
  ])('%s stepped by %i is %s', (from, delta, to) => {
    // The table writes months from 1, hence m - 1. For 2027-1-31 and 1 the month total is 24324 +
    // 0 + 1 = 24325, which is year 2027, month 1, and the day is cut from 31 to 28.
    const [y, m, d] = from.split('-').map(Number) as [number, number, number]
    expect(ymd(stepMonth(new Date(y, m - 1, d), delta))).toBe(to)
  })

  it('keeps the time of day', () => {
    const d = stepMonth(new Date(2027, 0, 31, 14, 55, 7), 1)
    expect([d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([14, 55, 7])
  })
})

describe('the three configurations', () => {
  it('built on 31 March: February (its last day), March, April', () => {
    const s = buildMonthConfigs(new Date(2027, 2, 31), true)
    // Both neighbours are stepped from 31 March itself; stepping April from 28 February would lose
    // the 30th.
    expect(s.monthConfigs.map((c) => ymd(c.date))).toEqual(['2027-2-28', '2027-3-31', '2027-4-30'])
    expect(s.monthConfigs.map((c) => c.firstSelectDate)).toEqual([false, true, false])
    expect(s.slideOrder).toEqual([0, 1, 2])
    expect(monthName(configAt(s, 1))).toBe('三月')
  })

  it('built in January, the first slide is December of the year before; twelve moves on reach the next January', () => {
    const s = buildMonthConfigs(new Date(2027, 0, 10))
    expect(shownMonths(s)).toEqual(['2026-12', '2027-1', '2027-2'])
    // Each call dates the leftmost slide one month after the rightmost, so twelve calls shift the
    // window by a year.
    for (let i = 0; i < 12; i++) recycle(s, 'next')
    expect(shownMonths(s)).toEqual(['2027-12', '2028-1', '2028-2'])
  })

  it('a forward move recycles the slide two months behind to the far right, unselected', () => {
    const s = buildMonthConfigs(new Date(2027, 4, 10), true)
    expect(recycle(s, 'next')).toBe(0)
    expect(s.slideOrder).toEqual([1, 2, 0])
    expect(shownMonths(s)).toEqual(['2027-5', '2027-6', '2027-7'])
    // Slide 0 now stands at the right end, so the backward move recycles the same one.
    expect(recycle(s, 'prev')).toBe(0)
    expect(s.slideOrder).toEqual([0, 1, 2])
    expect(shownMonths(s)).toEqual(['2027-4', '2027-5', '2027-6'])
    expect(s.monthConfigs[0]!.firstSelectDate).toBe(false)
  })

  it('five moves on and five back show the starting month again, in the starting order', () => {
    // On the way forward February 2028 cuts the day from 30 to 29, and it stays 29 on the way
    // back. The months return exactly but the days do not, so only months are compared.
    const s = buildMonthConfigs(new Date(2027, 10, 30))
    for (let i = 0; i < 5; i++) recycle(s, 'next')
    expect(shownMonths(s)).toEqual(['2028-3', '2028-4', '2028-5'])
    for (let i = 0; i < 5; i++) recycle(s, 'prev')
    expect(s.slideOrder).toEqual([0, 1, 2])
    expect(shownMonths(s)).toEqual(['2027-10', '2027-11', '2027-12'])
  })
})

describe('a month as weeks from Monday', () => {
  // The blanks come from (getDay() + 6) % 7, which turns Sunday's 0 into 6 and Monday's 1 into 0.
  // August 2027 needs 6 + 31 = 37 cells, filled up to 42, so six rows.
  it.each([
    // year, month0, rows, blanks before the 1st
    [2027, 1, 4, 0], // February 2027 starts on a Monday, 28 days
    [2027, 2, 5, 0], // March 2027: Monday
    [2026, 1, 5, 6], // February 2026: Sunday
    [2027, 7, 6, 6], // August 2027: Sunday, 31 days
    [2027, 4, 6, 5], // May 2027: Saturday, 31 days
  ])('%i-%i has %i rows, %i blanks first', (y, m0, rows, lead) => {
    const weeks = monthWeeks(y, m0)
    expect(weeks).toHaveLength(rows)
    expect(weeks[0]!.findIndex((c) => c.day === 1)).toBe(lead)
    // Day 0 of the following month is the last day of this one, which gives the expected count.
    expect(weeks.flat().filter((c) => c.day !== null)).toHaveLength(new Date(y, m0 + 1, 0).getDate())
  })

  it('Saturday and Sunday are the last two columns', () => {
    expect(monthWeeks(2027, 2)[0]!.map((c) => c.weekend)).toEqual([false, false, false, false, false, true, true])
  })
})

describe('days offered, marks and ranges', () => {
  // The first day offered is fixed at 26 February 2000, whatever day the build is given, and that
  // day itself is included.
  const config = buildMonthConfigs(new Date(2027, 2, 5)).monthConfigs[1]!
  it.each([
    [new Date(2000, 1, 25), false],
    [new Date(2000, 1, 26), true],
    [new Date(2099, 11, 31), true],
  ])('%s offered: %s', (d, ok) => expect(offers(config, d)).toBe(ok))

  it('marks are read by year, month from 0, day; a map of the wrong shape marks nothing', () => {
    const marks = { 2027: { 2: { 5: '09:00' } } }
    expect(markOf(marks, 2027, 2, 5)).toBe('09:00')
    expect(markOf(marks, 2027, 3, 5)).toBeNull()
    // The cast gets a text past the type check where a record of months belongs; the lookup tests
    // for an object before reading a day.
    expect(markOf({ 2027: 'x' } as never, 2027, 2, 5)).toBeNull()
    expect(markOf(null, 2027, 2, 5)).toBeNull()
  })

  it.each([
    [5, 'start'],
    [7, 'between'],
    [12, 'end'],
    [13, null],
    [4, null],
  ])('day %i of a 5 to 12 range: %s', (d, part) => {
    // The ends carry 18:00 and 01:00 while the tested day is at midnight. With times compared, the
    // 5th would fall before its own start.
    expect(rangePart({ starttime: new Date(2027, 4, 5, 18), endtime: new Date(2027, 4, 12, 1) }, new Date(2027, 4, d))).toBe(part)
  })

  it('the same day twice is both ends; an open range marks its start only', () => {
    expect(rangePart({ starttime: new Date(2027, 4, 5), endtime: new Date(2027, 4, 5, 9) }, new Date(2027, 4, 5))).toBe('both')
    // A day counts as between only when both ends are set.
    expect(rangePart({ starttime: new Date(2027, 4, 5), endtime: null }, new Date(2027, 4, 6))).toBeNull()
  })
})

describe('the gesture', () => {
  // Travel is the straight-line distance, so 29,5 is about 29.4 px and still undecided. The angle
  // uses absolute values, so direction makes no difference.
  it.each([
    [20, 0, null], // not yet 30 px
    [29, 5, null],
    [40, 0, true],
    [40, 18, true], // 24.2 degrees
    [40, 19, false], // 25.4 degrees
    [10, 40, false], // a vertical scroll
    [-40, -10, true],
  ])('drag %i,%i: sideways %s', (dx, dy, owned) => expect(dragIsSideways(dx, dy)).toBe(owned))

  // A quarter of 390 is 97.5 px, which 100 reaches and 90 does not. Under 300 ms, more than 10 px
  // is enough. A negative dx means next.
  it.each([
    [-100, 390, 800, 'next'],
    [100, 390, 800, 'prev'],
    [-90, 390, 800, null], // slow and short of a quarter
    [-20, 390, 150, 'next'], // a flick
    [-8, 390, 150, null],
  ])('release at %i of %i px after %i ms: %s', (dx, w, ms, dir) => expect(releaseMove(dx, w, ms)).toBe(dir))
})
