// Display rules of the case records shared with the doctor.
import type { PatientRecord } from '@/modules/business/inhospital/inhospitalMain/types'

export interface ShareDept {
  DEPT_CODE: string
  DEPT_NAME: string
}

/** "YYYY-MM-DD HH:mm(:ss)" read as a local time; NaN when it cannot be read. */
function timeOf(text: unknown): number {
  if (typeof text !== 'string' || text.trim() === '') return NaN
  return new Date(text.trim().replace(/-/g, '/')).getTime()
}

/** What is left of a share: "N秒", "N分", or "N时N分"; "0时0分" when it ended or cannot be read. */
export function timeLeft(shareTime: unknown, now: unknown): string {
  const seconds = (timeOf(shareTime) - timeOf(now)) / 1000
  if (!(seconds > 0)) return '0时0分'
  if (seconds < 60) return `${Math.floor(seconds)}秒`
  if (seconds > 60 && seconds < 3600) return `${Math.floor(seconds / 60)}分`
  return `${Math.floor(seconds / 3600)}时${Math.floor((seconds % 3600) / 60)}分`
}

/** The condition tag, unless the condition is ordinary or not given. */
export function statusTag(status: unknown): string | null {
  if (typeof status !== 'string' || status === '' || status === '一般') return null
  return status
}

export function sexIcon(sex: unknown): string {
  return `resource/images/myclinic/${String(sex) === '1' ? 'u166' : 'u168'}.png`
}

/** The records of the chosen department; "all", or no choice, keeps every record. */
export function ofDepartment<T extends { DEPT_CODE?: unknown }>(rows: readonly T[], dept: ShareDept | null | undefined): T[] {
  if (!dept || dept.DEPT_CODE === 'all') return [...rows]
  return rows.filter((r) => r.DEPT_CODE === dept.DEPT_CODE)
}

const SEARCHED = ['BED_NO', 'DEPT_NAME', 'DIAGNOSIS', 'DOCTOR_NAME', 'PATIENT_NAME', 'PATIENT_ID'] as const

/** The records with the keyword in one of the searched fields. */
export function searchShared(rows: readonly PatientRecord[], keyword: string): PatientRecord[] {
  if (!keyword) return [...rows]
  return rows.filter((r) =>
    SEARCHED.some((f) => {
      const v = r[f]
      return v !== null && v !== undefined && String(v) !== '' && String(v).includes(keyword)
    }),
  )
}

/** The selector opens only with other departments to choose. */
export function hasOtherDepts(depts: readonly ShareDept[] | null): boolean {
  return !!depts && depts.length !== 1
}
