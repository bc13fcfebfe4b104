import { describe, expect, it } from 'vitest'
import type { MenuEntry } from '@/app/records'
import { abnormalLoginEntries, avatarOf, homeText, qrAddresses, rowOpens } from './logic'

const entry = (MENU_ID: string, MENU_NAME: string, HREF = 'x', MENU_LOCATION = '2'): MenuEntry => ({ MENU_ID, MENU_NAME, HREF, MENU_LOCATION })

describe('settings rows', () => {
  it.each<[string, Parameters<typeof avatarOf>[0], Parameters<typeof avatarOf>[1], string]>([
    ['a stored picture', { USER_IMG: 'http://r/a.png' }, { USER_ID: '1', LOGIN_NAME: '', USER_NAME: '', SEX: '0' }, 'http://r/a.png'],
    ['an empty picture, a woman', { USER_IMG: '' }, { USER_ID: '1', LOGIN_NAME: '', USER_NAME: '', SEX: '0' }, 'resource/images/sidebar/woman.png'],
    ['no settings, a man', null, { USER_ID: '1', LOGIN_NAME: '', USER_NAME: '', SEX: '1' }, 'resource/images/sidebar/man.png'],
    ['nothing at all', null, null, 'resource/images/sidebar/man.png'],
  ])('avatar: %s', (_n, mineSet, user, src) => {
    expect(avatarOf(mineSet, user)).toBe(src)
  })

  const bottom = [entry('1001', '事务'), entry('1002', '住院'), entry('1003', '门诊')]
  it.each<[unknown, string]>([
    ['1003', '门诊'],
    [1002, '住院'],
    ['01002', '住院'],
    ['9999', '事务'],
    [null, '事务'],
    ['', '事务'],
  ])('default home %j shows "%s"', (chosen, name) => {
    expect(homeText(bottom, chosen)).toBe(name)
  })

  it('shows only the abnormal-login entries of the other menu', () => {
    const other = [entry('1', '年度回顾', 'yearreview', '3'), entry('2', '异常登录', 'abnormallogin', '3'), entry('3', '影像', 'pacslist', '3')]
    expect(abnormalLoginEntries(other).map((m) => m.MENU_NAME)).toEqual(['异常登录'])
    expect(abnormalLoginEntries(null)).toEqual([])
  })

  it.each<[string | undefined, unknown, boolean]>([
    ['userinfo', undefined, true],
    ['abnormallogin', '无', false],
    ['', undefined, false],
  ])('row to %j with text %j opens: %j', (target, text, opens) => {
    expect(rowOpens(target, text)).toBe(opens)
  })

  it('builds the download code addresses on the resources path', () => {
    expect(qrAddresses('http://res/')).toEqual({
      androidEwm: 'http://res/UploadResources/resource//images//QrCode//Android.png',
      iosEwm: 'http://res/UploadResources/resource//images//QrCode//iOS.png',
    })
  })
})
