// Server records of the consultation lists.
import type { TransactionItem } from '@/modules/business/transaction/types'

/** A pending or processed consultation: a to-do item of the consultation kinds ("会诊申请", "会诊发起"). */
export type ConsultationRow = TransactionItem

/** A consultation the signed-in doctor launched; unknown fields travel along to the detail screen. */
export interface MyApplyItem extends TransactionItem {
  REPORT_ID?: string | number
  APPLY_DATE?: string
  /** the invited doctors */
  USER_NAMES?: string
  APPLY_USER?: string
  PAT_NAME?: string
  PAT_BED?: string
}

/** "GetConsultationList": every pending row, the first page of own consultations, and how many are in progress. */
export interface ConsultationListData {
  Pendinglist?: ConsultationRow[]
  MyapplylList?: MyApplyItem[]
  ShowNum?: number | string | null
  [field: string]: unknown
}
