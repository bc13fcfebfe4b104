// Operations of the consultation tab, its detail and the launch screens.
import { op } from '@/service-bus/operation'
import type { DeptUsersEntry } from '@/app/records'
import type { ConsultationListData, ConsultationRow, MyApplyItem } from '@/modules/business/consultation/consMain/types'
import type { ConsultationStatusData } from '@/modules/business/consultation/consultation-application/types'

const CONSULTATION = 'VividOzivodControl/Consultation'

/**
 * What the pending and processed rows, their search and the detail's patient block show.
 * Process fields, ids and the paging times travel back as they came.
 */
const ROW_TEXT = [
  'SHOW_NAME',
  'TYPE_NAME',
  'CONSULTATION_TYPE',
  'STATUS',
  'department',
  'BED_NO',
  'PATIENT_NAME',
  'SEX',
  'PAT_AGE',
  'INP_NO',
  'DEPT_NAME',
  'DIAGNOSIS',
  'USER_NAME',
] as const
const OWN_TEXT = [
  'SHOW_NAME',
  'TYPE_NAME',
  'BED_NO',
  'PATIENT_NAME',
  'SEX',
  'PAT_AGE',
  'INP_NO',
  'DIAGNOSIS',
  'USER_NAMES',
  'APPLY_USER',
  'DEPT_NAME',
  'PAT_NAME',
  'PAT_BED',
] as const
const FLOW_TEXT = ['STATUS', 'DEPT_NAME', 'USER_NAME', 'CONFIRM_DATE'] as const

/** A page after the last kept row's id and time ("" for the first page). */
type PageFields = { id: string; time: string }

export const consultationOperations = {
  GetConsultationList: op<PageFields, ConsultationListData>(CONSULTATION, {
    // each field once: every row of both lists is read for each
    rows: { at: ['Pendinglist', 'MyapplylList'], text: [...new Set([...ROW_TEXT, ...OWN_TEXT])] },
  }),
  /** a page without data is the end of the list */
  GetMyapplylList: op<PageFields, MyApplyItem[] | undefined>(CONSULTATION, { rows: { text: OWN_TEXT }, dataOptional: true }),
  GetProConsultationList: op<PageFields, ConsultationRow[] | undefined>(CONSULTATION, { rows: { text: ROW_TEXT }, dataOptional: true }),
  GetConsultationStatus: op<{ riskId?: string; DEPT_NAME?: string; DEPT_CODE?: string; SELECT_MARKER?: string }, ConsultationStatusData>(
    'VividOzivodControl/Transaction',
    { fixed: { InnerNet: true }, rows: { at: ['FlowList'], text: FLOW_TEXT } },
  ),
  GetSoldierDocList: op<void, DeptUsersEntry[]>('SystemControl/User', {
    rows: { text: ['DeptCode', 'DeptName'], nested: { User: { text: ['USER_ID', 'USER_NAME', 'JOB'] } } },
  }),
  /** the launch record as JSON text; only `success` is read */
  SendConsultation: op<{ objs: string }, unknown>(CONSULTATION, { dataOptional: true }),
}
