import type { PickerRow } from './service'

export type ListPickerType = 'radio' | 'checkbox'

export interface ListPickerProps {
  title?: string
  height?: number | string
  type?: ListPickerType
  data: PickerRow[]
  /** called with { params: { item } } (radio) or { params: { items } } (checkbox) */
  selectFinash?: (result: { params: { item?: PickerRow | null; items?: PickerRow[] } }) => void
  /** called once with { params: the picker's controls } */
  bind?: (record: { params: ListPickerControls }) => void
  cancelText?: string
  okText?: string
}

export interface ListPickerControls {
  /** radio: a value; checkbox: a list of values to tick */
  show(defaults?: unknown): void
  finash(type?: ListPickerType): void
  cancel(): void
  readonly id: string
}
