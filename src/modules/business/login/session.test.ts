import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RecordPublicService as hub } from '@/app/recordPublic'
import type { LoginRecord, MenuEntry } from '@/app/records'
import { defineService, inject } from '@/framework/module'
import { CacheServiceBus, memoryDriver, setStorageDriver } from '@/service-bus/cache'
import { prepareParams } from '@/service-bus/http'
import { loginSuccess, readRememberedAccount, rememberAccount } from './session'

const menu: MenuEntry[] = [
  { MENU_ID: '1', MENU_NAME: '事务', HREF: 'transaction_MAIN_TAB', MENU_LOCATION: '2', DEFAULT: '1' },
  { MENU_ID: '2', MENU_NAME: '收藏', HREF: 'collection', MENU_LOCATION: '1' },
  { MENU_ID: '3', MENU_NAME: '简况', HREF: 'patprofile_Right_TAB', MENU_LOCATION: '4' },
]

function record(over: Partial<LoginRecord> = {}): LoginRecord {
  return {
    UserInfo: { USER_ID: '007', LOGIN_NAME: '1001', USER_NAME: '林', token: 'tok' },
    menu,
    Dept: [{ DEPT_CODE: '0301', DEPT_NAME: '心内', P_DEPT_CODE: '03' }],
    AllDept: [],
    MineSet: { WARN_TYPE: '0001' },
    CurrentDeptInfo: [],
    ConsultationScheduleInfo: [],
    ConsultationProcess: [],
    ButtonConfig: [{ ITEM_NAME: '停医嘱', IS_USE: '1' }],
    ...over,
  }
}

const start = { form: { userName: '1001', userPwd: 'abc12345', verifyCode: '' }, remember: false, device: { uuid: 'u-1', model: 'm', manufacturer: 'x' } }
const push = { start: vi.fn(), stop: vi.fn() }
defineService('test.push', 'PushService' as never, () => push as never)

let driver = memoryDriver()
beforeEach(() => {
  driver = memoryDriver()
  setStorageDriver(driver)
  CacheServiceBus.getMemoryCache().clear()
  push.start.mockReset()
  push.stop.mockReset()
  vi.spyOn(hub, 'go').mockResolvedValue(true)
  vi.spyOn(hub, 'remind').mockImplementation(() => {})
})
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('starting a session', () => {
  it('stores every record in its store, splits the menu and opens the default entry', () => {
    expect(loginSuccess(record(), start)).toBe(true)
    expect(driver.getItem('userName')).toBe('007')
    expect(CacheServiceBus.getMemoryCache().get('currentUser')).toMatchObject({ token: 'tok' })
    expect(CacheServiceBus.getStorageCache().get('currentDeptList')).toHaveLength(1)
    expect(hub.getMainDept()).toBe('03')
    // empty lists are stored as null
    expect(driver.getItem('allDeptList')).toContain('"value":null')
    expect(CacheServiceBus.getMemoryCache().get('defauleMINESET')).toEqual({ WARN_TYPE: '0001' })
    expect(hub.getButtonConfig()?.['停医嘱']?.IS_USE).toBe('1')
    expect(hub.getSideMenu()?.map((e) => e.HREF)).toEqual(['collection'])
    expect(hub.getRightMenu()?.[0]?.showFlag).toBe(true)
    expect(inject('LoginService').allMenu).toHaveLength(3)
    expect(hub.go).toHaveBeenCalledWith('transaction_MAIN_TAB', { animation: 'none' })
    expect(push.start).toHaveBeenCalledWith('007', 'u-1')
    expect(prepareParams({ url: 'VividOzivodControl/Transaction?', params: { msg: 'X' } }).Authorization).toBe('tok')
  })

  it('stores null for missing records and still opens the first screen', () => {
    const r = record({ MineSet: undefined as never, ButtonConfig: undefined as never, Dept: undefined as never })
    expect(loginSuccess(r, start)).toBe(true)
    expect(hub.getMineSet()).toBeNull()
    expect(hub.getButtonConfig()).toBeNull()
    expect(hub.getCurrentDeptList()).toBeNull()
  })

  it('with no entry that can open: toast, no token left, no push binding', () => {
    const r = record({ menu: [{ MENU_ID: '9', MENU_NAME: 'x', HREF: 'length', MENU_LOCATION: '2', DEFAULT: '1' }] })
    expect(loginSuccess(r, start)).toBe(false)
    expect(hub.remind).toHaveBeenCalledWith('登录失败！')
    expect(hub.go).not.toHaveBeenCalled()
    expect(hub.getToken()).toBeNull()
    expect(push.start).not.toHaveBeenCalled()
    expect(prepareParams({ url: 'VividOzivodControl/Transaction?', params: { msg: 'X' } }).Authorization).toBeUndefined()
  })
})

