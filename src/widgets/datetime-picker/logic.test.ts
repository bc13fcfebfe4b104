/*
 * Checks the wheel rules as pure functions: building rows, reading start values, settling a wheel,
 * and producing the header and answer. The functions take the current time as an argument, so the
 * fixed `NOW` makes every default and year limit predictable. Values are passed as `Running`
 * records, built by the short helper `r`.
 */
import { describe, expect, it } from 'vitest'
import { buildColumns, dayRows, headerText, lastYear, runningFrom, selectionOf, settle, yearRows, type Running } from './logic'

/**
 * The month argument of `Date` counts from 0, so 2 is March; the months in `Running` count from 1.
 */
const NOW = new Date(2027, 2, 15, 9, 5) // 15 March 2027, 09:05
const r = (year: number, month: number, day: number, hour = 8, minute = 30): Running => ({ year, month, day, hour, minute })

describe('wheel rows', () => {
  it('years run from 1900 past the current year and always end with "-"', () => {
    const rows = yearRows(lastYear(NOW))
    expect(rows[0]).toEqual({ text: '1900', value: 1900 })
    expect(rows.some((x) => x.value === 2027)).toBe(true)
    // 2027 plus 10 years gives 2037. It is the second-last row because "-" follows it.
    expect(rows.at(-2)!.value).toBe(2037)
    expect(rows.at(-1)).toEqual({ text: '-', value: '-' })
    // a default beyond the usual range still gets its row
    expect(lastYear(NOW, 2060)).toBe(2060)
  })

  it.each([
    [2024, 2, 29, '29日 周四'],
    [2027, 2, 28, '28日 周天'],
    [2027, 4, 30, '30日 周五'],
    [2027, 12, 31, '31日 周五'],
  ])('%i-%i has %i days, the last "%s"', (y, m, n, text) => {
    const rows = dayRows(y, m)
    expect(rows).toHaveLength(n + 1)
    expect(rows[n - 1]!.text).toBe(text)
  })

  it('date-only mode has three wheels, else five', () => {
    expect(buildColumns(r(2027, 3, 1), NOW, true)).toHaveLength(3)
    const five = buildColumns(r(2027, 3, 1), NOW, false)
    // 1900 to 2037 is 138 years, plus the "-" row makes 139. The others also carry one extra row:
    // 12 months, 31 days of March, 24 hours, 60 minutes.
    expect(five.map((c) => c.length)).toEqual([2037 - 1900 + 2, 13, 32, 25, 61])
    expect(five[1]![4]).toEqual({ text: '5月', value: 5 })
  })
})

describe('start values', () => {
  // Parts fall back one by one: 1899 lies below the first year and becomes 2027, while its month
  // and day stay 1. Day 31 in February 2024 is cut to 29, and a missing time becomes 9:05.
  it.each([
    [{ 0: '2024', 1: '05', 2: '09', 3: '07', 4: '03' }, r(2024, 5, 9, 7, 3)],
    [{ 0: 2024, 1: 2, 2: 31 }, r(2024, 2, 29, 9, 5)],
    [{ 0: 'abcd', 1: '13', 2: '', 3: '99', 4: null }, r(2027, 3, 15, 9, 5)],
    [null, r(2027, 3, 15, 9, 5)],
    [{ 0: '1899', 1: '1', 2: '1' }, r(2027, 1, 1, 9, 5)],
  ])('%j opens at %j (a bad part takes now)', (v, want) => expect(runningFrom(v as never, NOW)).toEqual(want))
})

describe('settling a wheel', () => {
  // Rolling over from December 2037 gives 2038, one year past the usual last row; the year wheel
  // still has a row for it because `buildColumns` extends to the running year. "-" on the year
  // wheel instead stops at 2037.
  it.each([
    ['"-" after a day of March', r(2027, 3, 31), 2, '-', r(2027, 4, 1)],
    ['"-" after a day of December', r(2027, 12, 31), 2, '-', r(2028, 1, 1)],
    ['"-" after the month', r(2027, 7, 10), 1, '-', r(2028, 1, 1)],
    ['"-" after December of the last year', r(2037, 12, 31), 2, '-', r(2038, 1, 1)],
    ['"-" after the year', r(2020, 5, 5), 0, '-', r(2037, 5, 5)],
    ['"-" after the hour', r(2020, 5, 5, 8, 30), 3, '-', r(2020, 5, 5, 23, 30)],
    ['"-" after the minute', r(2020, 5, 5, 8, 30), 4, '-', r(2020, 5, 5, 8, 59)],
    ['a shorter month', r(2027, 1, 31), 1, 2, r(2027, 2, 28)],
    ['a year without 29 February', r(2024, 2, 29), 0, 2027, r(2027, 2, 28)],
    ['an hour', r(2027, 1, 31), 3, 17, r(2027, 1, 31, 17, 30)],
  ] as const)('%s', (_, from, g, v, want) => expect(settle(from, g, v, NOW)).toEqual(want))

  // The text "05" must be a number before one is added, or the sum would be the string "051".
  it('a month given as "05" then rolled over from the day becomes June', () => {
    const start = runningFrom({ 0: '2027', 1: '05', 2: '31' }, NOW)
    expect(settle(start, 2, '-', NOW)).toMatchObject({ month: 6, day: 1 })
  })
})

describe('header and answer', () => {
  it('header shows values without leading zeros', () => {
    expect(headerText(r(2027, 1, 5, 9, 5), false)).toBe('2027年1月5日  9:5')
    expect(headerText(r(2027, 1, 5, 9, 5), true)).toBe('2027年1月5日')
  })

  it('the answer carries every column with its row index, also hour and minute', () => {
    const sel = selectionOf(r(2027, 3, 15, 9, 5), NOW)
    expect(sel.map((s) => s.value)).toEqual([2027, 3, 15, 9, 5])
    // Index 127 is 2027 minus the first year, 1900.
    expect(sel[0]).toEqual({ text: '2027', value: 2027, index: 127 })
    expect(sel[2]!.text).toBe('15日 周一')
  })
})
