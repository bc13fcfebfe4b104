// The choice panels' rules: defaults, the free-text check, ticking and finishing.
import { text } from '@/framework/reading'
import type { FormOption, FormRecord } from './types'

/** The character that joins the values of a multiple choice. */
export const MULTI_JOIN = '\u00b4'
/** Longest free text the pattern is tried on: a pattern from outside must not hold the page up. */
const PATTERN_TEXT_LIMIT = 200

/** A record's field as text ("" for null). */
export const fieldText = (record: FormRecord, field: string): string => text(record[field])

/**
 * Whether a free-text entry may stand: with a pattern on the record, a non-empty text and a value
 * that is not "--", it must match the pattern or hold a Chinese character. A pattern that does
 * not compile checks nothing.
 */
export function freeTextValid(pattern: unknown, entry: string, widgetDefault: unknown): boolean {
  const p = text(pattern)
  if (p === '' || entry === '' || text(widgetDefault) === '--') return true
  if (/[\u4e00-\u9fa5]/.test(entry)) return true
  let rule: RegExp
  try {
    rule = new RegExp(p)
  } catch {
    return true
  }
  return entry.length <= PATTERN_TEXT_LIMIT && rule.test(entry)
}

/** A free text as an option: the editor's markup taken off. */
export function freeTextOption(entry: string): FormOption {
  const t = entry.replace(/<\/?div>/g, '')
  const value = t.replace(/<br\s*\/?>/g, '')
  return { text: value, value }
}

export interface SingleStart {
  options: FormOption[]
  /** index of the chosen option, or -1 when the free text is the choice */
  chosen: number
  freeText: string
}

/** Where a single panel starts: the option the field names, else the field as free text. */
export function singleStart(options: readonly FormOption[], value: string, type: string): SingleStart {
  const fresh = options.map((o) => ({ ...o, check: false }))
  if (type !== 'radio') return { options: fresh, chosen: -1, freeText: '' }
  const at = fresh.findIndex((o) => o.value === value || o.text === value)
  if (at >= 0) {
    fresh[at]!.check = true
    return { options: fresh, chosen: at, freeText: '' }
  }
  return { options: fresh, chosen: -1, freeText: value }
}

export interface MultipleStart {
  options: FormOption[]
  freeText: string
}

/** Where a multiple panel starts: the field's values ticked; a last value that names no option is free text. */
export function multipleStart(options: readonly FormOption[], value: string, type: string): MultipleStart {
  const fresh = options.map((o) => ({ ...o, check: false }))
  if (type !== 'checkbox' || value === '') return { options: fresh, freeText: '' }
  const values = value.split(MULTI_JOIN)
  for (const o of fresh) if (values.includes(o.value)) o.check = true
  const last = values[values.length - 1] ?? ''
  const freeText = last !== '' && !fresh.some((o) => o.value === last) ? last : ''
  return { options: fresh, freeText }
}

/** A tick on option `index`: the first option stands alone, any other unticks the first. */
export function tick(options: readonly FormOption[], index: number): { options: FormOption[]; clearFreeText: boolean } {
  const next = options.map((o, i) => ({ ...o, check: i === index ? !o.check : o.check }))
  if (index === 0 && next[0]?.check) return { options: next.map((o, i) => ({ ...o, check: i === 0 })), clearFreeText: true }
  if (index > 0 && next[0]) next[0].check = false
  return { options: next, clearFreeText: false }
}

/** What a multiple panel hands on: the ticked options, then the free text as one more. */
export function multipleChoice(options: readonly FormOption[], freeText: string): FormOption[] {
  const chosen = options.filter((o) => o.check).map(({ check: _check, _ovra_checked: _mark, ...o }) => ({ ...o }))
  const entry = freeText.trim()
  return entry === '' ? chosen : [...chosen, freeTextOption(entry)]
}

/** The value a multiple choice is stored as. */
export const joinValues = (items: readonly FormOption[]): string => items.map((o) => o.value).join(MULTI_JOIN)
