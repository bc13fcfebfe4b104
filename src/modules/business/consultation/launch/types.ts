// Records of launching a consultation: the choices of the compose screen and what is sent.
import type { DeptUser, DeptUsersEntry } from '@/app/records'
import type { PatientRecord } from '@/modules/business/inhospital/inhospitalMain/types'

/** A doctor of an invitable department; `value` marks the chosen ones. */
export interface InviteUser extends DeptUser {
  JOB?: string
  value?: boolean
}

/** An invitable department; `flag` chosen, `docflag` its doctors unfolded. */
export interface InviteDept extends Omit<DeptUsersEntry, 'User'> {
  User: InviteUser[]
  flag?: boolean
  docflag?: boolean
}

/** One invited department with its chosen doctors, as sent. */
export interface InvitedDept {
  dept_name: string
  dept_code: string
  list: { doct_name: string; doct_code: string }[]
}

/** The compose screen's form: the patient, and what the doctor writes and chooses. */
export type ConsultationForm = {
  patient: PatientRecord
  ACSTRACTS: string | null
  TYPE: string | null
  PURPOSE: string | null
  INVITE_DEPT: { VALUE: string }
  INVITE_DOCTOR: { VALUE: string }
  deptdoct: InvitedDept[]
  OUTFLAG: boolean
  /** "YYYY-MM-DD HH:mm" while sharing is on */
  SHARETIME: string | null
}

/** The `objs` of "SendConsultation". */
export interface ConsultationLaunchRecord {
  report_id: -1
  pat_name: unknown
  VISIT_ID: unknown
  pat_bed: unknown
  patino_no: unknown
  apply_dept: unknown
  diagnosis: unknown
  pat_dept: unknown
  apply_user: string | undefined
  type: string | null
  purpose: string | null
  pat_sex: unknown
  pat_age: unknown
  deptdoct: InvitedDept[]
  outflag: boolean
  sharetime: string | null
  apply_user_id: string | undefined
  content: string | null
}
