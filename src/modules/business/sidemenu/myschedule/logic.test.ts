/*
 * Checks the schedule's pure rules with fixed dates and small dictionaries, so nothing is stubbed.
 * Start times and date texts come first, since the day marks and the repeat names depend on
 * reading the same texts. The later groups turn repeat and reminder codes into wording and choose
 * the options of the detail sheet. Unreadable input is expected to give null, an empty text, false
 * or a fallback wording, not an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  createdText,
  dayMarks,
  detailDisplay,
  formDisplay,
  formText,
  itemAt,
  laterThan,
  parseDateText,
  remindDetail,
  repeatDetail,
  repeatNames,
  roundedStart,
  sheetOptions,
  specificTimeOf,
  toFormTime,
} from './logic'

/**
 * Each code equals its row's position. The list is shared by several tests, so the functions under
 * test must not change it.
 */
const REPEAT = [
  { ITEM_CODE: '0', ITEM_NAME: '不重复' },
  { ITEM_CODE: '1', ITEM_NAME: '每天' },
  { ITEM_CODE: '2', ITEM_NAME: '每周' },
  { ITEM_CODE: '3', ITEM_NAME: '每月' },
  { ITEM_CODE: '4', ITEM_NAME: '每年' },
]

describe('the start of a new entry', () => {
  // The start is the next ten-minute step strictly after the clock: 14:37 gives 14:40, but 14:40
  // itself moves on to 14:50. 23:55 carries into the next day.
  it.each([
    ['14:37', '2026-03-05 14:40'],
    ['14:40', '2026-03-05 14:50'],
    ['14:55', '2026-03-05 15:00'],
    ['14:00', '2026-03-05 14:10'],
    ['23:55', '2026-03-06 00:00'],
    ['00:00', '2026-03-05 00:10'],
  ])('at %s it is %s', (clock, start) => {
    // Months count from 0, so 2 is March. The 09:01 of the first date and the year, day and
    // seconds of the second must leave no trace in the result.
    const [h, m] = clock.split(':').map(Number) as [number, number]
    // the chosen day keeps its date; the clock gives the time
    expect(formText(roundedStart(new Date(2026, 2, 5, 9, 1), new Date(2027, 0, 1, h, m, 42)))).toBe(start)
  })
})

describe('date texts', () => {
  it.each([
    [new Date(2026, 2, 5), '2026/3/5'],
    [new Date(2026, 11, 25), '2026/12/25'],
    [new Date(2027, 0, 1, 23, 59), '2027/1/1'],
  ])('the day %s is asked for as %s', (d, text) => expect(specificTimeOf(d)).toBe(text))

  // A text without a time means local midnight. The built-in `Date` would read "2026-03-05" as
  // UTC, which shifts the hour, or even the day, in other time zones. Single digits, slashes and a
  // "T" separator are accepted too.
  it.each([
    ['2026-03-05 09:05:00', '3/5 ( 周四 ) 09:05', '2026/3/5 09:05', '2026/3/5', '2026-03-05 09:05'],
    ['2026-03-05', '3/5 ( 周四 ) 00:00', '2026/3/5 00:00', '2026/3/5', '2026-03-05 00:00'],
    ['2026/3/5 9:5', '3/5 ( 周四 ) 09:05', '2026/3/5 09:05', '2026/3/5', '2026-03-05 09:05'],
    ['2027-01-01T16:30:00', '1/1 ( 周五 ) 16:30', '2027/1/1 16:30', '2027/1/1', '2027-01-01 16:30'],
  ])('%s: detail %s, form %s / %s, edited as %s', (text, detail, timed, allDay, form) => {
    expect(detailDisplay(text)).toBe(detail)
    expect(formDisplay(text, false)).toBe(timed)
    expect(formDisplay(text, true)).toBe(allDay)
    expect(toFormTime(text)).toBe(form)
  })

  // The `Date` constructor would roll 30 February over to 2 March and 25:00 to the next day; such
  // texts must be refused instead. A number is not read as a date even when its digits look like
  // one.
  it.each([null, '', '明天', '2026-02-30', '2026-03-05 25:00', 20260305])('%j is unreadable and shows nothing', (v) => {
    expect(parseDateText(v)).toBeNull()
    expect(detailDisplay(v)).toBe('')
    expect(toFormTime(v)).toBeNull()
  })

  // The comparison is strict, and an unreadable side gives false. False therefore does not prove
  // that the first time is earlier or equal.
  it.each([
    ['2026-03-05 15:00', '2026-03-05 14:00', true],
    ['2026-03-05 14:00', '2026-03-05 14:00', false],
    ['2026-03-05', '2026-03-05 00:00', false],
    ['2026-03-06', '2026-03-05 23:59', true],
    [null, '2026-03-05', false],
    ['2026-03-05', 'x', false],
  ])('%j later than %j: %s', (a, b, later) => expect(laterThan(a, b)).toBe(later))

  it('the creation day without leading zeros, nothing without one', () => {
    expect(createdText({ CREATOR_TIME: '2026-03-05 08:00:00' })).toBe('创建于2026/3/5')
    expect(createdText({})).toBe('')
  })
})

