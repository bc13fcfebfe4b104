// Slide-up wheel picker of a date and time (five wheels) or a date (three wheels, yjtype "3").
//
// Pages wire it through the picker glue of RecordPublicService:
//
//   const glue = RecordPublicService.setDateTimeConfig(scope)
//   <DateTimePicker title="分享时效" @bind="glue._bindDT" :on-select-finish="glue._selectDateTime" />
//   ... @click="glue._showDateTime(form, 'APPOINTMENT_TIME')"
//
//   const glue = RecordPublicService.setDateConfig(scope)
//   <DateTimePicker :title="title" yjtype="3" @bind="glue._bindCalendar"
//                   :on-select-finish="(sel) => glue._selectDate(sel, 'saveTime')" />
//
// The panel closes only when `onSelectFinish` answers truthy; then `yj-select-finish` is emitted.

/** One wheel row: a number, or "-" for the row after the last one. */
export interface WheelRow {
  text: string
  value: number | '-'
}

/** A chosen row, as the finish callback receives it; null text and value for a column without a row. */
export interface SelectedRow {
  text: string | null
  value: number | '-' | null
  index?: number
}

/** Start values by column: 0 year, 1 month, 2 day, 3 hour, 4 minute (numbers or digit texts). */
export type WheelValues = Record<number, string | number | undefined | null>

/** Answer record: element i is the row of column i (year, month, day, hour, minute). */
export type WheelSelection = SelectedRow[]

export interface DateTimePickerApi {
  /** opens the panel at the values (now when none are given) */
  show(initial?: WheelValues | null): void
  /** turns the wheels to the values while the panel is open */
  updateData(values: WheelValues): void
  hide(): void
  /** element id of the panel ("picker_" + creation time in ms) */
  readonly id: string
}

export interface DateTimePickerBindRecord {
  params: DateTimePickerApi
}

export interface DateTimePickerProps {
  /** "请选择日期时间" when not given */
  title?: string
  /** "3" (or 3): year, month, day only */
  yjtype?: string | number | boolean | null
  /** called with the selection on "确定"; a truthy answer closes the panel */
  onSelectFinish?: (selection: WheelSelection) => unknown
}
