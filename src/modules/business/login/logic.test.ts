import { describe, expect, it } from 'vitest'
import type { MenuEntry, RememberedAccount } from '@/app/records'
import {
  buttonConfigMap,
  classifyRefusal,
  directoryKeyword,
  fieldTip,
  isRememberedAccount,
  isValidPassword,
  parseServerAnswer,
  pickFirstScreen,
  refusalHint,
  searchDirectory,
  splitMenu,
  tabIconClass,
} from './logic'

const entry = (HREF: string, extra: Partial<MenuEntry> = {}): MenuEntry => ({ MENU_ID: HREF, MENU_NAME: HREF, HREF, MENU_LOCATION: '', ...extra })

describe('shell address answer', () => {
  it.each([
    ['two addresses joined by "|" leave push and hot update alone', 'http://a/|http://res/', { default: 'http://a/', resourcesPath: 'http://res/' }],
    ['a third "|" part is ignored', 'http://a/|http://res/|x', { default: 'http://a/', resourcesPath: 'http://res/' }],
    ['a single address empties push and resources', 'http://a/', { default: 'http://a/', pushurl: '', resourcesPath: '' }],
    [
      'comma list',
      'http://a/,https://push:8089/signalr,http://res/',
      { default: 'http://a/', pushurl: 'https://push:8089/signalr', resourcesPath: 'http://res/' },
    ],
    [
      'JSON record',
      '{"serverurl":"http://a/","pushurl":"p","resourseurl":"r","hotpushurl":"h"}',
      { default: 'http://a/', pushurl: 'p', resourcesPath: 'r', hotpush: 'h' },
    ],
    ['empty text', '', { default: '' }],
    ['leading "|" is not the split form', '|x', { default: '|x', pushurl: '', resourcesPath: '' }],
  ])('%s', (_name, answer, expected) => {
    expect(parseServerAnswer(answer)).toEqual(expected)
  })

  it('reads a damaged JSON answer as unreadable', () => {
    expect(parseServerAnswer('{"serverurl": oops')).toBeNull()
  })
})

describe('menu split', () => {
  it('sorts by location in server order and marks right-hand entries', () => {
    const menu = [
      entry('a', { MENU_LOCATION: '1' }),
      entry('b', { MENU_LOCATION: '4' }),
      entry('c', { MENU_LOCATION: '2' }),
      entry('d', { MENU_LOCATION: '3' }),
      entry('e', { MENU_LOCATION: undefined as unknown as string }),
      entry('f', { MENU_LOCATION: 4 as unknown as string }),
    ]
    const s = splitMenu(menu)
    expect(s.side.map((e) => e.HREF)).toEqual(['a'])
    expect(s.other.map((e) => e.HREF)).toEqual(['d'])
    expect(s.bottom.map((e) => e.HREF)).toEqual(['c', 'e'])
    expect(s.right.map((e) => [e.HREF, e.showFlag])).toEqual([
      ['b', true],
      ['f', true],
    ])
  })
})

describe('first screen', () => {
  const titled = new Set(['good', 'other'])
  const isTarget = (s: string) => titled.has(s)
  it.each([
    ['default entry valid', [entry('other'), entry('good', { DEFAULT: '1' })], { state: 'good', animation: 'none' }],
    ['default as a number', [entry('good', { DEFAULT: 1 })], { state: 'good', animation: 'none' }],
    ['only the first default is tried', [entry('unknown', { DEFAULT: '1' }), entry('good', { DEFAULT: '1' }), entry('other')], { state: 'good' }],
    ['no default: first valid, forward', [entry(''), entry('unknown'), entry('other')], { state: 'other' }],
    ['nothing valid', [entry('unknown', { DEFAULT: '1' }), entry('')], null],
  ])('%s', (_n, menu, expected) => {
    expect(pickFirstScreen(menu, isTarget)).toEqual(expected)
  })
})

