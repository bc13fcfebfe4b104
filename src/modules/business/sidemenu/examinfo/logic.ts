// Which patient the lookup opens.
import type { PatientRecord } from '@/modules/business/inhospital/inhospitalMain/types'

export interface TypedPatient {
  PATIENT_NAME: string
  PATIENT_ID: string
}

/**
 * The patient to open: the server's own row when exactly one matches; with several, the name
 * and number typed; none when nothing matched.
 */
export function patientToOpen(found: readonly PatientRecord[] | false, typed: TypedPatient): PatientRecord | null {
  if (!found || found.length === 0) return null
  if (found.length === 1) return { ...found[0]! }
  return { PATIENT_NAME: typed.PATIENT_NAME, PATIENT_ID: typed.PATIENT_ID }
}

/** The first empty field's toast, or null when both are filled. */
export function missingField(typed: TypedPatient): string | null {
  if (!typed.PATIENT_NAME.trim()) return '请输入姓名(*^▽^*)'
  if (!typed.PATIENT_ID.trim()) return '请输入标识号(*^▽^*)'
  return null
}
