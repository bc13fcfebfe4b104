// Display and calculation rules of the formula screens, free of requests and screens.
import { text } from '@/framework/reading'
import { evaluateFormula, formulaTokens } from './expression'
import type { FormulaInput, FormulaParamRecord, FormulaPatient, FormulaPatientGroup, FormulaRecord, PatientParamValues } from './types'

export const MIN_VALUE = 0
export const MAX_VALUE = 9999

/** Bed numbers below 10 get a leading zero ("5" becomes "05"); other texts stay. */
export function padBedNo(bed: unknown): unknown {
  if (typeof bed !== 'string' && typeof bed !== 'number') return bed
  const n = Number.parseInt(String(bed), 10)
  return Number.isNaN(n) || n >= 10 ? bed : `0${String(bed)}`
}

/** The patient list with its bed numbers padded; a department without patients stays as it came. */
export function withPaddedBeds(groups: readonly FormulaPatientGroup[]): FormulaPatientGroup[] {
  return groups.map((g) => (Array.isArray(g.User) ? { ...g, User: g.User.map((p) => ({ ...p, BED_NO: text(padBedNo(p.BED_NO)) })) } : g))
}

export type BedTone = 'red' | 'orange' | 'grey'

const nurseLevel = (v: unknown): number | null => {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  return null
}

export function bedTone(p: FormulaPatient): BedTone {
  const level = nurseLevel(p.NURSE_LEVEL)
  if (p.STATUS === '危' || level === 0 || level === 1) return 'red'
  if (p.STATUS === '重' || level === 2) return 'orange'
  return 'grey'
}

/** Every patient of every department, in department order. */
export function allPatients(groups: readonly FormulaPatientGroup[]): FormulaPatient[] {
  return groups.flatMap((g) => (Array.isArray(g.User) ? g.User : []))
}

const SEARCHED = ['BED_NO', 'PATIENT_NAME', 'SEX', 'AGE'] as const

/** Patients with a bed, name, sex or age holding the keyword (case-sensitive). */
export function searchPatients(patients: readonly FormulaPatient[], keyword: string): FormulaPatient[] {
  return patients.filter((p) =>
    SEARCHED.some((k) => {
      const v = text(p[k])
      return v !== '' && v.includes(keyword)
    }),
  )
}

/** The names a private formula's inputs take: each run of letters and CJK characters, without "ln" and "log". */
export function privateInputNames(formulaText: string): string[] {
  const out: string[] = []
  for (const m of String(formulaText ?? '').matchAll(/[\u4e00-\u9fa5A-Za-z]+/g)) {
    let run = m[0]
    if (run === 'ln' || run === 'log') continue
    if (run.startsWith('ln')) run = run.slice(2)
    if (run.startsWith('log')) run = run.slice(3)
    if (run !== '') out.push(run)
  }
  return out
}

export const blankInput = (name: string, extra: Partial<FormulaInput> = {}): FormulaInput => ({ name, attr: null, showred: false, ...extra })

/** One input per parameter row, in the rows' order. */
export function inputsFromParams(rows: readonly FormulaParamRecord[]): FormulaInput[] {
  return rows.map((r) => blankInput(text(r.PARAM_NAME), { unit: text(r.UNIT) || undefined, PARAM_CODE: text(r.PARAM_CODE) || undefined }))
}

/** The formula as the detail screen shows and evaluates it. */
export interface ShownFormula {
  name: string
  shown: string
  evaluated: string
  unit: string
  PARAM_STATE: string
  Condition: string
  TIPS: string
}

export function shownFormula(r: FormulaRecord, isPrivate: boolean): ShownFormula {
  return {
    name: text(r.FORMULA_NAME),
    shown: text(isPrivate ? r.FORMULA_TEXT : r.FORMULA_EXPRESSION),
    evaluated: text(r.FORMULA_TEXT),
    unit: isPrivate ? '' : text(r.RESULT_UNIT),
    PARAM_STATE: text(r.PARAM_STATE),
    Condition: text(r.Condition),
    TIPS: text(r.TIPS),
  }
}

/** A value the number field holds: 0 to 9999, else nothing. */
export function fieldValue(v: unknown): number | null {
  if (v === null || v === undefined) return null
  if (typeof v === 'string' && v.trim() === '') return null
  const n = typeof v === 'number' ? v : Number(v)
  return Number.isFinite(n) && n >= MIN_VALUE && n <= MAX_VALUE ? n : null
}

/**
 * The number a prefilled value begins with. A text that does not begin with a number is no
 * value (never "NaN" in the field), nor is one the field could not hold.
 */
export function prefillValue(v: unknown): number | null {
  if (typeof v === 'number') return fieldValue(v)
  if (typeof v !== 'string' || v.trim() === '') return null
  return fieldValue(Number.parseFloat(v))
}

const PREFILL_CODES: Readonly<Record<string, string>> = { 身高: 'Hei', 体重: 'Wei', 年龄: 'Age' }

/**
 * Fills the inputs from the exam values (by the input's name) over the patient's own fields
 * (by the input's code). The patient's row is not changed.
 */
export function prefill(inputs: readonly FormulaInput[], exam: PatientParamValues | null, patient: FormulaPatient): { inputs: FormulaInput[]; filled: number } {
  let filled = 0
  const out = inputs.map((input) => {
    const code = input.PARAM_CODE ?? PREFILL_CODES[input.name]
    const fromExam = exam ? prefillValue(exam[input.name]) : null
    const fromRow = fromExam === null && code !== undefined && code in patient ? prefillValue(patient[code]) : null
    const value = fromExam ?? fromRow
    if (value !== null) filled++
    return { ...input, PARAM_CODE: code, attr: value, showred: value === null }
  })
  return { inputs: out, filled }
}

/** Marks the empty inputs red; the values in order when none is empty. */
export function collectValues(inputs: readonly FormulaInput[]): { inputs: FormulaInput[]; values: number[] | null } {
  const marked = inputs.map((i) => ({ ...i, showred: fieldValue(i.attr) === null }))
  const values = marked.map((i) => fieldValue(i.attr))
  return { inputs: marked, values: values.every((v): v is number => v !== null) ? values : null }
}

export type Calculation = { kind: 'mismatch' } | { kind: 'invalid' } | { kind: 'ok'; value: number; lnFailed: boolean }

/** The formula's value with the i-th value in the i-th variable. */
export function calculate(formulaText: string, values: readonly number[]): Calculation {
  if (formulaTokens(formulaText).length !== values.length) return { kind: 'mismatch' }
  const r = evaluateFormula(formulaText, values)
  return r ? { kind: 'ok', value: r.value, lnFailed: r.lnFailed } : { kind: 'invalid' }
}

/** Four decimals, halves away from zero; not-finite results by their names. */
export function formatResult(value: number): string {
  if (Number.isNaN(value)) return 'NaN'
  if (value === Infinity) return 'Infinity'
  if (value === -Infinity) return '-Infinity'
  const t = value.toFixed(4)
  return /^-0\.0+$/.test(t) ? t.slice(1) : t
}
