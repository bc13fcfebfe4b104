// Display rules of the in-patient list, the filter dictionary rules and the query addresses
// that the patient lists send (every key and value URL-encoded; code lists keep their joins).
import type { PatientRecord } from './types'

/** One group (or option) of a filter dictionary ("GetDict"). */
export interface FilterGroup {
  text: string
  remark?: string | null
  IS_MULTI?: string | null
  ITEM_CODE?: string | number | null
  children?: FilterGroup[]
  /** group: false, or the chosen text(s); option: true while chosen */
  checked?: boolean | string
  [field: string]: unknown
}

export type QueryValue = string | number | boolean | null | undefined | readonly (string | number)[]
export type QueryPairs = ReadonlyArray<readonly [string, QueryValue]>

/** A list of codes joined for the server: each code encoded, the join itself kept readable. */
export function joinCodes(codes: readonly (string | number)[], joiner = ','): string {
  const join = [...joiner].map((c) => (c === ',' ? ',' : encodeURIComponent(c))).join('')
  return codes.map((c) => encodeURIComponent(String(c))).join(join)
}

/** "k=v&k=v" in the given order; null and undefined values are left out. */
function encodeQuery(pairs: QueryPairs, joiner = ','): string {
  const parts: string[] = []
  for (const [key, value] of pairs) {
    if (value === null || value === undefined) continue
    const text = Array.isArray(value) ? joinCodes(value, joiner) : encodeURIComponent(String(value))
    parts.push(`${encodeURIComponent(key)}=${text}`)
  }
  return parts.join('&')
}

/** A controller path with its query. */
export function queryUrl(path: string, pairs: QueryPairs, joiner = ','): string {
  const q = encodeQuery(pairs, joiner)
  if (!q) return path
  return path + (path.includes('?') ? (path.endsWith('?') || path.endsWith('&') ? '' : '&') : '?') + q
}

export function hasChoice(group: FilterGroup): boolean {
  return group.checked !== '' && group.checked !== false && group.checked !== undefined && group.checked !== null
}

export function anyChoice(groups: readonly FilterGroup[] | null | undefined): boolean {
  return !!groups && groups.some(hasChoice)
}

/** The query pairs of the chosen options, in dictionary order. */
export function filterPairs(groups: readonly FilterGroup[] | null | undefined): [string, string[]][] {
  const out: [string, string[]][] = []
  for (const g of groups ?? []) {
    if (!hasChoice(g) || !g.remark) continue
    const codes = (g.children ?? []).filter((o) => o.checked === true).map((o) => String(o.ITEM_CODE ?? ''))
    out.push([g.remark, codes])
  }
  return out
}

/** One tap on an option: one-choice groups keep at most one, others flip. */
export function toggleOption(group: FilterGroup, option: FilterGroup): void {
  const options = group.children ?? []
  if (group.IS_MULTI === null || group.IS_MULTI === undefined) {
    if (option.checked === true) {
      for (const o of options) o.checked = false
      group.checked = false
    } else {
      for (const o of options) o.checked = o === option
      group.checked = option.text
    }
    return
  }
  option.checked = option.checked !== true
  group.checked = options
    .filter((o) => o.checked === true)
    .map((o) => o.text)
    .join(', ')
}

export function clearFilters(groups: readonly FilterGroup[] | null | undefined): void {
  for (const g of groups ?? []) {
    g.checked = false
    for (const o of g.children ?? []) o.checked = false
  }
}

/** Every group's and option's choice, to be put back with `restoreChoices`. */
export type FilterChoices = ReadonlyArray<readonly [FilterGroup, FilterGroup['checked']]>

export function choicesOf(groups: readonly FilterGroup[] | null | undefined): FilterChoices {
  const out: [FilterGroup, FilterGroup['checked']][] = []
  for (const g of groups ?? []) {
    out.push([g, g.checked])
    for (const o of g.children ?? []) out.push([o, o.checked])
  }
  return out
}

export function restoreChoices(choices: FilterChoices): void {
  for (const [item, checked] of choices) item.checked = checked
}

export const INHOSPITAL_PATH = 'VividOzivodControl/InHospital?'

/** A query address as it is sent: the inner-network mark travels in the address too. */
export function innerNetAddress(url: string): string {
  return `${url}&InnerNet=true`
}

export function patientListUrl(deptCode: string | null | undefined, groups?: readonly FilterGroup[] | null): string {
  return queryUrl(INHOSPITAL_PATH, [['msg', 'GetPatientList'], ['deptCode', deptCode ?? ''], ...filterPairs(groups)])
}

// ---- rows of the in-patient list ----