describe('remembered account', () => {
  function stubCredentials() {
    const kept = new Map<string, string>()
    class PasswordCredential {
      id: string
      password: string
      constructor(d: { id: string; password: string }) {
        this.id = d.id
        this.password = d.password
      }
    }
    vi.stubGlobal('PasswordCredential', PasswordCredential)
    vi.stubGlobal('navigator', {
      ...navigator,
      credentials: {
        store: async (c: PasswordCredential) => void kept.set(c.id, c.password),
        get: async () => {
          const [id, password] = [...kept.entries()][0] ?? []
          return id ? { id, password } : null
        },
        preventSilentAccess: async () => kept.clear(),
      },
    })
    return kept
  }

  it('keeps the password only in the credential store', async () => {
    const kept = stubCredentials()
    await rememberAccount(start.form)
    expect(driver.getItem('currentAccount')).not.toContain('abc12345')
    expect(kept.get('1001')).toBe('abc12345')
    expect(await readRememberedAccount()).toEqual({ userName: '1001', userPwd: 'abc12345' })
  })

  it('moves a plain password of an old record into the store and erases it', async () => {
    const kept = stubCredentials()
    driver.setItem('currentAccount', JSON.stringify({ value: { userName: '1001', userPwd: 'old12345', verifyCode: 'x' }, timestamp: 1 }))
    expect(await readRememberedAccount()).toEqual({ userName: '1001', userPwd: 'old12345' })
    expect(driver.getItem('currentAccount')).not.toContain('old12345')
    expect(kept.get('1001')).toBe('old12345')
  })

  it('in the shell keeps the password in its secure storage only, an old plain one too', async () => {
    const kept = new Map<string, string>()
    vi.stubGlobal('cordova', {
      plugins: {
        SecureStorage: class {
          constructor(ok: () => void) {
            queueMicrotask(ok)
          }
          get(ok: (v: string) => void, fail: () => void, key: string) {
            const v = kept.get(key)
            queueMicrotask(() => (v === undefined ? fail() : ok(v)))
          }
          set(ok: () => void, _fail: () => void, key: string, value: string) {
            kept.set(key, value)
            queueMicrotask(ok)
          }
          remove(ok: () => void, _fail: () => void, key: string) {
            kept.delete(key)
            queueMicrotask(ok)
          }
        },
      },
    })
    await rememberAccount(start.form)
    expect(driver.getItem('currentAccount')).not.toContain('abc12345')
    expect([...kept.values()].join()).toContain('abc12345')
    expect(await readRememberedAccount()).toEqual({ userName: '1001', userPwd: 'abc12345' })

    driver.setItem('currentAccount', JSON.stringify({ value: { userName: '1001', userPwd: 'old12345' }, timestamp: 1 }))
    expect(await readRememberedAccount()).toEqual({ userName: '1001', userPwd: 'old12345' })
    expect(driver.getItem('currentAccount')).not.toContain('old12345')
    expect(await readRememberedAccount()).toEqual({ userName: '1001', userPwd: 'old12345' })

    await rememberAccount(null)
    expect(kept.size).toBe(0)
    expect(await readRememberedAccount()).toBeNull()
  })

  it('without a credential store remembers the name only; forgetting clears both', async () => {
    await rememberAccount(start.form)
    expect(await readRememberedAccount()).toEqual({ userName: '1001', userPwd: '' })
    await rememberAccount(null)
    expect(await readRememberedAccount()).toBeNull()
  })
})
