import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RecordPublicService as hub } from '@/app/recordPublic'
import { OvraMessageService } from '@/framework/message'
import type { BusResult } from '@/service-bus/http'

const sent: Record<string, unknown>[] = []
let answer: BusResult<unknown> = { ok: false, error: 'NETWORK_ERROR' }
vi.mock('@/service-bus/http', async (orig) => ({
  ...(await orig<typeof import('@/service-bus/http')>()),
  request: async (o: { params?: Record<string, unknown> }) => {
    sent.push({ ...(o.params ?? {}) })
    return answer
  },
}))

const { createLoginService } = await import('./service')

const device = { uuid: 'dev-9', model: 'M', manufacturer: 'X' }
const reply = (r: Record<string, unknown>): BusResult<unknown> => ({ ok: true, reply: r as never })
/** The toast texts shown so far. */
const toasts = (): string[] => vi.mocked(OvraMessageService.broadcast).mock.calls.map(([o]) => o.content)
const goodData = { UserInfo: { USER_ID: '1', LOGIN_NAME: 'a', USER_NAME: 'a', token: 't' }, menu: [{ HREF: 'x' }] }

beforeEach(() => {
  sent.length = 0
  hub.setHospitalInfo(null)
  vi.spyOn(OvraMessageService, 'broadcast')
    .mockReset()
    .mockImplementation(() => {})
})

describe('sign-in reply', () => {
  it.each([
    ['accepted', { success: 1, data: goodData }, goodData, null],
    ['accepted with an empty menu', { success: 1, data: { ...goodData, menu: [] } }, false, '登录失败，请确认是否有相关权限'],
    ['accepted without data', { success: 1 }, false, '登录失败，请核对您的用户名和密码'],
    ['accepted without a token', { success: 1, data: { ...goodData, UserInfo: { USER_ID: '1' } } }, false, '登录失败，请核对您的用户名和密码'],
    ['accepted without UserInfo', { success: 1, data: { menu: goodData.menu } }, false, '登录失败，请核对您的用户名和密码'],
    ['wrong password', { success: 0, message: '用户名/密码错误' }, false, '登录失败，请核对您的用户名和密码'],
    ['failure count', { success: 0, message: 3 }, '3', '登录失败，请核对您的用户名和密码'],
    ['locked anywhere in the text', { success: 0, message: '您的账户已锁定' }, '您的账户已锁定', '账户已锁定,请重置密码解锁账户!'],
    ['code expired', { success: 0, message: '验证码错误' }, false, '验证码已过期，请重新获取验证码再试！'],
    ['no device code', { success: 0, message: '未能成功获取设备编码' }, '未能成功获取设备编码', '未能成功获取设备编码'],
    ['anything else', { success: 0, message: '??' }, false, '登录失败,请检查网络连接或联系信息科'],
  ])('%s', async (_n, r, result, toast) => {
    answer = reply(r)
    const svc = createLoginService()
    expect(await svc.login('a', 'p', device, '')).toEqual(result)
    if (toast) expect(toasts()).toContain(toast)
    else expect(toasts()).toEqual([])
  })

  it('counts the attempts left from the failure count', async () => {
    answer = reply({ success: 0, message: '2' })
    const svc = createLoginService()
    await svc.login('a', 'p', device, '')
    expect(svc.loginFailCount).toBe(3)
  })

  it('a transport failure is a failed sign-in', async () => {
    answer = { ok: false, error: 'RESPONSE_SYNTAX_ERROR' }
    expect(await createLoginService().login('a', 'p', device, '')).toBe(false)
    expect(toasts()).toContain('登录失败,请检查网络连接或联系信息科')
  })

  it('an unbound device: "bindDevice" in SMS mode, the call dialog with the device code otherwise', async () => {
    answer = reply({ success: 0, message: '账户未绑定该设备' })
    const confirm = vi.spyOn(OvraMessageService, 'confirm').mockResolvedValue(false)
    expect(await createLoginService().login('a', 'p', device, '')).toBe(false)
    expect(confirm.mock.calls[0]?.[0].content).toBe('账户未绑定该设备，设备编码为dev-9,请联系信息科绑定')
    hub.setHospitalInfo({ MESSAGE_VERIFY: 'true' })
    expect(await createLoginService().login('a', 'p', device, '')).toBe('bindDevice')
  })

  it('sends its fields, leaving out InnerNet in SMS mode', async () => {
    answer = reply({ success: 0, message: '??' })
    await createLoginService().login('a', 'p', device, 'Ab3d')
    expect(sent[0]).toEqual({
      msg: 'GetLogin',
      LoginName: 'a',
      PassWord: 'p',
      verifyCode: 'Ab3d',
      MAC: 'dev-9',
      channelId: '',
      DEV_NAME: 'M',
      DEV_TYPE: 'X',
      loginPlatform: 'app',
      InnerNet: 'true',
    })
    hub.setHospitalInfo({ MESSAGE_VERIFY: 'true' })
    await createLoginService().login('a', 'p', device, '')
    expect(sent[1]).not.toHaveProperty('InnerNet')
  })
})

