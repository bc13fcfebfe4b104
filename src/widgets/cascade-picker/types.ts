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

export interface CascadePickerProps {
  /** "请选择" when not given */
  title?: string
  /** the label over each wheel */
  group?: { text: string }[]
  /** the columns `show` opens with, unless it is handed its own */
  data?: PickerColumn[]
  /** "true" (the default): a settled wheel sends the later wheels back to their first row */
  cascade?: string | boolean
  /** called with the result on "确定"; a truthy answer closes the panel */
  onSelectFinash?: (result: CascadeResult) => unknown
}

export interface OvraDatePickerProps {
  /** "请选择日期" when not given */
  title?: string
  /** the wheels, by the letters Y, M, D ("YMD" when not given) */
  mode?: string
  /** "start->end" ("1949->" when not given); an empty end is the current year */
  yearRange?: string
  onSelectFinash?: (result: DateResult) => unknown
}

export interface OvraTimePickerProps {
  /** "请选择时间" when not given */
  title?: string
  onSelectFinash?: (result: CascadeResult) => unknown
}

export interface CascadePickerApi {
  /** `data` replaces the columns handed in as a prop, for this opening */
  show(defaults?: Record<number, string | number | null | undefined> | null, data?: PickerColumn[]): void
  updateData(columns: PickerColumn[]): void
  cancel(): void
  readonly id: string
}
