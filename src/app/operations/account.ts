// Operations of the account (code sign-in, password), the side menu and the app-wide services;
// the sign-in's own three are in `signIn.ts`.
import { op } from '@/service-bus/operation'
import type { HospitalDirectoryEntry, LoginRecord, SharePatientResult } from '../records'
import { LOGIN, type DeviceFields } from './signIn'

// Field records are type aliases: the table takes plain records.

/** A code sign-in binds the device; with a password it also changes it (the forgotten password sends no device). */
type CodeSignInFields = Partial<DeviceFields> & {
  LoginName: string
  verifyCode: string
  PassWord?: string
  tel?: string
  loginPlatform?: 'app'
}

export const accountOperations = {
  VerifyCodeLogin: op<CodeSignInFields, LoginRecord>(LOGIN, { fixed: { InnerNet: 'true' } }),
  SendVerifyCode: op<{ LoginName: string; type: string; DEV_NAME: string; UserTel: string }, unknown>('VividOzivodControl/Mine?', {
    fixed: { InnerNet: 'true' },
    dataOptional: true,
  }),
  /** the answer is the change's result code, in `message` */
  ModifyPassword: op<{ oldPwd: string; newPwd: string; userPhone: string; verifyCode: string }, unknown>('SystemControl/User', {
    fixed: { InnerNet: 'true' },
    dataOptional: true,
  }),
  GetVerifyCodeFlag: op<void, unknown>(`${LOGIN}?`),
  /** the captcha comes Base64-encoded in `resultCode` */
  GetVerifyCode: op<{ userName: string }, unknown>(`${LOGIN}?`, { dataOptional: true }),
  /** the deployment's directory file: its address is the caller's */
  HospitalDirectory: op<void, HospitalDirectoryEntry[]>('', { type: 'GET', plain: true, rows: { text: ['HosNme'] } }),

  // The side menu's requests: the sign-in asks for them while it moves to the first screen,
  // and the menu is drawn over whatever screen shows.
  GetSharePatientList: op<void, SharePatientResult>('VividOzivodControl/InHospital', {
    appWide: true,
    fixed: { InnerNet: 'true' },
    rows: {
      at: ['PATIENT_SHARE_LIST'],
      text: ['PATIENT_NAME', 'DEPT_NAME', 'SHARE_TIME', 'AGE', 'STATUS', 'ALLERGY', 'DOCT_NAME', 'BED_NO', 'DIAGNOSIS', 'DOCTOR_NAME', 'PATIENT_ID'],
    },
  }),
  /** outside map and weather services answer padded JSON as text; their addresses are the caller's */
  GeocoderCity: op<void, string>('', { type: 'GET', plain: true, appWide: true }),
  WeatherNow: op<void, string>('', { type: 'GET', plain: true, appWide: true }),

  /** pending to-do count for the shell's push */
  GetTransactionWain: op<void, number>('VividOzivodControl/Transaction?', { appWide: true }),
  saveJsExceptionRecord: op<{ dateTime: string; jsExceptionRecord: string }, unknown>('Framework/ExceptionCapture/JsExceptionManageActionC.ashx?', {
    msgField: 'Msg',
    appWide: true,
    fixed: { reqType: 1, loc: 'c', opVersion: '2.2.43' },
    dataOptional: true,
  }),
}
