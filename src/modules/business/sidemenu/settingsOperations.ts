// Operations of the account and settings screens, the waiting-for-bed list and the feedback.
// Three server operations are also sent by sign-in or the memos with other fields or on another
// address: their keys here differ and name the operation in `msg`.
import { op, type RowRule } from '@/service-bus/operation'
import type { MineSet } from '@/app/records'
import type { AbnormalLoginRecord } from '@/modules/business/sidemenu/abnormalLogin/types'
import type { UserDeviceRecord } from '@/modules/business/sidemenu/authorizedDev/types'
import type { FeedbackRecord } from '@/modules/business/sidemenu/settingAbout/types'
import type { ChangedUser } from '@/modules/business/sidemenu/SettingUserinfo/types'
import type { WaitBedForm, WaitBedGroup, WaitBedRecord } from '@/modules/business/sidemenu/waitingpatient/types'

const MINE = 'VividOzivodControl/Mine'
const USER = 'SystemControl/User'
const INNER = { InnerNet: 'true' } as const

/** the settings record: one record, its fields as text */
const MINE_SET: RowRule = { at: [], fields: ['WARN_TYPE', 'LOGIN_MESSAGE', 'USER_IMG', 'OPER_DEFULT'] }

// Dates of birth and registration may come as date values: they stay as sent.
const WAIT_TEXT = [
  'WAIT_NO',
  'NAME',
  'SEX',
  'AGE',
  'CONSULTING_DOCTOR',
  'PRIORITY',
  'CLINIC_DIAGNOSIS',
  'CHARGE_TYPE',
  'DEPT_WAITING_FOR',
  'PATIENT_CONDITION',
  'PRE_EXAM_INDICATOR',
  'CONTACT_PERSON',
  'PHONE_NUMBER',
  'OTHER_PHONE_NUMBER',
  'CREATOR',
  'REMARK',
] as const

type AvatarUpload = {
  /** Base64 text of the picture, "+" written as "%2B" */
  file: string
  sysTime: number
  picture: true
  /** the user's USER_ID */
  patientId: string
  imgUrl: string
  /** left out when no settings record is cached */
  mineSet?: MineSet
}

type DeviceKeys = {
  MAC: string
  USER_ID: string
}

export const settingsOperations = {
  GetMineSet: op<void, MineSet>(MINE, { fixed: INNER, rows: MINE_SET }),
  // the saved record is the app's settings: kept also when the doctor has left the screen meanwhile
  SaveMineSet: op<{ objs: MineSet }, MineSet>(MINE, { rows: MINE_SET, appWide: true }),

  // my information and the avatar
  SaveAvatarImage: op<AvatarUpload, MineSet>(MINE, { msg: 'SaveCanvasImage', rows: MINE_SET }),
  ModifyUser: op<{ userInfo: ChangedUser; verifyCode?: string }, unknown>(USER, { fixed: INNER, dataOptional: true }),
  /** the account screens' SMS code: addressed by the user's id and a typed or bound number */
  SendUserVerifyCode: op<{ UserId: string; type: '修改手机号' | '删除设备'; UserTel: string; InnerNet?: 'true' }, unknown>(`${MINE}?`, {
    msg: 'SendVerifyCode',
    dataOptional: true,
  }),

  // authorized devices
  GetUserDevice: op<void, UserDeviceRecord[]>(MINE, {
    rows: { text: ['DEV_NAME', 'DEV_TYPE', 'AUTHORIZED_TIME', 'VERIFY_VALID_TIME', 'LAST_LOGIN_TIME', 'MAC', 'USER_ID'] },
  }),
  updateUserDevice: op<DeviceKeys & { DEV_NAME: string; VERIFY_VALID_TIME: string; VERIFY_CODE?: string }, unknown>(MINE, { fixed: INNER }),
  DeleteUserDevice: op<DeviceKeys & { VERIFY_CODE: string }, unknown>(MINE, { fixed: INNER }),

  // abnormal sign-ins: the list may be null
  GetEMRLoginInfo: op<void, AbnormalLoginRecord[] | null>(MINE, {
    fixed: INNER,
    dataOptional: true,
    rows: { text: ['USER_CODE', 'PATIENT_NAME', 'LOGIN_TIME', 'DEPT_NAME', 'DEPT_CODE', 'LOGIN_IP'] },
  }),
  /** one USER_CODE, or several joined by "," */
  DeleteEMRLogin: op<{ objs: string }, unknown>(MINE, { fixed: INNER, dataOptional: true }),

  /** the settings screen's change: the answer's result code is in `message` */
  ModifyOwnPassword: op<{ oldPwd: string; newPwd: string }, unknown>(USER, { msg: 'ModifyPassword', fixed: INNER, dataOptional: true }),

  SaveFeedback: op<{ objs: FeedbackRecord; sysTime: number; imgUrl: string }, unknown>(MINE),

  // patients waiting for a bed
  GetWaitBedInfo: op<void, WaitBedGroup[]>(MINE, {
    fixed: INNER,
    rows: { text: ['DeptCode', 'DeptName'], nested: { WaitBed: { text: WAIT_TEXT } } },
  }),
  UpdateWaitBedInfo: op<{ objs: WaitBedForm }, WaitBedRecord>(MINE, {
    fixed: INNER,
    rows: { at: [], fields: [...WAIT_TEXT, 'APPOINTMENT_TIME', 'CREATE_DATE_TIME'] },
  }),
}
