// Server records of the consultation detail.
import type { FlowStep } from '@/modules/business/transaction/types'

/** The consultation's own data as "GetConsultationStatus" gives it. */
export interface ConsultationMain {
  CONTENT?: unknown
  TYPE?: unknown
  PURPOSE?: unknown
  /** absent, null or -1: not shared; -2: the sharing has run out; anything else is shown as sent */
  RESIDUETIME?: unknown
  APPLY_DEPT?: unknown
  APPLY_USER?: unknown
  APPLY_DATE?: unknown
  PROCESS_STATE?: unknown
  PROCESS_RESULT?: unknown
  PROCESSOR?: unknown
  PROCESS_DATE?: unknown
  [field: string]: unknown
}

export interface ConsultationStatusData {
  MainModel?: ConsultationMain | null
  FlowList?: FlowStep[]
}

/** Where a consultation was opened from: the pending tab, the doctor's own, or the processed list. */
export type ConsultationSource = 'pending' | 'launch' | 'processed'
