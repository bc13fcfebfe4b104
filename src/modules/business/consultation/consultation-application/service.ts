// The consultation detail's query, and the decisions on a consultation wherever they are
// taken: this screen, the consultation lists and the to-do tab (found there by name).
import { defineService } from '@/framework/module'
import { call } from '@/app/operations'
import { TOAST } from '@/service-bus/toasts'
import { saveTransaction, type ButtonSubmit } from '@/modules/business/transaction/shared/save'
import type { TransactionItem } from '@/modules/business/transaction/types'
import { text } from '@/framework/reading'
import { actionFields } from './logic'
import type { ConsultationSource, ConsultationStatusData } from './types'

export interface ConsultationApplicationServiceApi {
  /** the row a consultation list hands over; null when the to-do tab opens the screen */
  consulationData: TransactionItem | null
  consulationStatus: ConsultationSource | null
  /** the consultation's data and flow, or false after the toast */
  queryData(record: TransactionItem): Promise<ConsultationStatusData | false>
  /**
   * Posts the consultation with the action's fields (and `extra`, a reason) set on a copy;
   * only a saved answer writes them into the record. The saved item, or false after the toast.
   */
  buttonSubmit: ButtonSubmit
}

declare module '@/framework/module' {
  interface ServiceMap {
    ConsultationApplicationService: ConsultationApplicationServiceApi
  }
}

/** A key of the record as sent; an empty one is left out. */
function field(v: unknown): string | undefined {
  return text(v) || undefined
}

export const ConsultationApplicationService: ConsultationApplicationServiceApi = {
  consulationData: null,
  consulationStatus: null,

  queryData: (record) =>
    call(
      'GetConsultationStatus',
      { riskId: field(record.RECORD_ID), DEPT_NAME: field(record.DEPT_NAME), DEPT_CODE: field(record.DEPT_CODE), SELECT_MARKER: field(record.SELECT_MARKER) },
      { texts: { empty: TOAST.queryEmpty } },
    ),

  buttonSubmit: (item, action, extra = {}) => saveTransaction(item, action, [], { ...actionFields(action), ...extra }),
}

defineService('ovra.trovane.consultationapplication.service', 'ConsultationApplicationService', () => ConsultationApplicationService)
