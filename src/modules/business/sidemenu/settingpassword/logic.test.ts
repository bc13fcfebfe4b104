import { describe, expect, it } from 'vitest'
import { changeResult, fieldError, saveRefusal } from './logic'

describe('password change', () => {
  it.each<[string, string | null]>([
    ['abcd1234', null],
    ['abc_defg', null],
    ['________', null],
    ['a1~b2!c3', null],
    ['12345678', '格式不正确'],
    ['abcdefgh', '格式不正确'],
    ['~!@#$%^&', '格式不正确'],
    ['abc', '密码长度不能小于8位!'],
    ['abcd 1234', '格式不正确'],
    ['abcd医1234', '格式不正确'],
    ['a1234567890123456', '格式不正确'],
    ['', null],
  ])('new password %j: %j', (pwd, tip) => {
    expect(fieldError(pwd)).toBe(tip)
  })

  it.each<[string, string, string, string | null]>([
    ['', 'abcd1234', 'abcd1234', '请输入旧密码!'],
    ['old12345', '', '', '请输入新密码!'],
    ['old12345', 'abcd1234', '', '请输入确认密码!'],
    // the same passwords are refused before the rule is tried, even when both break it
    ['123', '123', '123', '新密码不能与旧密码一致!'],
    // a different confirmation is refused before the rule is tried on the new one
    ['old12345', '123', '124', '新密码与确认密码不一致!'],
    ['old12345', '12345678', '12345678', '新密码不符合格式要求！'],
    ['old12345', 'abcd1234', 'abcd1234', null],
  ])('old %j new %j confirmation %j: %j', (o, n, c, toast) => {
    expect(saveRefusal(o, n, c)).toBe(toast)
  })

  it.each<[unknown, string | null, boolean]>([
    ['0', '修改密码失败!', false],
    ['1', '修改密码成功!', true],
    [1, '修改密码成功!', true],
    ['2', '原始密码匹配失败!', false],
    ['3', null, false],
    [null, null, false],
  ])('result code %j toasts %j (changed %j)', (code, toast, changed) => {
    expect(changeResult(code)).toEqual({ toast, changed })
  })
})
