// Display rules of the assessment form rows.
import { text } from '@/framework/reading'
import type { FormRecord, RowKind } from './types'

const KINDS: Readonly<Record<string, RowKind>> = {
  TextView: 'text',
  EditText: 'text',
  CheckBox: 'check',
  TextArea: 'area',
  Spinner: 'select',
  ComboBox: 'combo',
  MultiComBox: 'combo',
  date: 'readonly',
  time: 'readonly',
  datetime: 'readonly',
  skipCtrl: 'skip',
}

/** How a row draws its value; an unknown type is a plain text field. */
export const rowKind = (record: FormRecord): RowKind => KINDS[text(record.WIDGET_TYPE)] ?? 'input'

export function placeholderOf(record: FormRecord): string {
  const type = text(record.WIDGET_TYPE)
  if (type === 'ComboBox' || type === 'MultiComBox') return '请输入/选择'
  return type === 'TextView' ? '' : '请输入'
}

/** A flag from the server: set unless absent, empty, "0", false or "false". */
export const flagSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0' && v !== false && v !== 'false'

export const valueText = (record: FormRecord): string => text(record.WIDGET_DEFAULT)

export const labelOf = (record: FormRecord): string => text(record.WIDGET_SHOW_NAME)

/** The value cell's class: narrower beside a label. */
export const getShowNameIsShow = (record: FormRecord): string => (labelOf(record).trim() !== '' ? 'global-div-cls_60' : 'global-div-cls_100')

/** Multiple-choice boxes of a query form stand centred. */
export const getMultiComBoxCenter = (isQuery: unknown): string => (text(isQuery) === '2' ? 'multiComBoxCenter-input' : '')

export const CHECKED = '√'

/** The `content` filter: the text alone, or the prefix, a blank and the text. */
export function content(value: unknown, prefix: unknown): string {
  const p = text(prefix)
  return p === '' ? text(value) : `${p} ${text(value)}`
}

/** The `effective` filter: the number rounded to `digits` decimals; nothing for no number. */
export function effective(value: unknown, digits: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  if (!Number.isFinite(n)) return null
  const d = Number(digits)
  const places = Number.isInteger(d) && d >= 0 && d <= 10 ? d : 0
  return Number(n.toFixed(places))
}

/** A text box's text as the model keeps it: a lone line break is empty where asked. */
export function boxText(raw: string, stripBr: boolean): string {
  return stripBr && /^\s*$/.test(raw) ? '' : raw
}
