/*
 * Checks the pure rules behind the profile screen, with no service or server involved. One fixed
 * user feeds the row list, and the phone row taken from that list is then handed to the refusal
 * check, so both are tested as they work together. The date, upload and picture size rules stand
 * alone and are checked with literal values.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/app/records'
import { avatarSize, hireDateText, modifyRefusal, profileRows, uploadText, type ProfileRow } from './logic'

const user: UserInfo = {
  USER_ID: '0001001',
  LOGIN_NAME: '1001',
  USER_NAME: '林书远',
  WARD_NAME: '心血管内科',
  JOB: '副主任医师',
  HIRE_DATE: '2015-07-01 08:00:00',
  USER_PHONE: '13800138000',
}

describe('my information', () => {
  it('lists the profile with the number editable unless the hospital forbids it', () => {
    const rows = profileRows(user, null)
    expect(rows.map((r) => [r.lefttxt, r.righttxt])).toEqual([
      ['姓名', '林书远'],
      ['工号', '1001'],
      ['科室', '心血管内科'],
      ['职级', '副主任医师'],
      ['入职时间', '2015/07/01'],
      ['绑定号码', '13800138000'],
    ])
    expect(rows[5]!.clickModify).toBe('USER_PHONE')
    // Only the text 'false' removes the edit field; a null hospital record leaves the number
    // editable.
    expect(profileRows(user, { CHANGE_PHONE: 'false' }).some((r) => r.clickModify)).toBe(false)
    expect(profileRows(user, { CHANGE_PHONE: 'true' })[5]!.clickModify).toBe('USER_PHONE')
  })

  it.each<[unknown, string | null]>([
    ['2015-07-01 08:00:00', '2015/07/01'],
    ['', null],
    [null, null],
  ])('hire date %j shows %j', (v, shown) => {
    expect(hireDateText(v)).toBe(shown)
  })

  // Index 5 is the phone row, the last one. An undefined number must stay undefined here: an empty
  // input equals a stored '' and counts as unchanged, but differs from undefined and is refused as
  // empty.
  const phoneRow = (righttxt: string | null | undefined): ProfileRow => profileRows({ ...user, USER_PHONE: righttxt ?? undefined }, null)[5]!
  // A null code skips the code check, while '' fails it before the number is looked at.
  it.each<[string, string | null | undefined, string, string | null, string | null]>([
    ['no code typed', '13800138000', '13900139000', '', '请输入验证码'],
    ['the same number', '13800138000', '13800138000', null, '修改值与原始值一致'],
    ['empty for an empty number', '', '', null, '修改值与原始值一致'],
    ['empty for a set number', '13800138000', '', null, '输入不能为空'],
    ['empty for a missing number', undefined, '', null, '输入不能为空'],
    ['ten digits', '13800138000', '1390013900', null, '输入格式不正确'],
    ['eleven digits from 2', '13800138000', '23900139000', null, '输入格式不正确'],
    ['a good number with its code', '13800138000', '13900139000', '8421', null],
  ])('%s', (_n, current, value, code, refusal) => {
    expect(modifyRefusal(phoneRow(current), value, code)).toBe(refusal)
  })

  it('sends the Base64 text after the first comma with "+" written as "%2B"', () => {
    expect(uploadText('data:image/jpeg;base64,ab+c/d+e==')).toBe('ab%2Bc/d%2Be==')
  })

  // The box is 390 wide and 844 - 54 - 64 = 726 high. 4000 x 3000 is wider than high and over 726,
  // so its width becomes 726 and its height 726 * 3000 / 4000 = 544.5. The other two take the
  // width 390, which enlarges the 300 x 200 picture.
  it.each<[number, number, { width: number; height: number }]>([
    [4000, 3000, { width: 726, height: 544.5 }],
    [3000, 4000, { width: 390, height: 520 }],
    [300, 200, { width: 390, height: 260 }],
  ])('a %i x %i picture is drawn %j on a 390 x 844 window', (w, h, size) => {
    expect(avatarSize(w, h, 390, 844)).toEqual(size)
  })
})
