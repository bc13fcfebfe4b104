// Options and titles of the form kit's select field and panels.
import { text } from '@/framework/reading'
import type { FormOption, FormRecord } from './types'

const blank = (v: unknown): boolean => text(v).trim() === ''

/** A title counts a character outside Latin-1 as two; past 40 it is cut to 20 characters and "...". */
export function selectTitle(record: FormRecord | null | undefined): string {
  const title = !blank(record?.WIDGET_SHOW_NAME) ? text(record?.WIDGET_SHOW_NAME) : !blank(record?.WIDGET_NAME) ? text(record?.WIDGET_NAME) : '请选择'
  let width = 0
  for (const ch of title) width += ch.codePointAt(0)! > 0xff ? 2 : 1
  return width > 40 ? `${[...title].slice(0, 20).join('')}...` : title
}

/** The record's options as far as they are options; a row without text or value is left out. */
export function optionsOf(record: FormRecord | null | undefined): FormOption[] {
  const raw = record?._SELECTARRAY
  if (!Array.isArray(raw)) return []
  const out: FormOption[] = []
  for (const row of raw) {
    if (!row || typeof row !== 'object' || Array.isArray(row)) continue
    const r = row as Record<string, unknown>
    const t = text(r.text)
    const v = text(r.value)
    if (t === '' && v === '') continue
    out.push({ ...r, text: t, value: v, check: r.check === true, defalut: r.defalut === '√' ? '√' : '' })
  }
  return out
}

/** The first option whose value equals, or null. */
export const getItemByValue = (options: readonly FormOption[], value: unknown): FormOption | null => options.find((o) => o.value === text(value)) ?? null

/** Marks "√" on every option that the record's value (or chosen value) names by value or text. */
export function markDefaults(options: readonly FormOption[], record: FormRecord): FormOption[] {
  const names = [text(record.WIDGET_DEFAULT), text(record.value)].filter((n) => n !== '')
  return options.map((o) => ({ ...o, defalut: names.some((n) => n === o.value || n === o.text) ? '√' : '' }))
}

/** The record after a choice in the select modal, and whether it changed. */
export function applyChoice(record: FormRecord, option: FormOption): boolean {
  if (text(record.WIDGET_DEFAULT) === option.value) {
    record.WIDGET_DEFAULT = option.value
    return false
  }
  record.WIDGET_DEFAULT = option.value
  record.value = option.value
  record.text = option.text
  return true
}

/** A stored value names an option unless it is the prompt itself. */
export const namesAnOption = (value: unknown): boolean => text(value) !== '' && !text(value).includes('请选择')
