/*
 * Covers the display rules of the clinic schedules as tables of input and expected result: weekday
 * texts, the keyword filter and the test for reusing a kept list. All the functions are pure, so
 * the shared rows can serve every filter case.
 */
import { describe, expect, it } from 'vitest'
import { filterClinics, usableCache, weekdayText, withWeekdays, type ClinicPlanCache } from './logic'

describe('clinic schedules', () => {
  // Only strings are looked up, so the number 3 reads '3' and not 周三. An unknown string such as
  // '8' falls back to itself, and null or an object gives empty text.
  it.each([
    ['1', '周一'],
    ['6', '周六'],
    ['0', '周日'],
    ['7', '周日'],
    ['8', '8'],
    [3, '3'],
    [null, ''],
    [{ x: 1 }, ''],
  ])('weekday %j reads %j', (v, text) => expect(weekdayText(v)).toBe(text))

  it('every clinic gets its weekday text; a group without a list has none', () => {
    const g = withWeekdays([
      { DeptName: '心内科', ClinicSchedule: [{ DAY_OF_WEEK: '7', TIME_DESC: '上午' }] },
      { DeptName: '骨科', ClinicSchedule: null },
    ])
    expect(g[0]!.ClinicSchedule).toEqual([{ DAY_OF_WEEK: '7', TIME_DESC: '上午', SHOW_DAY_OF_WEEK: '周日' }])
    expect(g[1]!.ClinicSchedule).toEqual([])
  })

  // The second row has 上午 only in its label, so that keyword finds it although its time is 下午. The
  // third row has three empty texts, which no keyword matches, not even the empty one.
  const rows = [
    { TIME_DESC: '上午', SHOW_DAY_OF_WEEK: '周一', CLINIC_LABEL: '专家门诊' },
    { TIME_DESC: '下午', SHOW_DAY_OF_WEEK: '周二', CLINIC_LABEL: '普通门诊(上午加号)' },
    { TIME_DESC: '', SHOW_DAY_OF_WEEK: '', CLINIC_LABEL: '' },
    { TIME_DESC: '夜间', SHOW_DAY_OF_WEEK: '周三', CLINIC_LABEL: 'Cardio' },
  ]
  it.each([
    ['上午', [0, 1]],
    ['周二', [1]],
    ['cardio', []],
    ['Cardio', [3]],
    // an empty keyword keeps every clinic that shows some text
    ['', [0, 1, 3]],
  ])('keyword %j keeps rows %j', (kw, keep) => expect(filterClinics(rows, kw)).toEqual(keep.map((i) => rows[i])))

  // The default cache is usable, so each failing case below differs from it in one respect. Its
  // empty showDataCurrent is accepted: only the groups must not be empty.
  const cache = (over: Partial<ClinicPlanCache> = {}): ClinicPlanCache => ({
    clinicplanData: [{ DeptName: 'A' }, { DeptName: 'B' }],
    deptCurrent: 'B',
    showDataCurrent: [],
    ...over,
  })
  it.each<[string, boolean | undefined, ClinicPlanCache | null, boolean]>([
    ['kept and flagged', true, cache(), true],
    ['flag not set (after logout)', undefined, cache(), false],
    ['nothing kept', true, null, false],
    ['no groups', true, cache({ clinicplanData: [] }), false],
    ['the kept department is gone', true, cache({ deptCurrent: 'C' }), false],
  ])('%s: usable %s', (_, flag, c, ok) => expect(usableCache(flag, c)).toBe(ok))
})
