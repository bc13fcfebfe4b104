// The formula list's requests and what the formula screens keep between visits: the user's
// common and private formulas, the ward patients for the prefill, and the state the side menu
// opened the calculator from.
import { call, callOutcome } from '@/app/operations'
import { RecordPublicService as hub } from '@/app/recordPublic'
import { defineService } from '@/framework/module'
import { TOAST } from '@/service-bus/toasts'
import { withPaddedBeds } from './logic'
import type { FormulaPatientGroup, FormulaRecord } from './types'

export interface FormulaServiceApi {
  /** the state the side menu was opened on when it opened the calculator */
  mainRouter: string | null
  /** the user's common formulas as last loaded; null: load again on the next entry */
  formulaList: FormulaRecord[] | null
  /** the user's private formulas as last loaded; null: load again on the next entry */
  myFormulaList: FormulaRecord[] | null
  /** the private formula last opened from the list */
  privateFormulaDetail: FormulaRecord | null
  /** the ward patients for the prefill, once loaded */
  PatInfo: FormulaPatientGroup[] | null
  /** false after a transport failure's toast; a refusal is silent */
  getFormulaListPromise(): Promise<FormulaRecord[] | false>
  getMyFormulaListPromise(): Promise<FormulaRecord[] | false>
  /** true when the server took the formula out of the user's selection */
  removePromise(formulaId: string): Promise<boolean>
  /** true when the server deleted the private formula */
  deletePromise(id: string): Promise<boolean>
  /** with bed numbers padded; false after its toast, or silently when `showLoading` is false */
  getPatInfo(showLoading?: boolean): Promise<FormulaPatientGroup[] | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    FormulaService: FormulaServiceApi
  }
}

export const userId = (): string => String(hub.getCurrentUser()?.USER_ID ?? '')

/** Lists and deletions fail silently unless the request did not get through. */
const SILENT = { texts: { refused: null, empty: null } }

export const FormulaService: FormulaServiceApi = {
  mainRouter: null,
  formulaList: null,
  myFormulaList: null,
  privateFormulaDetail: null,
  PatInfo: null,
  getFormulaListPromise: () => call('GetSelectedFormulas', { userId: userId() }, SILENT),
  getMyFormulaListPromise: () => call('GetPrivateFormulas', { userId: userId() }, SILENT),
  async removePromise(formulaId) {
    return (await callOutcome('DELETEMyCommonFormulas', { userId: userId(), formulaId }, SILENT)).ok
  },
  async deletePromise(id) {
    const o = await callOutcome('DeletePrivateFormula', { id }, SILENT)
    return o.ok && !!o.data
  },
  async getPatInfo(showLoading = true) {
    const texts = showLoading ? { empty: TOAST.queryEmpty, refused: TOAST.queryFailed } : { empty: null, refused: null, transport: null }
    const groups = await call('GetPatInfoList', undefined, { showLoading, texts })
    if (groups === false) return false
    if (groups.length === 0) {
      if (showLoading) hub.remind(TOAST.queryEmpty)
      return false
    }
    return withPaddedBeds(groups)
  },
}

defineService('ovra.trovane.formula.service', 'FormulaService', () => FormulaService)

// The next user never meets the previous one's formulas or ward patients.
hub.onSessionEnd(() => {
  FormulaService.formulaList = null
  FormulaService.myFormulaList = null
  FormulaService.privateFormulaDetail = null
  FormulaService.PatInfo = null
})
