// Requests of the sign-in area and the hand-over fields between the login screen and the
// account modal. Every request answers false on failure (after its own message).
import { reactive } from 'vue'
import { DeploymentConfig, isDevMode } from '@/app/config'
import { call, callOutcome } from '@/app/operations'
import { RecordPublicService } from '@/app/recordPublic'
import type { DeviceRecord, HospitalDirectoryEntry, HospitalInfo, HospitalNotice, LoginRecord, MenuEntry } from '@/app/records'
import { defineService } from '@/framework/module'
import { OvraMessageService, remind } from '@/framework/message'
import { openTel } from '@/framework/platform/dialer'
import { isRecord } from '@/framework/reading'
import type { Scope } from '@/framework/scope'
import { isAnswered, type ReplyTexts, type ResponseEnvelope } from '@/service-bus/operation'
import { TOAST } from '@/service-bus/toasts'
import { classifyRefusal, splitMenu } from './logic'
import { BottomTabsService } from './views/service'

export type ModalMode = '' | '忘记密码' | '更换密码' | '绑定设备'
export type MessageCheck = boolean | 'bindDevice'
/** What a sign-in answers: the record, "bindDevice", a refusal text the screen reads, or false. */
export type LoginResult = LoginRecord | 'bindDevice' | string | false

export interface ResetForm {
  loginName: string
  verifyCode: string
  tel: string
  oldpsw: string
  psw1: string
  psw2: string
}

/** The login screen's operations that the account modal calls back. */
export interface LoginScreenHandle extends Scope {
  loginSuccess?: (record: LoginRecord) => void
}

export interface LoginServiceApi {
  currentScope: LoginScreenHandle | null
  allMenu: MenuEntry[] | null
  messageCheck: MessageCheck
  isChangePsw: boolean
  modTitle: ModalMode
  readOnlyFlag: boolean | undefined
  loginFailCount: number
  getHospitalInfo(userName: string | null | undefined): Promise<HospitalInfo | null | false>
  getNoticeInfo(): Promise<HospitalNotice[] | null | undefined>
  login(userName: string, password: string, device: DeviceRecord, code: string): Promise<LoginResult>
  searchAddress(keyword: string): Promise<HospitalDirectoryEntry[] | false>
  getVerifyCode(loginName: string, tel: string, model: string, purpose: string): Promise<boolean>
  modiyfPassword(code: string, loginName: string, password: string, tel: string): Promise<LoginRecord | false>
  verifyCodeLogin(code: string, loginName: string, device: DeviceRecord, password?: string, tel?: string): Promise<LoginRecord | false>
  /** the change's result code from the reply's `message`, or false */
  saveUserInfo(form: ResetForm): Promise<ResponseEnvelope['message'] | false>
  getVerifyCodeFlag(): Promise<unknown>
  getVerifyCode4Base64(userName: string, showLoading: boolean): Promise<string | false>
  dealMenu(menu: MenuEntry[]): void
}

declare module '@/framework/module' {
  interface ServiceMap {
    LoginService: LoginServiceApi
  }
}

const SILENT: ReplyTexts = { transport: null, refused: null }
/** The caller reads the reply itself, whatever it was. */
const OWN_TOASTS: ReplyTexts = { refused: null, empty: null }

const hub = RecordPublicService

function warnDev(...args: unknown[]): void {
  if (isDevMode()) console.warn(...args)
}

/** Asks to call the information department; the confirming button dials. */
async function callInfoDept(content: string): Promise<void> {
  const ok = await OvraMessageService.confirm({ title: '提示', content })
  if (ok) openTel(DeploymentConfig.INFO_DEPT_PHONE)
}

function smsMode(): boolean {
  return hub.getHospitalInfo()?.MESSAGE_VERIFY === 'true'
}

function isNotice(v: unknown): v is HospitalNotice {
  return isRecord(v) && (v.NOTICE_CONTENT === undefined || v.NOTICE_CONTENT === null || typeof v.NOTICE_CONTENT === 'string')
}

/** A login record the app can start a session from: a user with a token and a menu list. */
export function isUsableLoginRecord(data: unknown): data is LoginRecord {
  if (!isRecord(data)) return false
  const user = data.UserInfo
  return isRecord(user) && typeof user.token === 'string' && user.token !== ''
}

