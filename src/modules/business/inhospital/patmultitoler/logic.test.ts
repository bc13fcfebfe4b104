import { describe, expect, it } from 'vitest'
import { convertLabRow, isCritical, isEpidemic, isOpenable, requestTime, rowKind, shortTime, type LabTestRecord } from './logic'

describe('organism rows', () => {
  it.each<[Partial<LabTestRecord>, string, boolean]>([
    [{ EXAM_RESULT_STATUS_NAME: '确认报告', NUMBERS: 2 }, 'abnormal', true],
    [{ EXAM_RESULT_STATUS_NAME: '确认报告', NUMBERS: '0' }, 'normal', true],
    [{ EXAM_RESULT_STATUS_NAME: '确认报告', NUMBERS: null }, 'normal', true],
    [{ EXAM_RESULT_STATUS_NAME: '已采样', NUMBERS: 3 }, 'other', false],
  ])('%j is %s', (row, kind, openable) => {
    expect(rowKind(row)).toBe(kind)
    expect(isOpenable(row)).toBe(openable)
  })

  it('marks epidemic and critical rows separately', () => {
    const row = { EPIDIMIC: 1, CRITICAL_FLAG: 0 }
    expect([isEpidemic(row), isCritical(row)]).toEqual([true, false])
    expect(isCritical({ CRITICAL_FLAG: '2' })).toBe(true)
  })

  it.each([
    ['已执行', '执'],
    ['已预约', '预'],
    ['未执行', '未'],
    [null, undefined],
  ])('status %j gives %j, and times get slashes', (status, text) => {
    const row = convertLabRow<LabTestRecord>({ RESULT_STATUS: status, REQUESTED_DATE_TIME: '2027-01-02 08:30:00', RESULTS_RPTDATE_TIME: null })
    expect(row.STATUS_TEXT).toBe(text)
    expect(row.REQUESTED_DATE_TIME).toBe('2027/01/02 08:30:00')
    expect(row.RESULTS_RPTDATE_TIME).toBeNull()
  })

  it('cuts times for the footer and the report header', () => {
    expect(shortTime('2027/01/02 08:30:00')).toBe('01/02 08:30')
    expect(shortTime(null)).toBe('')
    expect(requestTime('2027-01-02 08:30:00')).toBe('2027/01/02 08:30')
  })
})
