// The editor's requests and the hand-over between the editor and the naming screen.
import { call, callOutcome } from '@/app/operations'
import { RecordPublicService as hub } from '@/app/recordPublic'
import { defineService } from '@/framework/module'
import type { Outcome } from '@/service-bus/operation'
import { TOAST } from '@/service-bus/toasts'
import { userId } from './service'
import type { FormulaDraft, FormulaDraftBack, FormulaParamRecord } from './types'

/** The private formula as the naming screen saves it. */
export interface PrivateFormulaSave {
  UFORMULA_ID?: string
  FORMULA_NAME: string
  FORMULA_TEXT: string
  PARAM_STATE?: string | null
  TIPS?: string | null
  Condition?: string | null
}

export interface NewFormulaServiceApi {
  /** what the editor hands to the naming screen */
  customData: FormulaDraft | null
  /** what the naming screen hands back when the doctor goes back to the editor */
  newData: FormulaDraftBack | null
  /** the parameters formulas may use, or false (silently) */
  getVariablesPromise(): Promise<FormulaParamRecord[] | false>
  /** true once saved; false after the toast of a refusal ("保存失败", or the server's own about a name in use) */
  updateFormulaPromise(record: PrivateFormulaSave): Promise<boolean>
  newFormulaPromise(record: PrivateFormulaSave): Promise<boolean>
}

declare module '@/framework/module' {
  interface ServiceMap {
    NewFormulaService: NewFormulaServiceApi
  }
}

/** The server's refusal of a name already in use is shown as it says it. */
export const NAME_TAKEN = '公式名已存在'

async function saved(outcome: Promise<Outcome<unknown>>): Promise<boolean> {
  const o = await outcome
  if (o.ok) return true
  if (o.reason === 'refused') hub.remind(o.message.includes(NAME_TAKEN) ? o.message : TOAST.saveFailedPlain)
  return false
}

const given = (v: string | null | undefined): string | undefined => (v === null || v === undefined ? undefined : v)

export const NewFormulaService: NewFormulaServiceApi = {
  customData: null,
  newData: null,
  getVariablesPromise: () => call('GetAvailableParams', undefined, { texts: { refused: null, empty: null } }),
  updateFormulaPromise: (r) => saved(callOutcome('UpdataPrivateFormula', { objs: JSON.stringify({ ...r, USER_ID: userId() }) }, { texts: { refused: null } })),
  newFormulaPromise: (r) =>
    saved(
      callOutcome(
        'AddPrivateFormula',
        {
          formulaName: r.FORMULA_NAME,
          formulaText: r.FORMULA_TEXT,
          PARAM_STATE: given(r.PARAM_STATE),
          TIPS: given(r.TIPS),
          Condition: given(r.Condition),
          userId: userId(),
        },
        { texts: { refused: null } },
      ),
    ),
}

defineService('ovra.trovane.newFormula.service', 'NewFormulaService', () => NewFormulaService)
