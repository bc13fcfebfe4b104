// The formula editor's keypad rules and the naming screen's checks, free of screens.
import { TOAST } from '@/service-bus/toasts'
import { evaluateFormula, formulaTokens } from './expression'
import type { FormulaVariable } from './types'

export const LIMITS = { text: 200, name: 16, variable: 8, PARAM_STATE: 50, Condition: 50, TIPS: 200 } as const

export interface EditorState {
  text: string
  /** parameter names inserted so far ("ln" counts as one) */
  params: string[]
  varList: FormulaVariable[]
  /** where each own variable's placeholder ends */
  varListIndex: number[]
  /** the last placeholder is "变量" and this number */
  newArgs: number
}

export const emptyEditor = (): EditorState => ({ text: '', params: [], varList: [], varListIndex: [], newArgs: 0 })

/** A key pressed: the own-variable key, or text to insert (a digit, an operator, "ln", a parameter name). */
export type EditorKey = { kind: 'variable' } | { kind: 'text'; value: string }

/** The new state, or the toast that refuses the key; `ignored` for a key that means nothing here. */
export type KeyOutcome = { state: EditorState } | { toast: string } | { ignored: true }

const WORD_END = /[A-Za-z\u4e00-\u9fa5]$/
const HAS_WORD = /[A-Za-z\u4e00-\u9fa5]/
const NUMBER_END = /[0-9.]$/
const NUMBER_PART = /^[0-9.]+$/
const IGNORED_FIRST = new Set(['+', '.', '*', '^', '/'])

/** The text ends with a parameter, "ln" or an own variable. */
function endsWithVariable(s: EditorState): boolean {
  return WORD_END.test(s.text) || (s.varListIndex.length > 0 && s.text.length === s.varListIndex[s.varListIndex.length - 1])
}

// A variable beside a digit would be merged with it or lost when the formula is read, so
// neither may follow the other.
const variableRefused = (s: EditorState): boolean => s.text !== '' && (endsWithVariable(s) || NUMBER_END.test(s.text))

export function pressKey(before: EditorState, key: EditorKey): KeyOutcome {
  const s: EditorState = before.text === '' ? emptyEditor() : { ...before }
  if (key.kind === 'variable') {
    if (variableRefused(s)) return { toast: TOAST.formulaKeyRefused }
    const newArgs = s.newArgs + 1
    const name = `变量${newArgs}`
    const text = s.text + name
    return { state: { ...s, text, newArgs, varList: [...s.varList, { name, value: null }], varListIndex: [...s.varListIndex, text.length] } }
  }
  const value = key.value
  if (s.text === '' && IGNORED_FIRST.has(value)) return { ignored: true }
  if (value === '0' && s.text.endsWith('/')) return { toast: TOAST.formulaDivisorZero }
  if (HAS_WORD.test(value)) {
    if (variableRefused(s)) return { toast: TOAST.formulaKeyRefused }
    return { state: { ...s, text: s.text + value, params: [...s.params, value] } }
  }
  if (NUMBER_PART.test(value) && s.text !== '' && endsWithVariable(s)) return { toast: TOAST.formulaKeyRefused }
  return { state: { ...s, text: s.text + value } }
}

const dropVariable = (s: EditorState, chars: number): EditorState => ({
  ...s,
  text: s.text.slice(0, -chars),
  newArgs: Math.max(0, s.newArgs - 1),
  varList: s.varList.slice(0, -1),
  varListIndex: s.varListIndex.slice(0, -1),
})

export function backspace(s: EditorState): { state: EditorState } | { toast: string } {
  const t = s.text
  if (t === '') return { toast: TOAST.formulaTypeFirst }
  if (s.newArgs > 9 && t.slice(-4, -2) === '变量') return { state: dropVariable(s, 4) }
  if (t.slice(-3, -1) === '变量') return { state: dropVariable(s, 3) }
  const run = /[A-Za-z\u4e00-\u9fa5]+$/.exec(t)?.[0]
  if (run) {
    const params = s.params[s.params.length - 1] === run ? s.params.slice(0, -1) : s.params
    return { state: { ...s, text: t.slice(0, -run.length), params } }
  }
  return { state: { ...s, text: t.slice(0, -1) } }
}

export function clearAll(s: EditorState): { state: EditorState } | { toast: string } {
  return s.text === '' ? { toast: TOAST.formulaTypeFirst } : { state: emptyEditor() }
}

const chars = (s: string): number => [...s].length

/** Why "下一步" refuses the text, or null when it may go on. */
export function nextStepRefusal(s: EditorState): string | null {
  const t = s.text
  if (t === '') return TOAST.formulaWriteFirst
  if (chars(t) > LIMITS.text) return TOAST.formulaTooLong
  if (/[+\-*/.]{2}/.test(t)) return TOAST.formulaInvalid
  if (s.params.length === 0 && s.varList.length === 0) return TOAST.formulaInvalid
  if (/[+\-*/]$/.test(t)) return TOAST.formulaInvalid
  // a text the calculator cannot read would be saved to give no result ever
  if (
    !evaluateFormula(
      t,
      formulaTokens(t).map(() => 1),
    )
  )
    return TOAST.formulaInvalid
  return null
}

/** The parameter names of a saved formula: its runs of letters and CJK characters. */
export function paramsOfText(text: string): string[] {
  return [...String(text ?? '').matchAll(/[A-Za-z\u4e00-\u9fa5]+/g)].map((m) => m[0])
}

export interface NamingInput {
  formulaText: string
  varList: readonly FormulaVariable[]
  varListIndex: readonly number[]
  formulaName: string
  PARAM_STATE: string
  Condition: string
  TIPS: string
}

/** The text to save with the own variables' names in place of their placeholders, or the toast that refuses it. */
export function namingRefusal(n: NamingInput): { toast: string } | { text: string } {
  let text = n.formulaText
  // last first, so the earlier placeholders keep their places
  const named: { v: FormulaVariable; end: number | undefined }[] = n.varList.map((v, i) => ({ v, end: n.varListIndex[i] }))
  for (const { v } of named) {
    const name = v.value ?? ''
    if (!/^[A-Za-z\u4e00-\u9fa5]+$/.test(name)) return { toast: TOAST.formulaVarLetters }
    if (chars(name) > LIMITS.variable) return { toast: TOAST.formulaVarTooLong }
  }
  for (const { v, end } of [...named].reverse()) {
    const start = end === undefined ? -1 : end - v.name.length
    if (start >= 0 && text.slice(start, end) === v.name) text = text.slice(0, start) + (v.value ?? '') + text.slice(end)
    else text = text.replace(v.name, v.value ?? '')
  }
  if (n.formulaName === '') return { toast: TOAST.formulaNameInvalid }
  if (chars(n.formulaName) > LIMITS.name) return { toast: TOAST.formulaNameTooLong }
  if (chars(n.PARAM_STATE) > LIMITS.PARAM_STATE) return { toast: TOAST.formulaParamStateTooLong }
  if (chars(n.Condition) > LIMITS.Condition) return { toast: TOAST.formulaConditionTooLong }
  if (chars(n.TIPS) > LIMITS.TIPS) return { toast: TOAST.formulaTipsTooLong }
  return { text }
}

/** The toast of a note typed past its limit ("参数说明最多允许输入50个字符"), or null. */
export function noteLimitToast(label: string, value: string, limit: number): string | null {
  return chars(value) > limit ? `${label}最多允许输入${limit}个字符` : null
}
