// Operations of the medical formula calculator and the statistics dashboard.
import { op } from '@/service-bus/operation'
import type { BloodCountRow, CountConfigRecord, CountDataRow } from '@/modules/business/sidemenu/count/types'
import type { FormulaParamRecord, FormulaPatientGroup, FormulaRecord, PatientParamValues } from '@/modules/business/sidemenu/formula/types'

const FORMULA = 'VividOzivodControl/Formula'
const COUNT = 'VividOzivodControl/Count'
const INNER = { InnerNet: 'true' } as const

const FORMULA_TEXT = [
  'FORMULA_ID',
  'UFORMULA_ID',
  'FORMULA_NAME',
  'FORMULA_TEXT',
  'FORMULA_EXPRESSION',
  'RESULT_UNIT',
  'PARAM_STATE',
  'Condition',
  'TIPS',
  'USER_ID',
] as const
const FORMULAS = { rows: { text: FORMULA_TEXT } }
const PARAMS = { rows: { text: ['PARAM_CODE', 'PARAM_NAME', 'UNIT'] } }
// The patients' own parameter values (Hei, Wei, ...) stay as sent: the prefill reads their numbers.
const PATIENT_TEXT = ['PATIENT_ID', 'PATIENT_NAME', 'SEX', 'BED_NO', 'Age', 'AGE', 'STATUS'] as const

/** Department codes and month codes, each joined by ",". */
type CountQuery = { deptList: string; dateList: string }

export const formulaOperations = {
  GetSelectedFormulas: op<{ userId: string }, FormulaRecord[]>(FORMULA, FORMULAS),
  GetPrivateFormulas: op<{ userId: string }, FormulaRecord[]>(FORMULA, FORMULAS),
  GetUnSelectedFormulas: op<{ userId: string }, FormulaRecord[]>(FORMULA, FORMULAS),
  /** removes a common formula from the user's selection; succeeds only with data */
  DELETEMyCommonFormulas: op<{ userId: string; formulaId: string }, unknown>(FORMULA),
  DeletePrivateFormula: op<{ id: string }, unknown>(FORMULA),
  /** `formulaId`: the chosen ids joined by ","; the data is how many were added */
  AddMyCommonFormulas: op<{ userId: string; formulaId: string }, unknown>(FORMULA),
  GetPatInfoList: op<void, FormulaPatientGroup[]>(FORMULA, {
    fixed: INNER,
    rows: { text: ['DeptCode', 'DeptName'], nested: { User: { text: PATIENT_TEXT } } },
  }),
  /** a list whose first row is the formula */
  GetCommonFormulaById: op<{ id: string }, FormulaRecord[]>(FORMULA, FORMULAS),
  /** `itemCodes`: the formula's variables joined by ","; one row per code, in order */
  GetParaNamesByCodes: op<{ itemCodes: string }, FormulaParamRecord[]>(FORMULA, PARAMS),
  /** the data is one record: anything else counts as a reply without data */
  GetExamResultById: op<{ patientId: string }, PatientParamValues>(FORMULA, { rows: { at: [] } }),
  GetAvailableParams: op<void, FormulaParamRecord[]>(FORMULA, PARAMS),
  /** `objs`: the formula as JSON text */
  UpdataPrivateFormula: op<{ objs: string }, unknown>(FORMULA, { dataOptional: true, write: true }),
  AddPrivateFormula: op<{ formulaName: string; formulaText: string; userId: string; PARAM_STATE?: string; TIPS?: string; Condition?: string }, unknown>(
    FORMULA,
    { dataOptional: true },
  ),

  GetCountConfig: op<void, CountConfigRecord>(COUNT, {
    rows: { at: ['chartConfigList'], text: ['IS_SHOW', 'DATATYPE', 'MESSAGE', 'MINIMUM', 'MAXIMUM', 'THRESHOLD_TYPE'] },
  }),
  // DATA_COUNT stays as sent: a figure that is no number is left out, never read as 0
  GetListByAll: op<CountQuery, CountDataRow[]>(COUNT, { rows: { text: ['TYPE', 'DEPT_CODE', 'DEPT_NAME', 'DATE_INFO', 'DATA_INFO'] } }),
  GetListByBlood: op<CountQuery, BloodCountRow[]>(COUNT, { rows: { text: ['MESSAGE', 'COUNT_INFO'] } }),
}
