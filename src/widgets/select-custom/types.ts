// A read-only select field ("请选择") whose tap opens a modal of the record's options; a tap on an
// option closes it, writes the choice into the record and reports the change.
//
//   <SelectCustomList :data="record" v-model:select-item="chosen" @selectcustom-change="getScore(record)" />
//
// The back key, or the modal's back arrow, closes the modal without a choice.

/** One option of a form record. */
export interface FormOption {
  text: string
  value: string
  /** chosen in a panel */
  check?: boolean
  /** "√" when marked in the select modal, else "" */
  defalut?: string
  [field: string]: unknown
}

/** One row of an assessment form, as the server describes it. */
export interface FormRecord {
  WIDGET_TYPE?: unknown
  WIDGET_SHOW_NAME?: unknown
  WIDGET_NAME?: unknown
  /** the value, as text */
  WIDGET_DEFAULT?: unknown
  IS_HIDE?: unknown
  _TEXTDISABLEDFLAG?: unknown
  _SELECTARRAY?: unknown
  /** a pattern a free-text entry must match */
  REGULARVERIFICATION?: unknown
  value?: unknown
  text?: unknown
  [field: string]: unknown
}

export interface SelectItem {
  text: string
  value: string
}

export interface SelectCustomListProps {
  /** the form record whose options are offered */
  data?: FormRecord | null
  selectItem?: SelectItem | null
}

export interface SelectCustomListEmits {
  (e: 'update:selectItem', item: SelectItem): void
  /** a new option was chosen (the record holds it already) */
  (e: 'selectcustomChange', record: FormRecord): void
}
