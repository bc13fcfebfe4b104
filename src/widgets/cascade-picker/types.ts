// Slide-up wheel pickers: a generic one with a wheel per column, and date and time pickers on it.
//
//   <CascadePicker title="请选择" :group="[{ text: '科室' }, { text: '医生' }]" :data="columns"
//                  :on-select-finash="(r) => save(r)" @change="({ params }) => refill(params)" @bind="(b) => (picker = b.params)" />
//   picker.show({ 0: 'D01' })                 // default rows by value
//   picker.updateData([{ groupIndex: 1, items: doctorsOf(code) }])
//
// In cascade mode (the default) a settled wheel sends every later wheel back to its first row.
// The panel closes only when the finish callback answers truthy.

export interface PickerRow {
  text: string
  value: string | number
}

export interface PickerColumn {
  groupIndex: number
  items: PickerRow[]
}

export interface ResultRow {
  text: string | null
  value: string | number | null
  index?: number
}

/** Answer: element i is the row chosen in column i. */
export type CascadeResult = ResultRow[]

export interface DateResult extends Array<ResultRow> {
  /** "2027/3/5" (without the day column "2027/3") */
  normalDateString?: string
  /** "2027/03/05" */
  fullDateString?: string
}

export interface CascadeChange {
  params: { groupIndex: number; item: ResultRow }
}

export interface CascadePickerApi {
  /** `data` replaces the columns handed in as a prop, for this opening */
  show(defaults?: Record<number, string | number | null | undefined> | null, data?: PickerColumn[]): void
  updateData(columns: PickerColumn[]): void
  cancel(): void
  readonly id: string
}
