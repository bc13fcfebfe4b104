/*
 * Checks rangeTap, which turns a range and a tapped day into the next range, and localDate, which
 * reads day texts. The range cases run on plain day numbers of one month, converted by day and
 * ends.
 */
import { describe, expect, it } from 'vitest'
import { localDate, rangeTap } from './dateRange'

const day = (d: number, h = 9) => new Date(2027, 4, d, h)
const ends = (r: { starttime: Date | null; endtime: Date | null }) => [r.starttime?.getDate() ?? null, r.endtime?.getDate() ?? null]

describe('the date-range taps', () => {
  // Columns: case name, ends before, tapped day, ends after, complete.
  it.each<[string, [number | null, number | null], number, [number | null, number | null], boolean]>([
    ['a first tap starts', [null, null], 10, [10, null], false],
    ['a tap over a whole range starts again', [3, 9], 10, [10, null], false],
    ['an earlier day replaces the start', [10, null], 5, [5, null], false],
    ['a later day closes', [5, null], 12, [5, 12], true],
    ['the same day closes a one-day range', [5, null], 5, [5, 5], true],
  ])('%s', (_case, [s, e], tapped, after, complete) => {
    const r = rangeTap({ starttime: s === null ? null : day(s), endtime: e === null ? null : day(e) }, day(tapped))
    expect([ends(r.range), r.complete]).toEqual([after, complete])
  })

  it('compares days, not times', () => {
    // The tap at 07:00 is earlier than the start at 18:00, so comparing raw times would restart
    // the range instead of closing it.
    expect(rangeTap({ starttime: day(5, 18), endtime: null }, day(5, 7)).complete).toBe(true)
  })

  // 30 February rolls over to 2 March in the Date constructor; the month check catches that and
  // gives null.
  it.each([
    ['2027/05/05', new Date(2027, 4, 5)],
    ['2027-5-5', new Date(2027, 4, 5)],
    ['2027/02/30', null],
    ['', null],
    [null, null],
  ])('%j reads as %j', (t, d) => expect(localDate(t)).toEqual(d))
})
