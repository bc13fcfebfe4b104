// Slide-up month grid for choosing one day; shares the month and marks with every month calendar.
//
//   <CalendarPicker mode="YM" :on-select-finish="(sel) => save(sel)" @bind="(b) => (picker = b.params)" />
//   picker.show({ year: 2027, month: 3, day: 8 })   // or show() for today
//
// "选择" without a chosen day shows "请选择日期！"; the panel closes when `onSelectFinish` answers truthy.
import type { DayPick } from '../calendar/types'

export type CalendarSelection = DayPick

export interface CalendarPickerProps {
  /** "取消" when not given */
  cancelText?: string
  /** "选择" when not given */
  okText?: string
  /** "YM" (the default): year and month arrows; "M": 上一月 / 今天 / 下一月 */
  mode?: 'YM' | 'M'
  /** called with the chosen day on "选择"; a truthy answer closes the panel */
  onSelectFinish?: (selection: CalendarSelection) => unknown
}

export interface CalendarPickerApi {
  show(initial?: Partial<CalendarSelection> | null): void
  cancel(): void
  today(): void
  prevMonth(): void
  nextMonth(): void
  prevYear(): void
  nextYear(): void
  readonly id: string
}

export const NO_DATE_TOAST = '请选择日期！'
export const MARK_CLASS = 'calendar-mark-day'

/** The years the drop-down offers: 100 back to 99 ahead of the current one. */
export function yearArray(now: Date): number[] {
  const y = now.getFullYear()
  return Array.from({ length: 200 }, (_, i) => y - 100 + i)
}

/** A usable default: whole year, month 1 to 12, a day the month has. */
export function validPick(p: Partial<CalendarSelection> | null | undefined): CalendarSelection | null {
  if (!p) return null
  const year = Number(p.year)
  const month = Number(p.month)
  const day = Number(p.day)
  if (![year, month, day].every(Number.isInteger) || month < 1 || month > 12 || day < 1) return null
  if (day > new Date(year, month, 0).getDate()) return null
  return { year, month, day }
}
