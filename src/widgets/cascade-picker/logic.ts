// Rows and results of the date and time wheel pickers.
import { pad } from '@/framework/reading'
import { getDayCount } from '@/framework/utils'
import type { DateResult, PickerRow, ResultRow } from './types'

export function rowsOf(from: number, to: number, suffix = ''): PickerRow[] {
  const rows: PickerRow[] = []
  for (let n = from; n <= to; n++) rows.push({ text: `${n}${suffix}`, value: n })
  return rows
}

/** Years of a range "start->end"; an empty end is the current year. */
export function yearRangeOf(range: string | undefined, now: Date): [number, number] {
  const [a, b] = String(range ?? '1949->').split('->')
  const start = parseInt(a ?? '', 10)
  const end = parseInt(b ?? '', 10)
  const s = Number.isFinite(start) ? start : 1949
  const e = Number.isFinite(end) ? end : now.getFullYear()
  return s <= e ? [s, e] : [e, s]
}

export const dayRowsOf = (year: number, month: number): PickerRow[] => rowsOf(1, getDayCount(year, month))

/** Loose match, so "05" finds the row of 5. */
export function indexOfValue(rows: readonly PickerRow[], v: unknown): number {
  // eslint-disable-next-line eqeqeq
  return v === undefined || v === null ? -1 : rows.findIndex((r) => r.value == v)
}

export function rowAt(rows: readonly PickerRow[] | undefined, index: number): ResultRow {
  const r = rows?.[index]
  return r ? { ...r, index } : { text: null, value: null }
}

/** Adds the two date texts to a date picker's answer (columns in the order of the mode's letters). */
export function withDateStrings(result: ResultRow[], mode: string): DateResult {
  const out = result as DateResult
  const parts: Record<string, unknown> = {}
  ;[...mode].forEach((letter, i) => (parts[letter] = result[i]?.value))
  const y = parts.Y
  const m = parts.M
  const d = parts.D
  const keep = [y, m, d].filter((v, i) => mode.includes('YMD'[i]!) && v !== undefined && v !== null)
  out.normalDateString = keep.join('/')
  out.fullDateString = keep.map((v, i) => (i === 0 && mode.includes('Y') ? String(v) : pad(v))).join('/')
  return out
}
