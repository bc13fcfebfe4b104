// Rules of launching a consultation: the ward patients' rows and search, the compose form,
// the invitation of departments and doctors, and the record that is sent.
import type { DeptUsersEntry, UserInfo } from '@/app/records'
import type { PatientRecord } from '@/modules/business/inhospital/inhospitalMain/types'
import { nameSexAge, text } from '@/framework/reading'
import type { ConsultationForm, ConsultationLaunchRecord, InviteDept, InvitedDept } from './types'

/** Longest case summary that is sent. */
export const SUMMARY_MAX = 320

/**
 * A bed whose leading number is below 10 gets a "0" in front, as the server's ward list expects
 * ("7" → "07", "7+" → "07+", "05" → "005"); "12" and texts that do not begin with a number stay.
 */
export function padBed(bed: unknown): string {
  const b = text(bed)
  const lead = /^[+-]?\d+/.exec(b)
  return lead && Number.parseInt(lead[0], 10) < 10 ? `0${b}` : b
}

/** The ward patients as the launch list shows and sends them: their own copies, beds padded. */
export function launchRows(rows: readonly PatientRecord[]): PatientRecord[] {
  return rows.map((p) => (p.BED_NO === undefined || p.BED_NO === null ? { ...p } : { ...p, BED_NO: padBed(p.BED_NO) }))
}

/** The launch row's and compose screen's "姓名". */
export function patientName(p: Pick<PatientRecord, 'PATIENT_NAME' | 'SEX' | 'AGE'>): string {
  return nameSexAge(p.PATIENT_NAME, p.SEX, p.AGE)
}

export type BedTone = 'red' | 'yellow' | 'grey'

/** The bed's colour by care level and condition. */
export function bedTone(p: Pick<PatientRecord, 'NURSING_CLASS_NAME' | 'STATUS'>): BedTone {
  const care = text(p.NURSING_CLASS_NAME)
  const status = text(p.STATUS)
  if (care.includes('特') || care.includes('一') || status.includes('危')) return 'red'
  if (care.includes('二') || status.includes('重')) return 'yellow'
  return 'grey'
}

/** "￥6,748.95"; nothing when the balance is not a number. */
export function balanceText(balance: unknown): string {
  if (balance === null || balance === undefined || balance === '') return ''
  const n = Number(balance)
  if (!Number.isFinite(n)) return ''
  const [whole = '0', cents = '00'] = Math.abs(n).toFixed(2).split('.')
  return `￥${n < 0 ? '-' : ''}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`
}

/** Ward patients whose bed, name or admission number holds the keyword. */
export function searchPatients(rows: readonly PatientRecord[], keyword: string): PatientRecord[] {
  if (!keyword) return [...rows]
  const has = (v: unknown): boolean => text(v) !== '' && text(v).includes(keyword)
  return rows.filter((p) => has(p.BED_NO) || has(p.PATIENT_NAME) || has(p.INP_NO))
}

export function isSoldier(p: PatientRecord | null | undefined): boolean {
  return text(p?.IS_SOLDIER) === '1'
}

/** A fresh form for the patient. */
export function newForm(patient: PatientRecord): ConsultationForm {
  return {
    patient: { ...patient },
    ACSTRACTS: null,
    TYPE: null,
    PURPOSE: null,
    INVITE_DEPT: { VALUE: '' },
    INVITE_DOCTOR: { VALUE: '' },
    deptdoct: [],
    OUTFLAG: false,
    SHARETIME: null,
  }
}

/** "发送" acts once type, purpose and an invited department are there. */
export function canSend(form: ConsultationForm): boolean {
  return !!form.TYPE && !!form.PURPOSE && form.INVITE_DEPT.VALUE !== ''
}

/** Tapping the chosen entry clears the choice; any other entry becomes it. */
export function toggleChoice(current: string | null, tapped: string): string | null {
  return current === tapped ? null : tapped
}