export function createLoginService(): LoginServiceApi {
  const svc: LoginServiceApi = reactive({
    currentScope: null,
    allMenu: null,
    messageCheck: false,
    isChangePsw: true,
    modTitle: '',
    readOnlyFlag: undefined,
    loginFailCount: 0,

    async getHospitalInfo(userName) {
      const o = await callOutcome(
        'GetHospitalInfo',
        { userName: userName ?? '' },
        { showLoading: false, texts: { transport: TOAST.hospitalInfoFailed, ...OWN_TOASTS } },
      )
      let data: unknown
      if (o.ok) data = o.data
      else if (!isAnswered(o)) return false
      else data = o.reply.data
      // Any reply hands its record on; only an accepted one is cached.
      const record = isRecord(data) ? data : null
      if (o.ok && record) hub.setHospitalInfo(record)
      return record
    },

    async getNoticeInfo() {
      const o = await callOutcome('getLaestNotice', {}, { showLoading: false, texts: { transport: TOAST.hospitalInfoFailed, ...OWN_TOASTS } })
      if (o.ok) return o.data
      if (!isAnswered(o)) return undefined
      // A refused reply still hands on the notices it carries.
      return Array.isArray(o.reply.data) ? o.reply.data.filter(isNotice) : null
    },

    async login(userName, password, device, code) {
      const o = await callOutcome(
        'GetLogin',
        {
          LoginName: userName,
          PassWord: password,
          verifyCode: code,
          MAC: device.uuid,
          DEV_NAME: device.model,
          DEV_TYPE: device.manufacturer,
          ...(smsMode() ? {} : { InnerNet: 'true' as const }),
        },
        { texts: { transport: TOAST.loginNetFail, refused: null, empty: TOAST.loginCredentials } },
      )
      if (o.ok) return acceptLogin(o.data)
      if (o.reason !== 'refused') return false
      if (!isRecord(o.reply)) {
        warnDev('login reply is not an envelope', o.reply)
        remind(TOAST.loginNetFail)
        return false
      }
      return judgeRefusal(String(o.reply.message ?? ''), device)
    },

    async searchAddress(_keyword) {
      return call(
        'HospitalDirectory',
        {},
        {
          url: `json#${DeploymentConfig.SERVER_URL_REGISTRY.hospitalUrl}`,
          texts: { transport: TOAST.netCheck, empty: TOAST.netCheck },
        },
      )
    },

    async getVerifyCode(loginName, tel, model, purpose) {
      const o = await callOutcome(
        'SendVerifyCode',
        { LoginName: loginName, type: purpose, DEV_NAME: model, UserTel: tel },
        { showLoading: false, texts: { refused: null } },
      )
      if (o.ok) return true
      if (!isAnswered(o)) return false
      const message = String(o.reply.message ?? '')
      if (message.includes('信息科')) void callInfoDept(message)
      else remind('系统异常，请联系信息科')
      return false
    },

    async modiyfPassword(code, loginName, password, tel) {
      const o = await callOutcome(
        'VerifyCodeLogin',
        { LoginName: loginName, verifyCode: code, PassWord: password, tel },
        { texts: { transport: TOAST.netCheck, ...OWN_TOASTS } },
      )
      if (o.ok) return o.data
      if (isAnswered(o)) remind(String(o.reply.message ?? TOAST.verifyFailed))
      return false
    },

    async verifyCodeLogin(code, loginName, device, password, tel) {
      const withPassword = password !== undefined && password !== null ? { PassWord: password, tel: tel ?? '' } : {}
      return call(
        'VerifyCodeLogin',
        {
          LoginName: loginName,
          MAC: device.uuid,
          DEV_NAME: device.model,
          DEV_TYPE: device.manufacturer,
          verifyCode: code,
          loginPlatform: 'app',
          ...withPassword,
        },
        { texts: { transport: TOAST.netCheck, refused: TOAST.verifyFailed } },
      )
    },

    async saveUserInfo(fields) {
      const o = await callOutcome(
        'ModifyPassword',
        { oldPwd: fields.oldpsw, newPwd: fields.psw2, userPhone: fields.tel, verifyCode: fields.verifyCode },
        { texts: { transport: TOAST.netCheck, refused: '修改失败,请核对用户信息!' } },
      )
      if (!o.ok) return false
      const message = o.reply.message
      if (message !== undefined && message !== null && String(message) === '-1') {
        remind('手机号和验证码不匹配')
        return false
      }
      return message
    },

    async getVerifyCodeFlag() {
      return call('GetVerifyCodeFlag', {}, { texts: SILENT })
    },

    async getVerifyCode4Base64(userName, showLoading) {
      const o = await callOutcome('GetVerifyCode', { userName }, { showLoading, texts: SILENT })
      if (!o.ok || typeof o.reply.resultCode !== 'string') return false
      try {
        return atob(o.reply.resultCode)
      } catch {
        return false
      }
    },

    dealMenu(menu) {
      const split = splitMenu(menu)
      hub.setSideMenu(split.side)
      hub.setOrtherMenu(split.other)
      hub.setBottomMenu(split.bottom)
      hub.setRightMenu(split.right)
      // The tab bar, once made, shows the new bottom entries at once.
      if (BottomTabsService.currentScope) BottomTabsService.menuArray = split.bottom
    },
  })

  /** An accepted sign-in: usable only with menu entries, a user and a token. */
  function acceptLogin(data: LoginRecord): LoginResult {
    if (!Array.isArray(data.menu) || data.menu.length === 0) {
      remind('登录失败，请确认是否有相关权限')
      return false
    }
    if (!isUsableLoginRecord(data)) {
      // No user or no token: nothing could be signed in with it.
      warnDev('login reply without UserInfo or token', data)
      remind(TOAST.loginCredentials)
      return false
    }
    return data
  }

  function judgeRefusal(message: string, device: DeviceRecord): LoginResult {
    const refusal = classifyRefusal(message)
    switch (refusal.kind) {
      case 'credentials':
        remind(TOAST.loginCredentials)
        return false
      case 'device':
        if (smsMode()) return 'bindDevice'
        void callInfoDept(`${message}，设备编码为${device.uuid},请联系信息科绑定`)
        return false
      case 'code':
        remind('验证码已过期，请重新获取验证码再试！')
        return false
      case 'locked':
        remind('账户已锁定,请重置密码解锁账户!')
        return message
      case 'noDeviceCode':
        remind(message)
        return message
      case 'attempts':
        svc.loginFailCount = 5 - refusal.failures
        remind(TOAST.loginCredentials)
        return message
      default:
        remind(TOAST.loginNetFail)
        return false
    }
  }

  return svc
}

export const LoginService = createLoginService()

defineService('ovra.trovane.login.service', 'LoginService', () => LoginService)