describe('refused sign-in', () => {
  it.each([
    ['用户名/密码错误', 'credentials'],
    ['账户已过期', 'credentials'],
    ['账户未绑定该设备', 'device'],
    ['设备已过期，请重新绑定', 'device'],
    ['验证码错误', 'code'],
    ['您的账户已锁定30分钟', 'locked'],
    ['未能成功获取设备编码', 'noDeviceCode'],
    ['3', 'attempts'],
    ['服务异常', 'other'],
  ])('%s is %s', (message, kind) => {
    expect(classifyRefusal(message).kind).toBe(kind)
  })

  it('counts failures from a leading number, also a numeric message', () => {
    expect(classifyRefusal(3)).toEqual({ kind: 'attempts', failures: 3 })
    expect(refusalHint('3', 5 - 3)).toBe('密码输入错误！您的剩余尝试次数2次')
    expect(refusalHint('xx账户已锁定xx', 0)).toBe('账户已锁定，请重置密码解锁账户')
    expect(refusalHint('别的', 0)).toBeNull()
  })
})

describe('form rules', () => {
  it.each([
    ['abc12345', true],
    ['12345678', false],
    ['abcdefgh', false],
    ['!@#$%^&*', false],
    ['abc_1234', true],
    ['ab1', false],
    ['abcdefgh12345678x', false],
    ['abc 12345', false],
  ])('password %s valid: %s', (pwd, ok) => {
    expect(isValidPassword(pwd)).toBe(ok)
  })

  it.each([
    ['tel', '', '输入不能为空'],
    ['tel', '23800138000', '格式不正确'],
    ['tel', '13800138000', null],
    ['psw1', 'ab12345', '长度不能小于8位!'],
    ['psw1', '12345678', '格式不正确'],
    ['psw2', 'abc12345', null],
    ['loginName', 'anything', null],
  ] as const)('%s "%s" tip %s', (field, value, tip) => {
    expect(fieldTip(field, value)).toBe(tip)
  })
})

describe('hospital directory', () => {
  it.each([[' 医院 '], ['市'], [''], [null]])('keyword %s is refused', (text) => {
    expect(directoryKeyword(text)).toBeNull()
  })
  it('lists every name containing a two-character keyword, in order, un-chosen', () => {
    const list = [
      { HosNme: '市第一人民医院', HosIP: ['http://a/'] },
      { HosNme: '省妇幼', HosIP: ['http://b/'] },
      { HosNme: '人民医院东院', HosIP: 'bad' as unknown as string[] },
    ]
    const hits = searchDirectory(list, directoryKeyword(' 人 民 ')!)
    expect(hits.map((h) => [h.HosNme, h.chooseFlag, h.HosIP])).toEqual([
      ['市第一人民医院', false, ['http://a/']],
      ['人民医院东院', false, []],
    ])
  })
})

describe('small display rules', () => {
  it('keeps the later of two button entries of one name', () => {
    const map = buttonConfigMap([
      { ITEM_NAME: '停医嘱', IS_USE: '1' },
      { ITEM_NAME: '停医嘱', IS_USE: '0' },
    ])
    expect(map['停医嘱']?.IS_USE).toBe('0')
  })
  it.each([
    [{ ENABLE_RESOURCE_URL: 'inhospital', HREF: 'inhospital_MAIN_TAB' }, 'inhospital_MAIN_TAB', 'icon-inhospital-active color-green'],
    [{ ENABLE_RESOURCE_URL: 'inhospital', HREF: 'inhospital_MAIN_TAB' }, 'transaction_MAIN_TAB', 'icon-inhospital'],
    [{ ENABLE_RESOURCE_URL: '', HREF: 'x' }, 'x', 'icon-transaction'],
  ])('tab icon %j on %s', (e, current, cls) => {
    expect(tabIconClass(e, current)).toBe(cls)
  })
})

describe('remembered account', () => {
  it.each<[RememberedAccount | null, boolean]>([
    [null, false],
    [{}, false],
    [{ userName: '' }, false],
    [{ remember: true }, false],
    [{ userName: '2002', remember: true }, true],
  ])('%j fills the form: %s', (acc, fills) => {
    expect(isRememberedAccount(acc)).toBe(fills)
  })
})
