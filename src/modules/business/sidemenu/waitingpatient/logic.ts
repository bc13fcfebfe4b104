// Display rules of the waiting-for-bed list, its detail and the planned-bed form.
import dayjs from 'dayjs'
import { safeTel } from '@/framework/platform/dialer'
import { ageText, pad, timeText } from '@/framework/reading'
import type { WaitBedRecord } from './types'

/** A list date as "YYYY/MM/DD": a text date by its first ten characters, a date value by its calendar day. */
export function parseTimeToShow(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  let time: number | null = null
  if (typeof value === 'number') time = value
  else if (typeof value === 'string') {
    // the server's own date-value text
    const ms = /^\/Date\((-?\d+)/.exec(value)
    if (!ms) return timeText(value, 'day')
    time = Number(ms[1])
  }
  if (time === null || !Number.isFinite(time)) return ''
  const d = new Date(time)
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`
}

/** The form's first admission time: the next whole ten minutes, 1 to 10 minutes ahead. */
export function defaultAppointment(now: Date): string {
  const t = dayjs(now).second(0).millisecond(0)
  return t.add(10 - (t.minute() % 10), 'minute').format('YYYY-MM-DD HH:mm')
}

/** A planned bed is set: the row greys and a second entry is refused. */
export function hasPlannedBed(r: Pick<WaitBedRecord, 'BED_NO'>): boolean {
  return r.BED_NO !== null && r.BED_NO !== undefined && String(r.BED_NO) !== ''
}

/** The number a call may dial: digits, "+", "-" and spaces only; null when nothing is left. */
export function callableNumber(raw: unknown): string | null {
  const n = safeTel(raw).trim()
  return n === '' ? null : n
}

/** The numbers the call chooser offers: the other number only when it is set. */
export function phoneNumbers(r: WaitBedRecord): string[] {
  return [r.PHONE_NUMBER, r.OTHER_PHONE_NUMBER].map(callableNumber).filter((n): n is string => n !== null)
}

const SEARCHED = ['BED_NO', 'NAME', 'AGE', 'CONSULTING_DOCTOR', 'PRIORITY', 'REMARK', 'PATIENT_CONDITION'] as const

export function searchWaiting(rows: readonly WaitBedRecord[], keyword: string): WaitBedRecord[] {
  if (!keyword) return [...rows]
  return rows.filter((r) =>
    SEARCHED.some((f) => {
      const v = r[f]
      return v !== null && v !== undefined && String(v) !== '' && String(v).includes(keyword)
    }),
  )
}

export const NONE = '无'
const or = (v: unknown): string => (v === null || v === undefined || String(v) === '' ? NONE : String(v))

/** The detail's label pairs, the planned ones only once a bed is planned. */
export function detailPairs(r: WaitBedRecord): [string, string][][] {
  const age = ageText(r.AGE)
  const birth = r.DATE_OF_BIRTH_SHOW ? `${String(r.DATE_OF_BIRTH_SHOW)}${age ? `(${age})` : ''}` : ''
  const pairs: [string, string][][] = [
    [
      ['性别', String(r.SEX) === '1' ? '男' : '女'],
      ['出生日期', or(birth)],
    ],
    [
      ['门诊判断', or(r.CLINIC_DIAGNOSIS)],
      ['费用类别', or(r.CHARGE_TYPE)],
    ],
    [
      ['等床科室', or(r.DEPT_WAITING_FOR)],
      ['病情', or(r.PATIENT_CONDITION)],
    ],
    [
      ['接诊医生', or(r.CONSULTING_DOCTOR)],
      ['登记日期', or(r.REGISTERING_DATE_SHOW)],
    ],
    [
      ['院前检查', or(r.PRE_EXAM_INDICATOR)],
      ['拟收治日期', or(r.PRE_ADMISSION_DATE_SHOW)],
    ],
    [
      ['优先级', or(r.PRIORITY)],
      ['联系人', or(r.CONTACT_PERSON)],
    ],
  ]
  if (hasPlannedBed(r)) {
    pairs.push(
      [
        ['拟住床号', or(r.BED_NO)],
        ['拟入时间', or(timeText(r.APPOINTMENT_TIME, 'minute'))],
      ],
      [
        ['录入者', or(r.CREATOR)],
        ['录入时间', or(timeText(r.CREATE_DATE_TIME, 'minute'))],
      ],
      [['备注', or(r.REMARK)]],
    )
  }
  return pairs
}

/** The form's first failing check, or null. */
export function formRefusal(form: { BED_NO: string; APPOINTMENT_TIME: string }): string | null {
  if (form.BED_NO.trim() === '') return '拟住床号不能为空!'
  if (form.APPOINTMENT_TIME === '') return '拟入时间不能为空!'
  return null
}

/** Each record with its display dates. */
export function withDisplayDates(r: WaitBedRecord): WaitBedRecord {
  return {
    ...r,
    PRE_ADMISSION_DATE_SHOW: parseTimeToShow(r.PRE_ADMISSION_DATE),
    REGISTERING_DATE_SHOW: parseTimeToShow(r.REGISTERING_DATE),
    DATE_OF_BIRTH_SHOW: parseTimeToShow(r.DATE_OF_BIRTH),
  }
}