export type ListTab = '全部' | '我的' | '关注'

const isOne = (v: unknown): boolean => v === 1 || v === '1'
const isMinusOne = (v: unknown): boolean => v === -1 || v === '-1'

function isMine(p: PatientRecord): boolean {
  return isOne(p.IS_MY_PAT)
}
export function isFocused(p: PatientRecord): boolean {
  return !isMinusOne(p.FOCUS_ON)
}
export function isCollected(p: PatientRecord): boolean {
  return !isMinusOne(p.COLLECT_CASE)
}
export function isShared(p: PatientRecord): boolean {
  return !isMinusOne(p.SHARE_ON)
}

export function rowsOfTab(list: readonly PatientRecord[], tab: ListTab): PatientRecord[] {
  if (tab === '我的') return list.filter(isMine)
  if (tab === '关注') return list.filter(isFocused)
  return [...list]
}

export function searchRows(list: readonly PatientRecord[], keyword: string): PatientRecord[] {
  if (!keyword) return [...list]
  const has = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && String(v).includes(keyword)
  return list.filter((p) => has(p.PATIENT_NAME) || has(p.BED_NO) || has(p.DIAGNOSIS))
}

export type Tone = 'red' | 'orange' | 'grey'

export function bedTone(p: PatientRecord): Tone {
  const lvl = p.NURSE_LEVEL === null || p.NURSE_LEVEL === undefined || p.NURSE_LEVEL === '' ? null : Number(p.NURSE_LEVEL)
  if (p.STATUS === '危' || lvl === 0 || lvl === 1) return 'red'
  if (p.STATUS === '重' || lvl === 2) return 'orange'
  return 'grey'
}

const blank = (v: unknown): boolean => v === null || v === undefined || v === ''

export function rowBadges(p: PatientRecord): string[] {
  const out: string[] = []
  if (isOne(p.MULTI_TOLERRANCE)) out.push('耐')
  if (isOne(p.EPIDIMIC)) out.push('疫')
  if (p.STATUS !== '一般' && !blank(p.STATUS)) out.push(String(p.STATUS))
  if (!blank(p.ALLERGY) && p.ALLERGY !== '无') out.push('敏')
  return out
}

export function nameLine(p: PatientRecord): string {
  const parts = [p.SEX, p.AGE].filter((v) => !blank(v)).map(String)
  return `${p.PATIENT_NAME ?? ''}${parts.length ? ` (${parts.join(', ')})` : ''}`
}

/** "￥12.30", or empty when the balance is not a number. */
export function balanceText(p: PatientRecord): string {
  if (blank(p.BALANCE)) return ''
  const n = Number(p.BALANCE)
  return Number.isFinite(n) ? `￥${n.toFixed(2)}` : ''
}

export function isNegativeBalance(p: PatientRecord): boolean {
  return !blank(p.BALANCE) && Number(p.BALANCE) < 0
}

export function stayText(p: PatientRecord): string {
  if (blank(p.IN_HOSPITAL_DATAS)) return ''
  const op = p.IN_OPERATING_DATES
  const after = blank(op) || Number(op) === 0 ? '' : `/术后${String(op)}天`
  return `住院${String(p.IN_HOSPITAL_DATAS)}天${after}`
}

/** The bed shown on a row: empty when there is none ("-1"). */
export function bedText(p: PatientRecord): string {
  const b = p.BED_NO
  return b === null || b === undefined || String(b) === '-1' ? '' : String(b)
}

export interface PatientRowText {
  bed: string
  name: string
  badges: string[]
  balance: string
  diagnosis: string
  stay: string
}

/** Every text one row of the in-patient list shows. */
export function patientRowText(p: PatientRecord): PatientRowText {
  return { bed: bedText(p), name: nameLine(p), badges: rowBadges(p), balance: balanceText(p), diagnosis: p.DIAGNOSIS ?? '', stay: stayText(p) }
}

/** The whole number AGE starts with, or null. */
export function leadingAge(age: unknown): number | null {
  const m = /^\d+/.exec(String(age ?? ''))
  return m ? Number(m[0]) : null
}

/** Department search of the picker: Latin text matches the input code, other text the name. */
export function filterDepartments<D extends { DEPT_NAME?: string; INPUT_CODE?: string }>(depts: readonly D[], text: string): D[] {
  if (!text) return [...depts]
  if (/[A-Za-z]/.test(text)) {
    const up = text.toUpperCase()
    return depts.filter((d) => !!d.INPUT_CODE && d.INPUT_CODE.includes(up))
  }
  return depts.filter((d) => (d.DEPT_NAME ?? '').includes(text))
}
