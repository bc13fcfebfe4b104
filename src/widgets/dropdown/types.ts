// A drop-down list under an input field.
//
//   <OvraDropdown v-model="text" mode="radio" :data="rows" @select-finish="({ params }) => pick(params.item)" />
//   <OvraDropdown v-model="text" mode="checkbox" :data="rows" @select-finish="({ params }) => pickAll(params.items)" />
//
// Focus opens the list under the field; blur closes it. "radio": a tap writes the row's text into
// the field and hands the row. "checkbox": a tap toggles the row (the field shows the chosen texts
// joined by ","), the list stays open until "确定", which hands the chosen rows and clears them.
// The back key closes an open list.

export interface DropdownRow {
  text: string
  value: unknown
}

export type DropdownMode = 'radio' | 'checkbox'

export interface DropdownProps {
  modelValue?: string | null
  mode?: DropdownMode | string | null
  data?: readonly unknown[] | null
  /** px added below the field */
  offsetTop?: number | string | null
  /** px added to the field's left edge */
  offsetLeft?: number | string | null
  placeholder?: string
}

export interface DropdownEmits {
  (e: 'update:modelValue', text: string): void
  (e: 'selectFinish', record: { params: { item?: DropdownRow; items?: DropdownRow[] } }): void
}
