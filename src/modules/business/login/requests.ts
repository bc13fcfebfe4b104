// The sign-in's three requests (the hospital record, the notice, the sign-in itself) and the
// device record they send. A small graph of its own: the start page sends them from here as soon
// as it can, before the hub, the routes and the views have loaded; `LoginService` answers with
// the same functions once the screen is up.
import { DeploymentConfig, isDevMode } from '@/app/config'
import { getHospitalInfo, setHospitalInfo } from '@/app/hospitalRecord'
import { signInOutcome } from '@/app/operations/signIn'
import type { DeviceRecord, HospitalInfo, HospitalNotice, LoginRecord } from '@/app/records'
import { OvraMessageService, remind } from '@/framework/message'
import { OvraDeviceInfoService } from '@/framework/platform/device'
import { openTel } from '@/framework/platform/dialer'
import { isRecord } from '@/framework/reading'
import { isAnswered, type ReplyTexts } from '@/service-bus/operation'
import { TOAST } from '@/service-bus/toasts'
import { classifyRefusal } from './logic'

/** What a sign-in answers: the record, "bindDevice", a refusal text the screen reads, or false. */
export type LoginResult = LoginRecord | 'bindDevice' | string | false

/** The caller reads the reply itself, whatever it was. */
export const OWN_TOASTS: ReplyTexts = { refused: null, empty: null }

const BROWSER_DEVICE: DeviceRecord = { uuid: '0004', model: 'Browser', manufacturer: 'Pelvanto' }

/** The device record: the plug-in's on a phone or tablet, a fixed placeholder elsewhere. */
export function readDevice(): DeviceRecord {
  let out: DeviceRecord = { ...BROWSER_DEVICE }
  OvraDeviceInfoService.getInfo((info) => {
    out = { uuid: String(info.uuid ?? ''), model: String(info.model ?? ''), manufacturer: String(info.manufacturer ?? '') }
  })
  return out
}

/** The attempts left that the last refused sign-in counted (the screen shows them). */
export const signInAttempts = { left: 0 }

function warnDev(...args: unknown[]): void {
  if (isDevMode()) console.warn(...args)
}

/** Asks to call the information department; the confirming button dials. */
export async function callInfoDept(content: string): Promise<void> {
  const ok = await OvraMessageService.confirm({ title: '提示', content })
  if (ok) openTel(DeploymentConfig.INFO_DEPT_PHONE)
}

export function smsMode(): boolean {
  return getHospitalInfo()?.MESSAGE_VERIFY === 'true'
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

export async function askHospitalInfo(userName: string | null | undefined): Promise<HospitalInfo | null | false> {
  const o = await signInOutcome(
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
  if (o.ok && record) setHospitalInfo(record)
  return record
}

export async function askNotice(): Promise<HospitalNotice[] | null | undefined> {
  const o = await signInOutcome('getLaestNotice', {}, { showLoading: false, texts: { transport: TOAST.hospitalInfoFailed, ...OWN_TOASTS } })
  if (o.ok) return o.data
  if (!isAnswered(o)) return undefined
  // A refused reply still hands on the notices it carries.
  return Array.isArray(o.reply.data) ? o.reply.data.filter(isNotice) : null
}

export async function askLogin(userName: string, password: string, device: DeviceRecord, code: string): Promise<LoginResult> {
  const o = await signInOutcome(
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
}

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
      signInAttempts.left = 5 - refusal.failures
      remind(TOAST.loginCredentials)
      return message
    default:
      remind(TOAST.loginNetFail)
      return false
  }
}
