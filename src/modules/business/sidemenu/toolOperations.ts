// Operations of the side menu's tools: clinic schedules, surgeries, collected patients, the
// consultation duty roster, the lab and exam lookup and the personal calendar.
import { op } from '@/service-bus/operation'
import type { ConsultationPeriod } from '@/app/records'
import type { PatientRecord } from '@/modules/business/inhospital/inhospitalMain/types'
import type { ClinicDeptGroup } from '@/modules/business/sidemenu/clinicplan/types'
import type { CollectedCaseRecord, CollectedPatientRecord } from '@/modules/business/sidemenu/collection/types'
import type { CalendarDict, CalendarEntry } from '@/modules/business/sidemenu/myschedule/types'
import { SURGERY_TEXT, type OperationScheduleRecord } from '@/modules/business/sidemenu/operationplan/types'

const MINE = 'VividOzivodControl/Mine'
const IN_HOSPITAL = 'VividOzivodControl/InHospital'
const USER = 'SystemControl/User'
const INNER = { InnerNet: 'true' } as const

const PATIENT_TEXT = ['PATIENT_ID', 'PATIENT_NAME', 'SEX', 'AGE', 'BED_NO', 'DEPT_NAME', 'DOCTOR_NAME', 'DIAGNOSIS'] as const

const CALENDAR_TEXT = [
  'REC_ID',
  'CALENDAR_CODE',
  'SPECIFIC_TIME',
  'SHOW_TIME',
  'CALENDAR_TYPE',
  'CALENDAR_THEME',
  'CALENDAR_START',
  'CALENDAR_END',
  'CALENDAR_ALL',
  'CALENDAR_SITE',
  'REPETITION',
  'REMINDING',
  'REMARK',
  'CREATOR_TIME',
] as const

const ROSTER_TEXT = ['REC_ID', 'USER_NAME', 'SCHEDULE_TIME', 'END_TIME'] as const

export const toolOperations = {
  // The weekday code stays as sent: a number is shown as it came.
  GetClinicSchedule: op<{ isMine: boolean }, ClinicDeptGroup[]>(MINE, {
    fixed: INNER,
    rows: { text: ['DeptName'], nested: { ClinicSchedule: { text: ['TIME_DESC', 'CLINIC_LABEL'] } } },
  }),
  GetOperationSchedule: op<void, OperationScheduleRecord[]>(MINE, { fixed: INNER, rows: { text: SURGERY_TEXT } }),
  /** one surgery of the calendar, by its id */
  GetOperationScheduleId: op<{ operId: string }, OperationScheduleRecord[]>(MINE, { fixed: INNER, rows: { text: SURGERY_TEXT } }),

  /** a page of 20, newest first; `time` is the last shown row's CREATE_TIME */
  GetCollectPat: op<{ time?: string }, CollectedPatientRecord[]>(IN_HOSPITAL, {
    fixed: INNER,
    rows: { text: [...PATIENT_TEXT, 'ID_NO', 'COUNT_NUM', 'REC_ID', 'CREATE_TIME'] },
  }),
  GetCollectPatById: op<{ idNo: string }, CollectedCaseRecord[]>(IN_HOSPITAL, {
    fixed: INNER,
    rows: { text: [...PATIENT_TEXT, 'COLLECT_TIME', 'ADMISSION_DATE'] },
  }),
  /** the answer is in `message`: -2 refused, anything else cancelled */
  DelectCollectList: op<{ operation_ids: string }, unknown>(IN_HOSPITAL, { dataOptional: true }),

  SaveConsultationSchedule: op<{ rec_id: '-1'; ScheduleList: string; SCHEDULE_TIME: string; END_TIME: string }, unknown>(USER, { dataOptional: true }),
  UpdateConsultationSchedule: op<{ REC_ID: string; SCHEDULE_TIME: string; END_TIME: string }, unknown>(USER, { dataOptional: true }),
  DeleteConsultationSchedule: op<{ rec_id: string }, unknown>(USER, { dataOptional: true }),
  GetConsultationSchedule: op<{ deptCode: string }, ConsultationPeriod[]>(USER, { rows: { text: ROSTER_TEXT } }),

  /** the in-patients of that name and number */
  GetPatient: op<{ patname: string; patnumber: string }, PatientRecord[]>(`${IN_HOSPITAL}?`, { fixed: INNER, rows: { text: PATIENT_TEXT } }),

  GetCalendar: op<void, CalendarEntry[]>(MINE, { fixed: INNER, rows: { text: CALENDAR_TEXT } }),
  /** `specificTime`: year/month/day without leading zeros */
  GetCalendarByTime: op<{ specificTime: string }, CalendarEntry[]>(MINE, { fixed: INNER, rows: { text: CALENDAR_TEXT } }),
  GetCalendarDict: op<void, CalendarDict>(MINE, {
    fixed: { repetType: 9906, remindAllList: 9907, remindList: 9908 },
    rows: { at: ['RepetType', 'RemindAllList', 'RemindList'], text: ['ITEM_CODE', 'ITEM_NAME'] },
  }),
  DeleteCalendar: op<{ calendarId: string; calendarTypeCode: string; specificTime: string; deleteType: 1 | 2 }, unknown>(MINE, { dataOptional: true }),
  /** `objs`: the entry as JSON text */
  SaveCalendar: op<{ objs: string }, unknown>(MINE, { dataOptional: true }),
}
