// The add screen's requests: the library formulas not yet chosen, and adding the chosen ones.
import { call, callOutcome } from '@/app/operations'
import { defineService } from '@/framework/module'
import { userId } from './service'
import type { FormulaRecord } from './types'

export interface CommonFormuServiceApi {
  /** false after a transport failure's toast; a refusal is silent */
  getFormulaPromise(): Promise<FormulaRecord[] | false>
  /** how many the server added, or false */
  getInsertMyFormulaPromise(formulaIds: readonly string[]): Promise<unknown>
}

declare module '@/framework/module' {
  interface ServiceMap {
    CommonFormuService: CommonFormuServiceApi
  }
}

const SILENT = { texts: { refused: null, empty: null } }

export const CommonFormuService: CommonFormuServiceApi = {
  getFormulaPromise: () => call('GetUnSelectedFormulas', { userId: userId() }, SILENT),
  async getInsertMyFormulaPromise(formulaIds) {
    const o = await callOutcome('AddMyCommonFormulas', { userId: userId(), formulaId: formulaIds.join(',') }, SILENT)
    return o.ok ? o.data : false
  },
}

defineService('ovra.trovane.addcommonFormula.service', 'CommonFormuService', () => CommonFormuService)
