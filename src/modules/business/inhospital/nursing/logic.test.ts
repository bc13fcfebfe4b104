/*
 * Checks the nursing tab's display rules as pure functions, mostly over tables of inputs. The week
 * counted from the admission date bounds the page buttons, whose outcome is either a target week
 * or a refusal text. Unreadable dates, menus and pictures yield null or an empty list instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest'
import { menuKinds, pageMove, pictureAddress, shownIndex, weekOfStay, type PageButton } from './logic'

/**
 * A fixed local time makes the day counts exact: admission on 2027-01-03 at 09:00 is 8 whole days
 * back, and 8 / 7 rounds up to week 2.
 */
const now = new Date(2027, 0, 11, 9, 0, 0)

describe('weekOfStay', () => {
  it.each([
    ['2027-01-11 08:00:00', 0],
    ['2027-01-10 09:00:00', 1],
    ['2027-01-04 09:00:00', 1],
    ['2027-01-03 09:00:00', 2],
    ['2027-01-01 08:00:00', 2],
    ['2027/01/01 08:00:00', 2],
    [null, null],
    ['', null],
    ['not a date', null],
  ])('admitted %s gives week %s', (admission, week) => {
    expect(weekOfStay(admission, now)).toBe(week)
  })
})

describe('pageMove', () => {
  it.each<[PageButton, number, number, ReturnType<typeof pageMove>]>([
    // admitted 10 days ago: current week 2
    ['next', 2, 2, { refuse: '已经到尾页' }],
    ['first', 2, 2, { week: 1 }],
    ['first', 1, 2, { refuse: '已经到首页' }],
    ['last', 1, 2, { week: 2 }],
    ['last', 2, 2, { refuse: '已经到尾页' }],
    ['prev', 2, 2, { week: 1 }],
    ['prev', 1, 2, { refuse: '已经到首页' }],
    // admitted today: every button refuses
    ['first', 0, 0, { refuse: '已经到首页' }],
    ['prev', 0, 0, { refuse: '已经到首页' }],
    ['next', 0, 0, { refuse: '已经到尾页' }],
    ['last', 0, 0, { refuse: '已经到尾页' }],
  ])('%s with shown %i and current %i', (button, shown, current, move) => {
    // With shown and current both 0, next aims at week 1, which is above current, while prev aims
    // at -1; no week lies between 1 and 0, so both refuse.
    expect(pageMove(button, shown, current)).toEqual(move)
  })
})

describe('menu and pictures', () => {
  it.each([
    ['体温单,护理记录单', ['体温单', '护理记录单']],
    ['[{"text":"护理记录单"}]', ['护理记录单']],
    [[{ text: '体温单' }], ['体温单']],
    ['000000', []],
    [undefined, []],
  ])('menu %j names %j', (code, kinds) => {
    // A code that is not a string is searched as its JSON text, so an array of rows works like the
    // plain list.
    expect(menuKinds(code)).toEqual(kinds)
  })

  it('accepts Base64 only', () => {
    expect(pictureAddress('iVBORw0KGgo=')).toBe('data:image/png;base64,iVBORw0KGgo=')
    expect(pictureAddress('iVBO\nRw0K')).toBe('data:image/png;base64,iVBORw0K')
    expect(pictureAddress('"><img onerror=x>')).toBeNull()
    expect(pictureAddress('')).toBeNull()
    expect(pictureAddress(null)).toBeNull()
  })

  it('marks a record page in the first position as -1', () => {
    expect(shownIndex('体温单', 0)).toBe(0)
    expect(shownIndex('第1页', 0)).toBe(-1)
    expect(shownIndex('第1页', 1)).toBe(1)
  })
})
