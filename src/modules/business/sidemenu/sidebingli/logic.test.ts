import { describe, expect, it } from 'vitest'
import { hasOtherDepts, ofDepartment, searchShared, statusTag, timeLeft, type ShareDept } from './logic'

describe('shared case records', () => {
  const NOW = '2027-01-01 10:00:00'
  it.each<[unknown, string]>([
    ['2027-01-01 10:00:30', '30秒'],
    ['2027-01-01 10:01:30', '1分'],
    ['2027-01-01 10:01:00', '0时1分'],
    ['2027-01-01 11:01:00', '1时1分'],
    ['2027-01-02 12:30', '26时30分'],
    ['2027-01-01 09:59:00', '0时0分'],
    ['2027-01-01 10:00:00', '0时0分'],
    ['not a time', '0时0分'],
    ['', '0时0分'],
    [null, '0时0分'],
  ])('a share ending %j has "%s" left', (end, text) => {
    expect(timeLeft(end, NOW)).toBe(text)
  })

  it.each<[unknown, string | null]>([
    ['危', '危'],
    ['一般', null],
    ['', null],
    [null, null],
  ])('condition %j tags %j', (s, tag) => {
    expect(statusTag(s)).toBe(tag)
  })

  const rows = [
    { PATIENT_NAME: '王秀兰', DEPT_CODE: '0302', BED_NO: '12', DIAGNOSIS: '慢性心力衰竭' },
    { PATIENT_NAME: '陈志强', DEPT_CODE: '0405', BED_NO: '7', PATIENT_ID: 'Z12' },
  ]
  it('keeps every record for "all" and the department\'s own otherwise', () => {
    expect(ofDepartment(rows, { DEPT_CODE: 'all', DEPT_NAME: '全部' })).toHaveLength(2)
    expect(ofDepartment(rows, { DEPT_CODE: '0405', DEPT_NAME: '内分泌科' }).map((r) => r.PATIENT_NAME)).toEqual(['陈志强'])
    expect(ofDepartment(rows, null)).toHaveLength(2)
  })

  it('searches bed, department, diagnosis, doctor, name and patient id', () => {
    expect(searchShared(rows, '12').map((r) => r.PATIENT_NAME)).toEqual(['王秀兰', '陈志强'])
    expect(searchShared(rows, '心力').map((r) => r.PATIENT_NAME)).toEqual(['王秀兰'])
    expect(searchShared(rows, '')).toHaveLength(2)
  })

  it.each<[ShareDept[] | null, boolean]>([
    [null, false],
    [[{ DEPT_CODE: 'a', DEPT_NAME: 'A' }], false],
    [[], true],
    [
      [
        { DEPT_CODE: 'a', DEPT_NAME: 'A' },
        { DEPT_CODE: 'b', DEPT_NAME: 'B' },
      ],
      true,
    ],
  ])('departments %j offer a choice: %j', (depts, open) => {
    expect(hasOtherDepts(depts)).toBe(open)
  })
})
