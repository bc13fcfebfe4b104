/*
 * Pins the display rules of the waiting list: the proposed admission time, list dates, dialable
 * numbers, the planned-bed check, search, the detail's label pairs and the form's checks. The
 * functions are called directly with small literal records, with no service or stub in between.
 * Expected texts are compared exactly, so a changed label, separator or leading zero fails here.
 */
import { describe, expect, it } from 'vitest'
import { callableNumber, defaultAppointment, detailPairs, formRefusal, hasPlannedBed, parseTimeToShow, phoneNumbers, searchWaiting } from './logic'
import type { WaitBedRecord } from './types'

describe('waiting for a bed', () => {
  // A time already on a ten-minute mark still moves on: 10:20 gives 20 % 10 = 0, so the full ten
  // minutes are added. Seconds are zeroed first, so 10:29:59 needs one minute, and 23:55 plus five
  // rolls into the next day.
  it.each<[string, string]>([
    ['2027-01-01T10:20:00', '2027-01-01 10:30'],
    ['2027-01-01T10:21:00', '2027-01-01 10:30'],
    ['2027-01-01T10:29:59', '2027-01-01 10:30'],
    ['2027-01-01T09:55:00', '2027-01-01 10:00'],
    ['2027-01-01T23:55:00', '2027-01-02 00:00'],
    ['2026-12-31T23:50:00', '2027-01-01 00:00'],
  ])('at %s the form proposes %s', (now, proposed) => {
    expect(defaultAppointment(new Date(now))).toBe(proposed)
  })

  // The timestamps are built from local date parts because the function reads local parts back, so
  // the cases hold in whatever time zone the tests run. The 1961 date lies before 1970, so its
  // milliseconds are negative and exercise the optional minus sign of the pattern.
  it.each<[unknown, string]>([
    ['2026-12-20 09:10:00', '2026/12/20'],
    [new Date(2027, 0, 5, 8).getTime(), '2027/01/05'],
    [`/Date(${new Date(1961, 0, 9).getTime()})/`, '1961/01/09'],
    ['', ''],
    [null, ''],
    [{}, ''],
  ])('date %j shows "%s"', (v, shown) => {
    expect(parseTimeToShow(v)).toBe(shown)
  })

  it.each<[unknown, string | null]>([
    ['138-0013 8000', '138-0013 8000'],
    ['+86 13800138000', '+86 13800138000'],
    ['1380013;8000', '13800138000'],
    ['javascript:alert(1)', '1'],
    ['tel:120', '120'],
    ['  ', null],
    ['', null],
    [null, null],
  ])('number %j dials %j', (raw, n) => {
    expect(callableNumber(raw)).toBe(n)
  })

  it('offers the other number only when it is set', () => {
    expect(phoneNumbers({ PHONE_NUMBER: '13800138000', OTHER_PHONE_NUMBER: '' })).toEqual(['13800138000'])
    expect(phoneNumbers({ PHONE_NUMBER: '13800138000', OTHER_PHONE_NUMBER: '0571-1234' })).toEqual(['13800138000', '0571-1234'])
    expect(phoneNumbers({})).toEqual([])
  })

  // A bed numbered 0 counts as planned, so a plain truthiness test would break this case.
  it.each<[WaitBedRecord['BED_NO'], boolean]>([
    ['12', true],
    [3, true],
    [0, true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('planned bed %j is set: %j', (bed, set) => {
    expect(hasPlannedBed({ BED_NO: bed })).toBe(set)
  })

  it('searches bed, name, age, doctor, priority, remark and condition', () => {
    const rows = [
      { NAME: '赵建国', AGE: '61', PRIORITY: '优先', CONSULTING_DOCTOR: '林书远' },
      { NAME: '孙丽', AGE: '45', REMARK: '靠窗', PATIENT_CONDITION: '稳定' },
    ]
    expect(searchWaiting(rows, '林').map((r) => r.NAME)).toEqual(['赵建国'])
    expect(searchWaiting(rows, '窗').map((r) => r.NAME)).toEqual(['孙丽'])
    expect(searchWaiting(rows, '')).toHaveLength(2)
  })

  // Rows are lists of label and value pairs, so one flat() yields the pairs themselves.
  it('shows the planned fields only once a bed is planned, "无" for empty values', () => {
    const waiting = detailPairs({ SEX: '1', AGE: '61', DATE_OF_BIRTH_SHOW: '1965/03/02', CLINIC_DIAGNOSIS: '' })
    expect(waiting.flat().map(([l]) => l)).not.toContain('拟住床号')
    expect(waiting[0]).toEqual([
      ['性别', '男'],
      ['出生日期', '1965/03/02(61岁)'],
    ])
    expect(waiting[1]![0]).toEqual(['门诊判断', '无'])
    const planned = detailPairs({ SEX: '2', BED_NO: '12', APPOINTMENT_TIME: '2027-01-01 10:30', REMARK: '' })
    expect(planned.flat()).toContainEqual(['拟入时间', '2027/01/01 10:30'])
    expect(planned.flat()).toContainEqual(['备注', '无'])
  })

  it.each<[{ BED_NO: string; APPOINTMENT_TIME: string }, string | null]>([
    [{ BED_NO: '', APPOINTMENT_TIME: '2027-01-01 10:30' }, '拟住床号不能为空!'],
    [{ BED_NO: '12', APPOINTMENT_TIME: '' }, '拟入时间不能为空!'],
    [{ BED_NO: '12', APPOINTMENT_TIME: '2027-01-01 10:30' }, null],
  ])('form %j: %j', (form, refusal) => {
    expect(formRefusal(form)).toBe(refusal)
  })
})
