import { text } from '@/framework/reading'
import type { DropdownMode, DropdownRow } from './types'

export const modeOf = (mode: unknown): DropdownMode => (mode === 'checkbox' ? 'checkbox' : 'radio')

/** The list's rows; a row that is not a record is left out, a text that is no text shows empty. */
export function dropdownRows(data: unknown): DropdownRow[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r))
    .map((r) => ({ text: text(r.text), value: r.value }))
}

/** Rows are told apart by their value, as text. */
export const keyOf = (row: DropdownRow): string => String(row.value)

/** The chosen keys after a tap on `row`: a second tap takes it out again. */
export function toggleChosen(chosen: readonly string[], row: DropdownRow): string[] {
  const k = keyOf(row)
  return chosen.includes(k) ? chosen.filter((c) => c !== k) : [...chosen, k]
}

export function chosenRows(rows: readonly DropdownRow[], chosen: readonly string[]): DropdownRow[] {
  return rows.filter((r) => chosen.includes(keyOf(r)))
}

export const chosenText = (rows: readonly DropdownRow[], chosen: readonly string[]): string =>
  chosenRows(rows, chosen)
    .map((r) => r.text)
    .join(',')

const px = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** Where the list stands on screen: right under the field, moved by the offsets, as wide as it. */
export function menuPlace(
  field: { left: number; bottom: number; width: number },
  offsetTop: unknown,
  offsetLeft: unknown,
): { top: number; left: number; width: number } {
  return { top: field.bottom + px(offsetTop), left: field.left + px(offsetLeft), width: field.width }
}