describe('day marks', () => {
  it('by year, month from 0 and day; the first row of a day wins; unreadable days are left out', () => {
    const marks = dayMarks([
      { SPECIFIC_TIME: '2026-03-05', SHOW_TIME: '09:00' },
      { SPECIFIC_TIME: '2026-03-05 14:00', SHOW_TIME: '14:00' },
      { SPECIFIC_TIME: '2026-04-01' },
      { SPECIFIC_TIME: 'soon', SHOW_TIME: '10:00' },
      {},
    ])
    // Key 2 is March and 3 is April. 5 March keeps 09:00 although a 14:00 row follows, and a
    // readable day without `SHOW_TIME` is still marked, with an empty text.
    expect(marks).toEqual({ 2026: { 2: { 5: '09:00' }, 3: { 1: '' } } })
  })
})

describe('repeat and reminder names', () => {
  it('the repeat list carries the start day: 每周(周四), 每月(5号), 每年(3月5号)', () => {
    expect(repeatNames(REPEAT, '2026-03-05 15:00')!.map((i) => i.ITEM_NAME)).toEqual(['不重复', '每天', '每周(周四)', '每月(5号)', '每年(3月5号)'])
    // The day must be added to copies: a changed dictionary would already carry "(周四)" the next
    // time it is used.
    expect(REPEAT[2]!.ITEM_NAME).toBe('每周')
    expect(repeatNames(null, '2026-03-05')).toBeNull()
  })

  // The detail line has a space before the bracket, unlike the names in the list. Codes may be
  // numbers or numeric texts; 9 lies past the list and "x" is no number, and both give the
  // fallback.
  it.each([
    [2, '2026-03-05 09:00', '每周 (周四)'],
    ['3', '2026-03-05', '每月 (5号)'],
    ['4', '2026-03-05', '每年 (3月5号)'],
    ['1', '2026-03-05', '每天'],
    ['9', '2026-03-05', '未能成功识别'],
    ['x', '2026-03-05', '未能成功识别'],
  ])('repeat code %j of an entry starting %s reads %s', (code, start, text) => expect(repeatDetail(REPEAT, code, start)).toBe(text))

  it('without a dictionary both lines are unrecognised; a code past the list names nothing', () => {
    expect(repeatDetail(null, '0', '2026-03-05')).toBe('未能成功识别')
    const allDay = [
      { ITEM_CODE: '0', ITEM_NAME: '当天' },
      { ITEM_CODE: '1', ITEM_NAME: '提前1天' },
      { ITEM_CODE: '2', ITEM_NAME: '提前2天' },
    ]
    // The codes end at 2, so 5 finds no row: `itemAt` gives null and the detail line turns that
    // into wording.
    expect(remindDetail(allDay, '5')).toBe('未能成功识别')
    expect(itemAt(allDay, 5)).toBeNull()
    expect(itemAt(allDay, '1')).toEqual({ ITEM_CODE: '1', ITEM_NAME: '提前1天' })
  })
})

describe('the detail sheet', () => {
  // Repetition "0" means a single entry. For a repeating one, editing keeps its one option and
  // adds a warning, while deleting splits into two choices. The code works as text or as number.
  it.each([
    ['edit', { REPETITION: '0' }, [['edit', '修改日程', undefined]]],
    ['edit', { REPETITION: '2' }, [['edit', '修改日程', '当前为重复日程，将修改本次及未来各次内容']]],
    ['delete', { REPETITION: '0' }, [['delete', '删除日程', undefined]]],
    [
      'delete',
      { REPETITION: 2 },
      [
        ['deleteall', '删除本次及未来全部', undefined],
        ['deleteone', '仅删除本次', undefined],
      ],
    ],
  ] as const)('%s of %j', (kind, entry, options) => {
    expect(sheetOptions(kind, entry).map((o) => [o.id, o.value, o.prompting])).toEqual(options)
  })
})
