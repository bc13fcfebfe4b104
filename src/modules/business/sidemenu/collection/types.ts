// Collected patients ("GetCollectPat") and a patient's collected stays ("GetCollectPatById").
import type { PatientRecord } from '@/modules/business/inhospital/inhospitalMain/types'

/** One collected patient, newest collection first; with one stay it opens as the patient itself. */
export interface CollectedPatientRecord extends PatientRecord {
  /** the patient's key: lists the stays and tells rows apart */
  ID_NO?: string
  /** number of collected stays, as a number or as text */
  COUNT_NUM?: number | string
  /** the collection to cancel when there is one stay */
  REC_ID?: string
  /** the newest collection's time: the paging cursor */
  CREATE_TIME?: string
}

/** One collected stay of a patient, newest collection first. */
export interface CollectedCaseRecord extends PatientRecord {
  COLLECT_CASE?: number | string | null
  COLLECT_TIME?: string
  /** chosen in edit mode */
  value?: boolean
}
