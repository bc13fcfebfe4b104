// Rules of the my-information screen: the profile rows, the number change's checks, the avatar picture.
import type { HospitalInfo, UserInfo } from '@/app/records'
import { timeText } from '@/framework/reading'
import { isValidPhone } from '@/modules/business/login/logic'

export interface ProfileRow {
  lefttxt: string
  /** null or missing shows "无" */
  righttxt: string | null | undefined
  /** the user field the row edits; absent for a read-only row */
  clickModify?: 'USER_PHONE'
  rule?: (v: string) => boolean
}

// A number never sent (undefined) is refused differently from an empty one: the field keeps which it was.
const asSent = (v: unknown): string | null | undefined => (v === null ? null : v === undefined ? undefined : String(v))

/** "2015-07-01 08:00:00" shows as "2015/07/01"; an empty date as nothing. */
export function hireDateText(v: unknown): string | null {
  return timeText(v, 'day') || null
}

export function profileRows(user: UserInfo | null, hospital: HospitalInfo | null): ProfileRow[] {
  const phone: ProfileRow = { lefttxt: '绑定号码', righttxt: asSent(user?.USER_PHONE) }
  if (!(hospital && hospital.CHANGE_PHONE === 'false')) Object.assign(phone, { clickModify: 'USER_PHONE', rule: isValidPhone })
  return [
    { lefttxt: '姓名', righttxt: asSent(user?.USER_NAME) },
    { lefttxt: '工号', righttxt: asSent(user?.LOGIN_NAME) },
    { lefttxt: '科室', righttxt: asSent(user?.WARD_NAME) },
    { lefttxt: '职级', righttxt: asSent(user?.JOB) },
    { lefttxt: '入职时间', righttxt: hireDateText(user?.HIRE_DATE) },
    phone,
  ]
}

/** The first failing check of a new value, or null when it may be sent. */
export function modifyRefusal(row: ProfileRow, value: string, code: string | null): string | null {
  if (code !== null && code === '') return '请输入验证码'
  // an empty new value equals an empty number, but not a missing one
  if (value === row.righttxt) return '修改值与原始值一致'
  if (!row.rule || row.rule(value)) return null
  return value === '' ? '输入不能为空' : '输入格式不正确'
}

/** What the upload sends of a picture: the Base64 text after the first comma, "+" written "%2B". */
export function uploadText(dataUrl: string): string {
  const comma = dataUrl.indexOf(',')
  return (comma >= 0 ? dataUrl.slice(comma + 1) : dataUrl).replace(/\+/g, '%2B')
}

/** The avatar's drawing size in a box of the window less the bars: a wide picture fits the box height. */
export function avatarSize(width: number, height: number, winW: number, winH: number): { width: number; height: number } {
  const boxW = winW
  const boxH = winH - 54 - 64
  if (width > height && width > boxH) return { width: boxH, height: (boxH * height) / width }
  return { width: boxW, height: (boxW * height) / width }
}
