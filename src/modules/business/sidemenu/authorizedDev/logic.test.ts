/*
 * Exercises the validity rules of the device screens without any request. Each record goes through
 * editCopy first, as the expectations concern the copy: its shown text, its difference from the
 * record, and whether that difference calls for a code.
 */
import { describe, expect, it } from 'vitest'
import { editCopy, isChanged, needsCode, validityText } from './logic'
import type { UserDeviceRecord } from './types'

describe('authorized devices', () => {
  const noEnd: UserDeviceRecord = { DEV_NAME: '平板', MAC: 'm1', VERIFY_VALID_TIME: '' }
  const limited: UserDeviceRecord = { DEV_NAME: '手机', MAC: 'm2', VERIFY_VALID_TIME: '2027-06-30 18:00' }

  it.each<[UserDeviceRecord, string]>([
    [noEnd, '不限'],
    [{ MAC: 'x' }, '不限'],
    [limited, '2027-06-30 18:00'],
  ])('%j shows its validity as "%s"', (r, text) => {
    expect(validityText(editCopy(r).VERIFY_VALID_TIME ?? '')).toBe(text)
  })

  it.each<[string, UserDeviceRecord, Partial<UserDeviceRecord>, boolean, boolean]>([
    ['a rename with no end', noEnd, { DEV_NAME: '科室平板' }, true, false],
    ['a rename with an end', limited, { DEV_NAME: '我的手机' }, true, false],
    ['a new end', noEnd, { VERIFY_VALID_TIME: '2027-03-01 08:00' }, true, true],
    ['nothing', limited, {}, false, false],
  ])('%s: changed %j, SMS code %j', (_n, record, edit, changed, code) => {
    // The edit is spread last so that it overrides the copy. With the empty edit, copy and record
    // must still compare equal, so editCopy's own normalising never counts as a change.
    const copy = { ...editCopy(record), ...edit }
    expect(isChanged(copy, record)).toBe(changed)
    expect(needsCode(copy, record)).toBe(code)
  })

  it('never puts the shown "不限" into the copy', () => {
    expect(editCopy({ MAC: 'x', VERIFY_VALID_TIME: undefined }).VERIFY_VALID_TIME).toBe('')
  })
})
