/*
 * Checks the month arithmetic first as plain functions, then the builder that keeps the shown
 * month. Dates are fixed or come from a clock passed in, so results do not depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest'
import { calendarHeight, createCalendarBuilder, getDaysInMonth, monthCells } from './builder'

/**
 * Months count from 0 here, so this is 15 March 2027.
 */
const NOW = new Date(2027, 2, 15)

describe('month cells', () => {
  it('a month starting on a Sunday opens with six days of the previous month', () => {
    // 1 August 2027 is a Sunday
    const cells = monthCells(2027, 7, NOW, {})
    expect(cells).toHaveLength(42)
    expect(cells.slice(0, 7).map((c) => [c.day, c.current])).toEqual([
      [26, false],
      [27, false],
      [28, false],
      [29, false],
      [30, false],
      [31, false],
      [1, true],
    ])
    // Six leading days and 31 of August leave five cells, so the grid ends on 5 September.
    expect(cells.at(-1)).toMatchObject({ current: false, date: '2027/09/05' })
  })

  it('a month starting on a Monday has no leading days; today and marks show on current days only', () => {
    // 1 March is a Monday, so 28 February is not in the grid and its mark has nowhere to show.
    const cells = monthCells(2027, 2, NOW, { '2027/03/08': 'has-event', '2027/02/28': 'x' })
    expect(cells[0]).toMatchObject({ day: 1, current: true })
    expect(cells.filter((c) => c.today).map((c) => c.date)).toEqual(['2027/03/15'])
    expect(cells.filter((c) => c.mark).map((c) => c.date)).toEqual(['2027/03/08'])
  })

  // 1900 is divisible by 100 but not by 400 and has no leap day; 2000 has one.
  it.each([
    [1, 1900, 28],
    [1, 2000, 29],
    [1, 2024, 29],
    [1, 2027, 28],
    [3, 2027, 30],
    [11, 2027, 31],
  ])('month %i of %i has %i days', (m0, y, n) => expect(getDaysInMonth(m0, y)).toBe(n))

  it.each([
    [2027, 1, 275], // Feb 2027: Monday, 28 days: four rows
    [2021, 1, 275], // Feb 2021: Monday, 28 days
    [2027, 4, 350], // May 2027: Saturday, 31 days
    [2027, 3, 320], // Apr 2027: Thursday
    [2027, 7, 350], // Aug 2027: Sunday, 31 days
    [2026, 1, 320], // Feb 2026: Sunday, 28 days
  ])('%i-%i grid height %i', (y, m0, h) => expect(calendarHeight(y, m0)).toBe(h))
})

describe('shared builder', () => {
  it('moves across year ends and keeps the shown month between users', () => {
    const b = createCalendarBuilder(() => new Date(2027, 11, 20))
    // The moves start from the stored month, which holds no real date until the builder is
    // initialised.
    b.ensure()
    b.nextMonth()
    expect(b.getYearAndMonth()).toEqual({ year: 2028, month: 1 })
    b.prevMonth()
    b.prevYear()
    // From January 2028 one month back gives December 2027, and one year back gives December 2026.
    expect(b.getYearAndMonth()).toEqual({ year: 2026, month: 12 })
    b.setYearAndMonth({ year: 2030, month: 6 })
    expect(b.run().find((c) => c.current)!.date).toBe('2030/06/01')
    b.today()
    expect(b.getYearAndMonth()).toEqual({ year: 2027, month: 12 })
  })

  it('knows the day has changed after midnight', () => {
    let now = new Date(2027, 2, 15, 23, 59)
    // The builder gets a function rather than a date, so reassigning now changes what its next run
    // sees.
    const b = createCalendarBuilder(() => now)
    expect(b.run().find((c) => c.today)!.day).toBe(15)
    now = new Date(2027, 2, 16, 0, 1)
    expect(b.run().find((c) => c.today)!.day).toBe(16)
  })
})
