// Requests of the sign-in area and the hand-over fields between the login screen and the
// account modal. Every request answers false on failure (after its own message).
import { reactive } from 'vue'
import { DeploymentConfig } from '@/app/config'
import { call, callOutcome } from '@/app/operations'
import { RecordPublicService } from '@/app/recordPublic'
import type { DeviceRecord, HospitalDirectoryEntry, HospitalInfo, HospitalNotice, LoginRecord, MenuEntry } from '@/app/records'
import { defineService } from '@/framework/module'
import { remind } from '@/framework/message'
import type { Scope } from '@/framework/scope'
import { isAnswered, type ReplyTexts, type ResponseEnvelope } from '@/service-bus/operation'
import { TOAST } from '@/service-bus/toasts'
import { splitMenu } from './logic'
import { askHospitalInfo, askLogin, askNotice, callInfoDept, OWN_TOASTS, signInAttempts, type LoginResult } from './requests'
import { BottomTabsService } from './views/service'

export type ModalMode = '' | '忘记密码' | '更换密码' | '绑定设备'
export type MessageCheck = boolean | 'bindDevice'
export type { LoginResult } from './requests'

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
  /** the attempts left that the last refused sign-in counted */
  readonly loginFailCount: number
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

const hub = RecordPublicService

export function createLoginService(): LoginServiceApi {
  const svc: LoginServiceApi = reactive({
    currentScope: null,
    allMenu: null,
    messageCheck: false,
    isChangePsw: true,
    modTitle: '',
    readOnlyFlag: undefined,
    // counted by the sign-in's request, also one sent from the drawn screen
    get loginFailCount() {
      return signInAttempts.left
    },
    getHospitalInfo: askHospitalInfo,
    getNoticeInfo: askNotice,
    login: askLogin,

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

  return svc
}

export const LoginService = createLoginService()

defineService('ovra.trovane.login.service', 'LoginService', () => LoginService)
