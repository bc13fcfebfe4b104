// Requests of the sign-in area and the hand-over fields between the login screen and the
// account modal. Every request answers false on failure (after its own message).
import { reactive } from 'vue'
import { DeploymentConfig, isDevMode } from '@/app/config'
import { RecordPublicService } from '@/app/recordPublic'
import type {
  DeviceRecord,
  HospitalDirectoryEntry,
  HospitalInfo,
  HospitalNotice,
  LoginRecord,
  MenuEntry,
} from '@/app/records'
import { defineService } from '@/framework/module'
import { OvraMessageService, remind } from '@/framework/message'
import { openTel } from '@/framework/platform/dialer'
import type { Scope } from '@/framework/scope'
import type { FormFields } from '@/framework/encode'
import { isSuccess, request, type ResponseEnvelope } from '@/service-bus/http'
import { callForData, callForReply, SERVER_ERROR_TEXT, type ReplyTexts } from '@/service-bus/reply'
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
  IPaddress: string
  loginFailCount: number
  getHospitalInfo(userName: string | null | undefined): Promise<HospitalInfo | null | false>
  getNoticeInfo(): Promise<HospitalNotice[] | null | undefined>
  login(userName: string, password: string, device: DeviceRecord, code: string): Promise<LoginResult>
  searchAddress(keyword: string): Promise<HospitalDirectoryEntry[] | false>
  getVerifyCode(loginName: string, tel: string, model: string, purpose: string): Promise<boolean>
  modiyfPassword(code: string, loginName: string, password: string, tel: string): Promise<unknown>
  verifyCodeLogin(code: string, loginName: string, device: DeviceRecord, password?: string, tel?: string): Promise<LoginRecord | false>
  saveUserInfo(form: ResetForm): Promise<unknown>
  getVerifyCodeFlag(): Promise<unknown>
  getVerifyCode4Base64(userName: string, showLoading: boolean): Promise<string | false>
  dealMenu(menu: MenuEntry[]): void
}

declare module '@/framework/module' {
  interface ServiceMap {
    LoginService: LoginServiceApi
  }
}

const NET_FAIL = '请检查网络连接或联系信息科'
const SILENT: ReplyTexts = { transport: null, refused: null }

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

/** A login record the app can start a session from: a user with a token and a menu list. */
export function isUsableLoginRecord(data: unknown): data is LoginRecord {
  if (!data || typeof data !== 'object') return false
  const r = data as Partial<LoginRecord>
  return !!r.UserInfo && typeof r.UserInfo === 'object' && typeof r.UserInfo.token === 'string' && r.UserInfo.token !== ''
}

function form(url: string, params: FormFields, showLoading = true) {
  return { url, type: 'POST' as const, params, showLoading }
}
function post<T>(url: string, params: FormFields, showLoading = true) {
  return request<T>(form(url, params, showLoading))
}

