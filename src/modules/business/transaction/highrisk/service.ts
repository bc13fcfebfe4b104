// High-risk warning: the assessment behind it.
import { defineService } from '@/framework/module'
import { callOutcome } from '@/app/operations'
import { DETAIL_OPTIONS, firstRecord } from '../shared/query'
import { makeButtonSubmit, type ButtonSubmit } from '../shared/save'
import type { HighRiskDetail, TransactionItem } from '../types'

export interface HighriskServiceApi {
  /** the assessment, null when there is none, false after the toast */
  queryData(record: TransactionItem): Promise<HighRiskDetail | null | false>
  buttonSubmit: ButtonSubmit
}

declare module '@/framework/module' {
  interface ServiceMap {
    HighriskService: HighriskServiceApi
  }
}

export const HighriskService: HighriskServiceApi = {
  queryData: (record) =>
    firstRecord(
      callOutcome(
        'GetHighRiskDetail',
        { riskId: record.RECORD_ID, patientId: record.PATIENT_ID, visitId: record.VISIT_ID, timePoint: record.PROCESS_DATE },
        DETAIL_OPTIONS,
      ),
    ),
  buttonSubmit: makeButtonSubmit(['follow', 'know']),
}

defineService('ovra.trovane.highrisk.service', 'HighriskService', () => HighriskService)
