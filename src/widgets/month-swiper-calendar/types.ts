// A month calendar paged by a sideways swipe: three month slides (previous, shown, next) in a
// carousel. At the end of every move the slide that fell two months behind is recycled: its
// configuration moves one month past the other end, so three slides serve any run of months.
//
//   <MonthSwiperCalendar :date="day" :selected="chosen" :marks="marks" hold-touch
//                        @day="load" @move-start="({ direction }) => ..." @ready="(api) => (cal = api)" />
//   <MonthSwiperCalendar :range="{ starttime, endtime }" @day="setStartEndTime" @move-end="() => cal.enableTouch()" />
//
// Weeks begin on Monday; the week header above it belongs to the screen. Touch control is off
// from the start of a move; it comes back at the end of the move, or, with `hold-touch`, only when
// the screen calls `enableTouch` (the personal calendar loads the new day first). A drag moves
// the carousel only after 30 px of travel at 25 degrees or less from the horizontal.

/** The configuration of one slide. */
export interface MonthSlideConfig {
  /** a day of the month the slide shows */
  date: Date
  /** weeks begin on Monday */
  mondayFirst: true
  /** month names, January first */
  months: readonly string[]
  /** weekday names, Sunday first */
  daysOfTheWeek: readonly string[]
  /** first day offered */
  startDate: Date
  /** last day offered; null: no end */
  endDate: Date | null
  disablePastDays: boolean
  disableWeekend: boolean
  /** the slide selects `date` when it starts (only the middle slide of a build, when asked) */
  firstSelectDate: boolean
}

/** Day marks by year, then month (0 = January), then day of month: the text of the mark. */
export type DayMarks = Record<number, Record<number, Record<number, string>>>

/** A chosen range: each end drawn on every slide; the days between are tinted. */
export interface DateRange {
  starttime: Date | null
  endtime: Date | null
}

export type MoveDirection = 'next' | 'prev'

/** A move, at its start and at its end: the configuration of the slide now on show. */
export interface MoveRecord {
  direction: MoveDirection
  config: MonthSlideConfig
}

export interface MonthSwiperCalendarProps {
  /** the day the calendar is built around at first (today when absent) */
  date?: Date | null
  /** the middle slide of a build selects its date */
  firstSelectDate?: boolean
  marks?: DayMarks | null
  /** range ends to draw; a range calendar draws no selected day */
  range?: DateRange | null
  /** touch stays off after a move until `enableTouch` */
  holdTouch?: boolean
}

export interface MonthSwiperCalendarEmits {
  /** once, when the carousel is ready */
  (e: 'ready', api: MonthSwiperCalendarApi): void
  /** a tapped day, or one selected from outside, at the time of day it was chosen */
  (e: 'day', day: Date): void
  (e: 'moveStart', move: MoveRecord): void
  (e: 'moveEnd', move: MoveRecord): void
}

export interface MonthSwiperCalendarApi {
  /** builds the three slides anew around the day (today when absent) */
  build(date?: Date | null): void
  /** selects a day from outside, as a tap would: drawn chosen and reported by `day` */
  select(day: Date): void
  enableTouch(): void
  disableTouch(): void
  /** moves as a swipe would (ignored while a move runs or touch is off) */
  slideNext(): void
  slidePrev(): void
  /** the configuration of the slide on show */
  shown(): MonthSlideConfig
  /** indexes into the configurations, in the order of the slides from left to right */
  slideOrder(): readonly number[]
}