export function createLoginService(): LoginServiceApi {
  const svc: LoginServiceApi = reactive({
    currentScope: null,
    allMenu: null,
    messageCheck: false,
    isChangePsw: true,
    modTitle: '',
    readOnlyFlag: undefined,
    IPaddress: '',
    loginFailCount: 0,

    async getHospitalInfo(userName) {
      const res = await post<HospitalInfo>('SystemControl/Login?', { msg: 'GetHospitalInfo', userName: userName ?? '' }, false)
      if (!res.ok) {
        remind('获取医院基本信息失败')
        return false
      }
      const reply = res.reply
      const data = reply && typeof reply.data === 'object' && !Array.isArray(reply.data) ? reply.data : null
      if (isSuccess(reply) && data) hub.setHospitalInfo(data)
      return data
    },

    async getNoticeInfo() {
      const res = await post<HospitalNotice[]>('SystemControl/CountConfig?', { msg: 'getLaestNotice' }, false)
      if (!res.ok) {
        remind('获取医院基本信息失败')
        return undefined
      }
      return Array.isArray(res.reply?.data) ? res.reply.data : null
    },

    async login(userName, password, device, code) {
      const params: FormFields = {
        msg: 'GetLogin',
        LoginName: userName,
        PassWord: password,
        verifyCode: code,
        MAC: device.uuid,
        channelId: '',
        DEV_NAME: device.model,
        DEV_TYPE: device.manufacturer,
        loginPlatform: 'app',
      }
      if (!smsMode()) params.InnerNet = 'true'
      const res = await post<LoginRecord>('SystemControl/Login?', params)
      if (!res.ok) {
        remind('登录失败,请检查网络连接或联系信息科')
        return false
      }
      return judgeLogin(res.reply, device)
    },

    async searchAddress(_keyword) {
      const res = await request<unknown>({ url: `json#${DeploymentConfig.SERVER_URL_REGISTRY.hospitalUrl}`, type: 'GET' })
      if (!res.ok) {
        remind(NET_FAIL)
        return false
      }
      const list = res.reply as unknown
      if (!Array.isArray(list)) {
        warnDev('hospital directory is not a list', list)
        remind(NET_FAIL)
        return false
      }
      return list as HospitalDirectoryEntry[]
    },

    async getVerifyCode(loginName, tel, model, purpose) {
      const res = await post<unknown>(
        'VividOzivodControl/Mine?',
        { msg: 'SendVerifyCode', LoginName: loginName, type: purpose, DEV_NAME: model, InnerNet: 'true', UserTel: tel },
        false,
      )
      if (!res.ok) {
        remind(SERVER_ERROR_TEXT)
        return false
      }
      if (isSuccess(res.reply)) return true
      const message = String(res.reply?.message ?? '')
      if (message.includes('信息科')) void callInfoDept(message)
      else remind('系统异常，请联系信息科')
      return false
    },

    async modiyfPassword(code, loginName, password, tel) {
      const res = await post<unknown>('SystemControl/Login', {
        msg: 'VerifyCodeLogin',
        LoginName: loginName,
        verifyCode: code,
        PassWord: password,
        tel,
        InnerNet: 'true',
      })
      if (!res.ok) {
        remind(NET_FAIL)
        return false
      }
      if (isSuccess(res.reply) && res.reply.data !== undefined && res.reply.data !== null) return res.reply.data
      remind(String(res.reply?.message ?? '验证失败'))
      return false
    },

    async verifyCodeLogin(code, loginName, device, password, tel) {
      const params: FormFields = {
        msg: 'VerifyCodeLogin',
        LoginName: loginName,
        MAC: device.uuid,
        DEV_NAME: device.model,
        DEV_TYPE: device.manufacturer,
        verifyCode: code,
        loginPlatform: 'app',
        InnerNet: 'true',
      }
      if (password !== undefined && password !== null) {
        params.PassWord = password
        params.tel = tel ?? ''
      }
      return callForData<LoginRecord>(form('SystemControl/Login', params), { transport: NET_FAIL, refused: '验证失败' })
    },

    async saveUserInfo(fields) {
      const reply = await callForReply<unknown>(
        form('SystemControl/User', {
          msg: 'ModifyPassword',
          oldPwd: fields.oldpsw,
          newPwd: fields.psw2,
          userPhone: fields.tel,
          verifyCode: fields.verifyCode,
          InnerNet: 'true',
        }),
        { transport: NET_FAIL, refused: '修改失败,请核对用户信息!' },
      )
      if (!reply) return false
      const message = reply.message
      if (message !== undefined && message !== null && String(message) === '-1') {
        remind('手机号和验证码不匹配')
        return false
      }
      return message
    },

    async getVerifyCodeFlag() {
      return callForData<unknown>(form('SystemControl/Login?', { msg: 'GetVerifyCodeFlag' }), SILENT)
    },

    async getVerifyCode4Base64(userName, showLoading) {
      const reply = await callForReply<unknown>(form('SystemControl/Login?', { msg: 'GetVerifyCode', userName }, showLoading), SILENT)
      if (!reply || typeof reply.resultCode !== 'string') return false
      try {
        return atob(reply.resultCode)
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

  function judgeLogin(reply: ResponseEnvelope<LoginRecord> | null | undefined, device: DeviceRecord): LoginResult {
    if (reply && typeof reply === 'object' && isSuccess(reply)) {
      const data = reply.data
      if (data === undefined || data === null) {
        remind('登录失败，请核对您的用户名和密码')
        return false
      }
      if (!Array.isArray(data.menu) || data.menu.length === 0) {
        remind('登录失败，请确认是否有相关权限')
        return false
      }
      if (!isUsableLoginRecord(data)) {
        // No user or no token: nothing could be signed in with it.
        warnDev('login reply without UserInfo or token', data)
        remind('登录失败，请核对您的用户名和密码')
        return false
      }
      return data
    }
    if (!reply || typeof reply !== 'object') {
      warnDev('login reply is not an envelope', reply)
      remind('登录失败,请检查网络连接或联系信息科')
      return false
    }
    const message = String(reply.message ?? '')
    const refusal = classifyRefusal(message)
    switch (refusal.kind) {
      case 'credentials':
        remind('登录失败，请核对您的用户名和密码')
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
        remind('登录失败，请核对您的用户名和密码')
        return message
      default:
        remind('登录失败,请检查网络连接或联系信息科')
        return false
    }
  }

  return svc
}

defineService('ovra.trovane.login.service', 'LoginService', () => createLoginService())
