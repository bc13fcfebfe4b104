// One row of an assessment form drawn by its WIDGET_TYPE, with the kit's editable text box and
// small helpers (a text area that grows, a picture's fallback, two display filters).
//
//   <OvraFormWidget :title="record" @the-view-data-change="changed" @get-score="score" />
//
// The record is the page's model: the row writes WIDGET_DEFAULT into it as the doctor edits.
// Text boxes hold plain text: markup in a value shows as the characters it is made of.
import type { FormRecord } from '../select-custom'

export type { FormRecord }

export type RowKind = 'text' | 'check' | 'area' | 'select' | 'combo' | 'readonly' | 'skip' | 'input'

export interface FormWidgetProps {
  /** the form record the row draws; an absent record draws an empty row */
  title?: FormRecord | null
}

export interface FormWidgetEmits {
  /** the doctor changed the row's value */
  (e: 'theViewDataChange', record: FormRecord): void
  /** a choice in a select row, for the form's score */
  (e: 'getScore', record: FormRecord): void
}

export interface MultilineTextProps {
  modelValue?: string | number | null
  disabled?: boolean
  placeholder?: string
  /** a lone line break counts as empty */
  stripBr?: boolean
}

export interface MultilineTextEmits {
  (e: 'update:modelValue', text: string): void
  (e: 'change', text: string): void
}

/** The assessment the forms belong to. */
export interface AssessRecord {
  /** "1": a screen of its own kind, whose patient change the bar always reports */
  IS_CUSTOM?: string | null
  /** "2": a query form, whose multiple-choice boxes are centred */
  IS_QUERY?: string | null
}
