// Month table with weeks from Monday, drawn from the app-wide calendar builder.
//
//   <OvraCalendar :mark="{ '2027/03/08': 'has-event' }" @item-click="({ params }) => open(params)" @bind="(b) => (cal = b.params)" />
//
// Every month calendar and the calendar picker share one builder: a calendar opens at the month
// the previous one left. A sideways swipe moves one month. `MonthGrid` is the bare grid, for
// screens that page months themselves.

/** Style class of a date, by "YYYY/MM/DD". */
export type MarkMap = Record<string, string>

export interface DayCell {
  day: number
  /** "YYYY/MM/DD" */
  date: string
  current: boolean
  today: boolean
  /** the mark map's class, current-month cells only */
  mark: string | null
}

export interface YearMonth {
  year: number
  /** 1 to 12 */
  month: number
}

export interface DayPick extends YearMonth {
  day: number
}

export interface OvraCalendarProps {
  /** taken once, when the calendar is made */
  mark?: MarkMap
}

export interface MonthGridProps {
  /** whole weeks, Monday first */
  cells: DayCell[]
}

export interface CalendarApi {
  prevMonth(): void
  nextMonth(): void
  today(): void
  setYearAndMonth(ym: YearMonth): void
  getYearAndMonth(): YearMonth
}
