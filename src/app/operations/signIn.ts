// The sign-in's own operations: the hospital record, the notice and the sign-in itself. A table
// of their own, so the sign-in's start sends them through the one typed call without loading
// every area's table; the app's table (`index.ts`) merges them like the others.
import { createCall, op } from '@/service-bus/operation'
import type { HospitalInfo, HospitalNotice, LoginRecord } from '../records'

export const LOGIN = 'SystemControl/Login'

// Field records are type aliases: the table takes plain records.

/** The device fields sent with a sign-in and a code sign-in. */
export type DeviceFields = {
  MAC: string
  DEV_NAME: string
  DEV_TYPE: string
}

type SignInFields = DeviceFields & {
  LoginName: string
  PassWord: string
  verifyCode: string
  /** left out in SMS mode */
  InnerNet?: 'true'
}

export const signInOperations = {
  /** the hospital record is kept for the app: the address screen asks for it while it hands over to the login screen */
  GetHospitalInfo: op<{ userName: string }, HospitalInfo>(`${LOGIN}?`, { appWide: true }),
  getLaestNotice: op<void, HospitalNotice[]>('SystemControl/CountConfig?', { rows: { text: ['NOTICE_CONTENT'] } }),
  GetLogin: op<SignInFields, LoginRecord>(`${LOGIN}?`, { fixed: { channelId: '', loginPlatform: 'app' } }),
}

/** The same call as the app's (`call` of `index.ts`), over these three. */
export const { callOutcome: signInOutcome } = createCall(signInOperations)
