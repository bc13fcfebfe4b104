// The detail screen's requests and its calculation.
import { call } from '@/app/operations'
import { RecordPublicService as hub } from '@/app/recordPublic'
import { defineService } from '@/framework/module'
import { TOAST } from '@/service-bus/toasts'
import { calculate } from './logic'
import type { FormulaParamRecord, FormulaRecord, PatientParamValues } from './types'

export interface FormulaDateilServiceApi {
  /** the common formula last loaded, reused when the same one opens again */
  commonFormulaDetail: FormulaRecord | null
  /** the formula, or false (a refusal is silent) */
  getFormulaDetailPromise(id: string): Promise<FormulaRecord | false>
  /** one row per code, in the order sent; false when refused */
  getParaNamePromise(codes: readonly string[]): Promise<FormulaParamRecord[] | false>
  /** the patient's latest values by parameter name, or false after its toast */
  getExamDetail(patientId: string): Promise<PatientParamValues | false>
  /** the value, or null after the toast that says why there is none */
  doCalculation(formulaText: string, values: readonly number[]): number | null
}

declare module '@/framework/module' {
  interface ServiceMap {
    FormulaDateilService: FormulaDateilServiceApi
  }
}

export const FormulaDateilService: FormulaDateilServiceApi = {
  commonFormulaDetail: null,
  async getFormulaDetailPromise(id) {
    const rows = await call('GetCommonFormulaById', { id }, { texts: { refused: null, empty: null } })
    return rows === false ? false : (rows[0] ?? false)
  },
  getParaNamePromise: (codes) => call('GetParaNamesByCodes', { itemCodes: codes.join(',') }, { showLoading: false, texts: { refused: null, empty: null } }),
  async getExamDetail(patientId) {
    const values = await call('GetExamResultById', { patientId }, { texts: { refused: TOAST.queryFailedWide, empty: TOAST.queryFailed } })
    return values
  },
  doCalculation(formulaText, values) {
    const r = calculate(formulaText, values)
    if (r.kind === 'mismatch') {
      hub.remind(TOAST.formulaParamsIncomplete)
      return null
    }
    if (r.kind === 'invalid') {
      hub.remind(TOAST.formulaKeyRefused)
      return null
    }
    if (r.lnFailed) hub.remind(TOAST.formulaCalcFailed)
    return r.value
  },
}

defineService('ovra.trovane.formuladetail.service', 'FormulaDateilService', () => FormulaDateilService)
