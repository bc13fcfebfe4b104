/*
 * Runs the duty roster's rules against one small fixed roster, passing today in explicitly so no
 * result depends on the clock. Days are compared as "YYYY-MM-DD" texts, so the reading of dates is
 * checked first and the range checks build on it. The department cases follow the new-period
 * screen: pickDepts copies the list, a doctor is marked on the copy, and searchDepts and
 * scheduleList read that mark.
 */
import { describe, expect, it } from 'vitest'
import type { ConsultationPeriod } from '@/app/records'
import { addDays, dayOf, defaultStart, pickDepts, rangeFault, scheduleList, searchDepts, shownDay } from './logic'

const period = (REC_ID: string, s: string, e: string): ConsultationPeriod => ({
  REC_ID,
  USER_NAME: REC_ID,
  SCHEDULE_TIME: `${s} 08:00:00`,
  END_TIME: `${e} 08:00:00`,
})
/**
 * Three weeks back to back, both ends counted: 2024-05-01 to 2024-05-21 has no free day, and
 * 2024-05-22 is the first day after it.
 */
const ROSTER = [period('1', '2024-05-01', '2024-05-07'), period('2', '2024-05-08', '2024-05-14'), period('3', '2024-05-15', '2024-05-21')]

describe('roster days', () => {
  it.each([
    ['2024-05-01 08:00:00', '2024-05-01', '2024-05-01'],
    ['2024/05/01 08:00', '2024-05-01', '2024-05-01'],
    ['2024/5/1', '2024-05-01', '2024-05-01'],
    ['', null, ''],
    ['soon', null, 'soon'],
  ])('%j is the day %j, shown as %j', (v, day, shown) => {
    expect(dayOf(v)).toBe(day)
    expect(shownDay(v)).toBe(shown)
  })

  // A roster outranks today, hence the far-off 2030. Without one the start is tomorrow; Date
  // months count from 0, so (2026, 11, 31) is 31 December and rolls into the next year.
  it.each([
    [ROSTER, new Date(2030, 0, 1), '2024-05-22'],
    [[], new Date(2026, 11, 31), '2027-01-01'],
    [null, new Date(2024, 1, 28), '2024-02-29'],
  ])('the default start after %j on %s is %s', (roster, today, start) => expect(defaultStart(roster, today)).toBe(start))

  it('the default end is a week after the start', () => expect(addDays('2024-05-15', 7)).toBe('2024-05-22'))
})

describe('a period may stand', () => {
  // The fourth column is the period being changed. Without it, shortening the second period to
  // 2024-05-12 would collide with its own stored days. The order of the ends is judged before the
  // roster is looked at.
  it.each<[string, string, string | null, ConsultationPeriod | undefined, ReturnType<typeof rangeFault>]>([
    ['a start inside another period', '2024-05-10', null, undefined, 'taken'],
    ['its last day counts', '2024-05-14', null, undefined, 'taken'],
    ['the day after the roster', '2024-05-22', null, undefined, null],
    ['an end before the start', '2024-05-22', '2024-05-21', undefined, 'endBeforeStart'],
    ['one day', '2024-05-22', '2024-05-22', undefined, null],
    // over its whole range, not only on the day picked
    ['a range that encloses a period', '2024-04-20', '2024-05-30', undefined, 'taken'],
    ['the second period grown over the third', '2024-05-08', '2024-05-25', ROSTER[1], 'taken'],
    ['the second period shortened', '2024-05-08', '2024-05-12', ROSTER[1], null],
    ['the third period starting after its own end', '2024-05-22', '2024-05-21', ROSTER[2], 'endBeforeStart'],
    ['the third period moved on', '2024-05-16', '2024-05-30', ROSTER[2], null],
  ])('%s', (_, start, end, own, fault) => expect(rangeFault(start, end, ROSTER, own)).toBe(fault))

  it('an unreadable period stops nothing; no roster stops nothing', () => {
    expect(rangeFault('2024-05-10', '2024-05-11', [{ REC_ID: 'x', SCHEDULE_TIME: '?', END_TIME: '?' }])).toBeNull()
    expect(rangeFault('2024-05-10', null, null)).toBeNull()
  })
})

describe('the new-period departments', () => {
  const depts = pickDepts([
    {
      DeptCode: '0301',
      DeptName: '心血管内科',
      User: [
        { USER_ID: 'D1', USER_NAME: '林书远' },
        { USER_ID: 'D2', USER_NAME: '周明哲' },
      ],
    },
    { DeptCode: '0401', DeptName: '呼吸内科', User: [{ USER_ID: 'D3', USER_NAME: '韩雨晴' }] },
  ])

  it.each([
    [
      '',
      [
        ['心血管内科', 2],
        ['呼吸内科', 1],
      ],
    ],
    ['呼吸', [['呼吸内科', 1]]],
    ['周', [['心血管内科', 1]]],
    ['D3', [['呼吸内科', 1]]],
    ['无此人', []],
  ])('keyword %j', (kw, shown) => expect(searchDepts(depts, kw).map((d) => [d.DeptName, d.User.length])).toEqual(shown))

  it('a chosen doctor stays whatever the keyword; the list names each department with its chosen doctor', () => {
    // Marks go on a fresh copy, because the keyword cases above share `depts` and a chosen doctor
    // would change their counts.
    const copy = pickDepts(depts)
    copy[0]!.User[0]!.value = true
    expect(searchDepts(copy, '周').map((d) => d.User.map((u) => u.USER_NAME))).toEqual([['林书远', '周明哲']])
    expect(JSON.parse(scheduleList(copy))).toEqual([{ DEPT_CODE: '0301', DEPT_NAME: '心血管内科', List: [{ DOCT_NAME: '林书远', DOCT_CODE: 'D1' }] }])
    // toEqual ignores the order of keys, so the order in the JSON text needs its own check.
    expect(Object.keys(JSON.parse(scheduleList(copy))[0])).toEqual(['DEPT_CODE', 'DEPT_NAME', 'List'])
  })

  it('names with quotes stay inside their field', () => {
    const copy = pickDepts([{ DeptCode: '1', DeptName: 'A"},{"x', User: [{ USER_ID: 'u', USER_NAME: '"]', value: true }] }])
    // pickDepts resets every mark to false, even one that came in as true, so the doctor is chosen
    // again here.
    copy[0]!.User[0]!.value = true
    expect(JSON.parse(scheduleList(copy))[0].DEPT_NAME).toBe('A"},{"x')
  })
})
