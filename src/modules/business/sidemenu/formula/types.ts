// Records of the formula calculator as the server sends them.

/** One formula; a common formula has `FORMULA_ID`, a private one `UFORMULA_ID`. */
export interface FormulaRecord {
  FORMULA_ID?: string
  UFORMULA_ID?: string
  FORMULA_NAME?: string
  /** the text evaluated: parameter codes (common) or names (private) */
  FORMULA_TEXT?: string
  /** the text shown (common formulas) */
  FORMULA_EXPRESSION?: string
  RESULT_UNIT?: string
  PARAM_STATE?: string
  Condition?: string
  TIPS?: string
  USER_ID?: string
  [field: string]: unknown
}

/** One in-patient of the prefill list; also carries the patient's own parameter values by code. */
export interface FormulaPatient {
  PATIENT_ID?: string
  PATIENT_NAME?: string
  SEX?: string
  BED_NO?: string
  Age?: string
  AGE?: string
  STATUS?: string
  NURSE_LEVEL?: unknown
  [code: string]: unknown
}

export interface FormulaPatientGroup {
  DeptCode?: string
  DeptName?: string
  User?: FormulaPatient[]
  [field: string]: unknown
}

/** A parameter formulas may use. */
export interface FormulaParamRecord {
  PARAM_CODE?: string
  PARAM_NAME?: string
  UNIT?: string
  [field: string]: unknown
}

/** A patient's latest values, by the parameter names the inputs show. */
export type PatientParamValues = Record<string, unknown>

/** One input row of the detail screen. */
export interface FormulaInput {
  name: string
  unit?: string
  PARAM_CODE?: string
  /** the value typed or filled in; null when empty */
  attr: number | null
  /** the label is red: the value is missing */
  showred: boolean
}

/** An own variable of the formula being written: its placeholder and the name given to it. */
export interface FormulaVariable {
  name: string
  value: string | null
}

/** What the editor hands to the naming screen. */
export interface FormulaDraft {
  /** the private formula being edited; absent for a new one */
  flag?: FormulaRecord
  formulaText: string
  newArgs: number
  varList: FormulaVariable[]
  /** where each own variable's placeholder ends in the text */
  varListIndex: number[]
  paraList: string[]
  PARAM_STATE?: string
  Condition?: string
  TIPS?: string
}

/** What the naming screen hands back to the editor when the doctor goes back to it. */
export interface FormulaDraftBack {
  formulaText: string
  newArgs: number
  params: string[]
  varList: FormulaVariable[]
  varListIndex: number[]
}