describe('other requests', () => {
  it('a directory answer that is not a list lists nothing', async () => {
    answer = { ok: true, reply: { HosNme: 'x' } as never }
    expect(await createLoginService().searchAddress('xx')).toBe(false)
    expect(toasts()).toContain('请检查网络连接或联系信息科')
  })

  it.each([
    [{ success: 1, message: '-1' }, false, '手机号和验证码不匹配'],
    [{ success: 1, message: '修改成功' }, '修改成功', null],
    [{ success: 0, message: 'x' }, false, '修改失败,请核对用户信息!'],
  ])('password change %j', async (r, result, toast) => {
    answer = reply(r)
    expect(await createLoginService().saveUserInfo({ loginName: 'a', verifyCode: '', tel: '', oldpsw: 'a', psw1: 'abc12345', psw2: 'abc12345' })).toBe(result)
    if (toast) expect(toasts()).toContain(toast)
  })

  it('a refused hospital record leaves the cached one as it was', async () => {
    hub.setHospitalInfo({ APP_NAME: 'old' })
    answer = reply({ success: 0, data: { APP_NAME: 'new' } })
    expect(await createLoginService().getHospitalInfo('')).toEqual({ APP_NAME: 'new' })
    expect(hub.getHospitalInfo()?.APP_NAME).toBe('old')
  })
})

describe('account requests', () => {
  type Svc = ReturnType<typeof createLoginService>
  const down: BusResult<unknown> = { ok: false, error: 'NETWORK_ERROR' }
  const netCheck = '请检查网络连接或联系信息科'
  it.each<[string, (s: Svc) => Promise<unknown>, BusResult<unknown>, unknown, string | null]>([
    ['hospital record, offline', (s) => s.getHospitalInfo('a'), down, false, '获取医院基本信息失败'],
    ['hospital record that is a list', (s) => s.getHospitalInfo('a'), reply({ success: 1, data: [1] }), null, null],
    ['notices, offline', (s) => s.getNoticeInfo(), down, undefined, '获取医院基本信息失败'],
    ['notices with a bad row', (s) => s.getNoticeInfo(), reply({ success: 1, data: [null, { NOTICE_CONTENT: 5 }] }), [{ NOTICE_CONTENT: '5' }], null],
    ['notices of a refused reply', (s) => s.getNoticeInfo(), reply({ success: 0, data: [{ NOTICE_CONTENT: 'n' }] }), [{ NOTICE_CONTENT: 'n' }], null],
    ['SMS code sent', (s) => s.getVerifyCode('a', '13800138000', 'M', '忘记密码'), reply({ success: 1 }), true, null],
    ['SMS code refused', (s) => s.getVerifyCode('a', '13800138000', 'M', '忘记密码'), reply({ success: 0, message: 'x' }), false, '系统异常，请联系信息科'],
    ['SMS code, offline', (s) => s.getVerifyCode('a', '13800138000', 'M', '忘记密码'), down, false, '服务器出错，请联系信息科'],
    ['forgotten password refused', (s) => s.modiyfPassword('1', 'a', 'p', 't'), reply({ success: 0, message: '验证码错误' }), false, '验证码错误'],
    ['forgotten password refused without a message', (s) => s.modiyfPassword('1', 'a', 'p', 't'), reply({ success: 0 }), false, '验证失败'],
    ['forgotten password, offline', (s) => s.modiyfPassword('1', 'a', 'p', 't'), down, false, netCheck],
    ['code sign-in refused', (s) => s.verifyCodeLogin('1', 'a', device), reply({ success: 0 }), false, '验证失败'],
    ['code sign-in without data', (s) => s.verifyCodeLogin('1', 'a', device), reply({ success: 1 }), false, '验证失败'],
    ['code sign-in, offline', (s) => s.verifyCodeLogin('1', 'a', device), down, false, netCheck],
    ['directory, offline', (s) => s.searchAddress('人民'), down, false, netCheck],
    [
      'directory with a bad row',
      (s) => s.searchAddress('人民'),
      { ok: true, reply: [7, { HosNme: '人民医院', HosIP: [] }] as never },
      [{ HosNme: '人民医院', HosIP: [] }],
      null,
    ],
    ['captcha text', (s) => s.getVerifyCode4Base64('a', false), reply({ success: 1, resultCode: btoa('Ab3d') }), 'Ab3d', null],
    ['captcha refused', (s) => s.getVerifyCode4Base64('a', false), reply({ success: 0, resultCode: btoa('Ab3d') }), false, null],
  ])('%s', async (_n, ask, r, result, toast) => {
    answer = r
    expect(await ask(createLoginService())).toEqual(result)
    if (toast) expect(toasts()).toEqual([toast])
    else expect(toasts()).toEqual([])
  })

  it('a refused SMS code naming the information department offers to call it', async () => {
    answer = reply({ success: 0, message: '请联系信息科开通短信' })
    const confirm = vi.spyOn(OvraMessageService, 'confirm').mockResolvedValue(false)
    expect(await createLoginService().getVerifyCode('a', '13800138000', 'M', '忘记密码')).toBe(false)
    expect(confirm.mock.calls[0]?.[0].content).toBe('请联系信息科开通短信')
    expect(toasts()).toEqual([])
  })

  it('the SMS code and the code sign-in send their fields', async () => {
    answer = reply({ success: 1 })
    await createLoginService().getVerifyCode('a', '138', 'M', '绑定设备')
    await createLoginService().verifyCodeLogin('9', 'a', device, 'new12345', '138')
    expect(sent).toEqual([
      { msg: 'SendVerifyCode', LoginName: 'a', type: '绑定设备', DEV_NAME: 'M', InnerNet: 'true', UserTel: '138' },
      {
        msg: 'VerifyCodeLogin',
        LoginName: 'a',
        MAC: 'dev-9',
        DEV_NAME: 'M',
        DEV_TYPE: 'X',
        verifyCode: '9',
        loginPlatform: 'app',
        InnerNet: 'true',
        PassWord: 'new12345',
        tel: '138',
      },
    ])
  })
})
