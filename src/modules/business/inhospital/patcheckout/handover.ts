// What the record tabs use of the selected-patient store and the in-patient hand-over.
import { injectByName } from '@/framework/module'
import type { ExamReportRecord, LabTestRecord } from '@/app/records'
import { PhysicalKeysService } from '@/app/physicalKeys'

export interface TabPatient {
  PATIENT_ID?: string
  VISIT_ID?: string | number
  INP_NO?: string
  PATIENT_NAME?: string
  BED_NO?: string | number | null
  SEX?: string
  AGE?: string | number
  [field: string]: unknown
}

export interface PatientStoreView {
  clickPat: TabPatient | null
  leftTextInPat: string | null
  fromRouter: string
  patientCacheData: Record<string, unknown>
}

export interface ReportHandOver {
  clickJianyanItem: LabTestRecord | null
  clickJianChaItem: ExamReportRecord | null
}

const fallbackStore: PatientStoreView = { clickPat: null, leftTextInPat: null, fromRouter: '', patientCacheData: {} }
const fallbackHandOver: ReportHandOver = { clickJianyanItem: null, clickJianChaItem: null }

export function patientStore(): PatientStoreView {
  return (injectByName('PatientRightTabCacheDataService') as PatientStoreView | null) ?? fallbackStore
}

export function reportHandOver(): ReportHandOver {
  return (injectByName('InHospitalService') as ReportHandOver | null) ?? fallbackHandOver
}

/** Leaves every trailing patient tab in one step, back to the screen that opened the patient. */
export function leavePatientTabs(): void {
  const q = PhysicalKeysService.stateQueue
  let n = 0
  for (let i = q.length - 1; i >= 0 && q[i]!.includes('_Right_TAB'); i--) n++
  if (n > 0) void PhysicalKeysService.goIndexBack(-n)
}
