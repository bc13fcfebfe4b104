/*
 * Checks the pure helpers of the abnormal sign-in list on hand-made rows, with no service or
 * request involved.
 */
import { describe, expect, it } from 'vitest'
import { allKeys, detailLines } from './logic'

describe('abnormal sign-ins', () => {
  it('shows only the fields that are set, in order', () => {
    // LOGIN_IP is empty and DEPT_NAME is null, so both lines drop out. The rest follow
    // DETAIL_FIELDS and not the object's key order, which has USER_CODE first.
    expect(
      detailLines({ USER_CODE: 'u1', PATIENT_NAME: '林书远', LOGIN_IP: '', DEPT_NAME: null as unknown as string, LOGIN_TIME: '2027-01-01 02:10' }),
    ).toEqual([
      { label: '姓名', value: '林书远' },
      { label: '用户', value: 'u1' },
      { label: '登录时间', value: '2027-01-01 02:10' },
    ])
  })

  it('names the department code in words, never by its field name', () => {
    expect(detailLines({ USER_CODE: 'u1', DEPT_CODE: '0301' }).map((l) => l.label)).toEqual(['用户', '科室代码'])
  })

  it('joins every key for the clear-all', () => {
    expect(allKeys([{ USER_CODE: 'a' }, { USER_CODE: 'b' }])).toBe('a,b')
  })
})