/** What is sent for the form. */
export function launchRecord(form: ConsultationForm, user: Pick<UserInfo, 'USER_ID' | 'USER_NAME'> | null): ConsultationLaunchRecord {
  const p = form.patient
  return {
    report_id: -1,
    pat_name: p.PATIENT_NAME,
    VISIT_ID: p.VISIT_ID,
    pat_bed: p.BED_NO,
    patino_no: p.PATIENT_ID,
    apply_dept: p.DEPT_CODE,
    diagnosis: p.DIAGNOSIS,
    pat_dept: p.DEPT_CODE,
    apply_user: user?.USER_NAME,
    type: form.TYPE,
    purpose: form.PURPOSE,
    pat_sex: p.SEX,
    pat_age: p.AGE,
    deptdoct: form.deptdoct,
    outflag: form.OUTFLAG,
    sharetime: form.OUTFLAG ? form.SHARETIME : null,
    apply_user_id: user?.USER_ID,
    content: form.ACSTRACTS,
  }
}

// ---- invitation ----

/** The departments with every mark cleared, as the modal's own copy. */
export function freshInvite(source: readonly DeptUsersEntry[] | null | undefined): InviteDept[] {
  return (source ?? []).map((d) => ({
    DeptCode: text(d.DeptCode),
    DeptName: text(d.DeptName),
    flag: false,
    docflag: false,
    User: (Array.isArray(d.User) ? d.User : []).map((u) => ({ ...u, value: false })),
  }))
}

/** A deep copy that keeps the marks. */
export function copyInvite(list: readonly InviteDept[]): InviteDept[] {
  return list.map((d) => ({ ...d, User: d.User.map((u) => ({ ...u })) }))
}

/** The department's half: choosing it, or unchoosing it with its doctors. */
export function toggleDept(d: InviteDept): void {
  d.flag = !d.flag
  if (!d.flag) for (const u of d.User) u.value = false
}

/** A doctor's name or box: choosing a doctor chooses the department too. */
export function toggleDoctor(d: InviteDept, u: InviteDept['User'][number]): void {
  u.value = !u.value
  if (u.value) d.flag = true
}

/** Departments whose name holds the keyword, whole; others unfolded with only their matching doctors. */
export function searchInvite(snapshot: readonly InviteDept[], keyword: string): InviteDept[] {
  const copy = copyInvite(snapshot)
  if (!keyword) return copy
  const out: InviteDept[] = []
  for (const d of copy) {
    if (d.DeptName.includes(keyword)) {
      out.push(d)
      continue
    }
    const users = d.User.filter((u) => text(u.USER_ID).includes(keyword) || text(u.USER_NAME).includes(keyword))
    if (users.length > 0) out.push({ ...d, docflag: true, User: users })
  }
  return out
}

export interface Invitation {
  deptText: string
  doctorText: string
  deptdoct: InvitedDept[]
  /** a chosen department without a chosen doctor: the invitation is not complete */
  missingDoctor: boolean
}

/** The invitation the shown list makes, in its order. */
export function completeInvite(list: readonly InviteDept[]): Invitation {
  const depts: string[] = []
  const doctors: string[] = []
  const deptdoct: InvitedDept[] = []
  let missingDoctor = false
  for (const d of list) {
    if (!d.flag) continue
    depts.push(d.DeptName)
    const chosen = d.User.filter((u) => u.value)
    if (chosen.length === 0) missingDoctor = true
    for (const u of chosen) doctors.push(text(u.USER_NAME))
    deptdoct.push({ dept_name: d.DeptName, dept_code: d.DeptCode, list: chosen.map((u) => ({ doct_name: text(u.USER_NAME), doct_code: text(u.USER_ID) })) })
  }
  return { deptText: depts.join(', '), doctorText: doctors.join(', '), deptdoct, missingDoctor }
}

/** The last invitation's choices carried into another department list (by department code and doctor id). */
export function carryInvite(last: readonly InviteDept[], into: readonly DeptUsersEntry[]): InviteDept[] {
  const depts = new Set(last.filter((d) => d.flag).map((d) => d.DeptCode))
  const doctors = new Set(last.flatMap((d) => (d.flag ? d.User.filter((u) => u.value).map((u) => text(u.USER_ID)) : [])))
  return freshInvite(into).map((d) => {
    if (!depts.has(d.DeptCode)) return d
    return { ...d, flag: true, User: d.User.map((u) => ({ ...u, value: doctors.has(text(u.USER_ID)) })) }
  })
}
