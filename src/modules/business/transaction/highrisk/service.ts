// High-risk warning: the assessment behind it.
import { defineService } from '@/framework/module'
import type { Scope } from '@/framework/scope'
import { queryDetail } from '../shared/query'
import { makeButtonSubmit, type ButtonSubmit } from '../shared/save'
import type { TransactionItem } from '../types'

export interface HighRiskDetail {
  ValuationType?: string
  RiskLevel?: string
  Score?: string
  Evaluator?: string
  ValuationTime?: string
  [field: string]: unknown
}

export interface HighriskServiceApi {
  currentScope: Scope | null
  queryData(record: TransactionItem, cb: (detail: HighRiskDetail | null | false) => void): void
  buttonSubmit: ButtonSubmit
}

declare module '@/framework/module' {
  interface ServiceMap {
    HighriskService: HighriskServiceApi
  }
}

export const HighriskService: HighriskServiceApi = {
  currentScope: null,
  queryData(record, cb) {
    void queryDetail<HighRiskDetail>({
      msg: 'GetHighRiskDetail',
      // the bus leaves out a null time point
      params: { riskId: record.RECORD_ID, patientId: record.PATIENT_ID, visitId: record.VISIT_ID, timePoint: record.PROCESS_DATE },
    }).then(cb)
  },
  buttonSubmit: makeButtonSubmit(['follow', 'know']),
}

defineService('ovra.trovane.highrisk.service', 'HighriskService', () => HighriskService)
