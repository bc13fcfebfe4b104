// The one month-grid builder every calendar shares (shown month, last set date, marks).
import { reactive } from 'vue'
import { pad } from '@/framework/reading'
import type { DayCell, MarkMap, YearMonth } from './types'

export const CALENDAR_CONFIG = {
  year: '年',
  month: '月',
  monthNames: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'],
  dayNames: ['一', '二', '三', '四', '五', '六', '日'],
} as const

/**
 * Takes the month first, counted from 0, and then the year, the reverse of monthCells and
 * calendarHeight. Swapped arguments would still compile, since both are numbers.
 */
export function getDaysInMonth(month0: number, year: number): number {
  if (month0 === 1) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28
  return [3, 5, 8, 10].includes(month0) ? 30 : 31
}

/**
 * The month counts from 1 here. Marks are looked up by this exact text, so a mark map needs
 * zero-filled keys such as "2027/03/08".
 */
export const dateKey = (y: number, m1: number, d: number): string => `${y}/${pad(m1)}/${pad(d)}`

/** Column of a weekday counted from Monday (Sunday 6). */
const mondayColumn = (jsDay: number): number => (jsDay + 6) % 7

/** 42 cells: the previous month's tail, the month, the next month's head. */
export function monthCells(year: number, month0: number, now: Date, mark: MarkMap): DayCell[] {
  // Also the number of leading cells: a month starting on a Sunday gives (0 + 6) % 7 = 6, one
  // starting on a Monday gives 0.
  const first = mondayColumn(new Date(year, month0, 1).getDay())
  const days = getDaysInMonth(month0, year)
  const prevYear = month0 === 0 ? year - 1 : year
  const prev0 = month0 === 0 ? 11 : month0 - 1
  const prevDays = getDaysInMonth(prev0, prevYear)
  const nextYear = month0 === 11 ? year + 1 : year
  const next0 = month0 === 11 ? 0 : month0 + 1
  // Today is compared as text, so the time of day plays no part.
  const todayKey = dateKey(now.getFullYear(), now.getMonth() + 1, now.getDate())
  const cells: DayCell[] = []
  // Counts down so that the days come out ascending. With 6 leading cells after a 31-day month it
  // yields 31 - 5 = 26 up to 31; with none the loop does not run.
  for (let i = first - 1; i >= 0; i--) {
    const d = prevDays - i
    cells.push({ day: d, date: dateKey(prevYear, prev0 + 1, d), current: false, today: false, mark: null })
  }
  for (let d = 1; d <= days; d++) {
    const date = dateKey(year, month0 + 1, d)
    cells.push({ day: d, date, current: true, today: date === todayKey, mark: mark[date] ?? null })
  }
  // The month and its lead take at most 6 + 31 = 37 cells, so the next month always fills at least
  // five.
  for (let d = 1; cells.length < 42; d++) cells.push({ day: d, date: dateKey(nextYear, next0 + 1, d), current: false, today: false, mark: null })
  return cells
}

/** Grid height the calendar picker gives its panel, by the month's first weekday and length. */
export function calendarHeight(year: number, month0: number): number {
  // This is the plain weekday with Sunday as 0, not the Monday-based column.
  const wd = new Date(year, month0, 1).getDay()
  const days = getDaysInMonth(month0, year)
  // A Saturday start has five leading cells: 5 + 30 fits five rows, 5 + 31 needs a sixth.
  if (wd === 6) return days > 30 ? 350 : 320
  // A Sunday start has six leading cells, so 30 days already need the sixth row.
  if (wd === 0) return days > 29 ? 350 : 320
  return days === 28 && wd === 1 ? 275 : 320
}

export interface CalendarBuilderState {
  year: number
  /** 0 to 11 */
  month: number
  day: number
  value: Date | null
  mark: MarkMap
  initialised: boolean
}

function createBuilder(clock: () => Date = () => new Date()) {
  // Year 0 is only a placeholder until initialised is set. The object is reactive, so components
  // that draw from it follow each change.
  const state = reactive<CalendarBuilderState>({ year: 0, month: 0, day: 1, value: null, mark: {}, initialised: false })
  const show = (d: Date): void => {
    state.year = d.getFullYear()
    state.month = d.getMonth()
    state.day = d.getDate()
  }
  const moveTo = (year: number, month0: number): void => {
    // Date carries a month outside 0 to 11 into the neighbouring year: month 12 of 2027 becomes
    // January 2028. Using day 1 keeps a short month from spilling into the next. The stored day is
    // left alone.
    const d = new Date(year, month0, 1)
    state.year = d.getFullYear()
    state.month = d.getMonth()
  }
  return {
    state,
    config: CALENDAR_CONFIG,
    initialize(): void {
      // A date given through setDate takes precedence over the clock.
      show(state.value ?? clock())
      state.initialised = true
    },
    /** The month's cells. "Today" follows the clock, so a calendar drawn after midnight marks the new day. */
    run(): DayCell[] {
      // Goes through this, so the method has to be called on the builder and not passed around
      // detached.
      if (!state.initialised) this.initialize()
      return monthCells(state.year, state.month, clock(), state.mark)
    },
    /** Initialises on first use (widgets call it when created, outside drawing). */
    ensure(): void {
      if (!state.initialised) this.initialize()
    },
    setMark(map: MarkMap | null | undefined): void {
      // Copies the map, so later changes to the caller's object do not show. Null or undefined
      // clears the marks.
      state.mark = { ...(map ?? {}) }
    },
    setDate(d: Date): void {
      state.value = d
      show(d)
      state.initialised = true
    },
    getYearAndMonth(): YearMonth {
      if (!state.initialised) this.initialize()
      return { year: state.year, month: state.month + 1 }
    },
    setYearAndMonth(ym: YearMonth): void {
      // Has to come before the move: otherwise the next run would still find the builder
      // uninitialised and put its own starting month over the requested one.
      if (!state.initialised) this.initialize()
      moveTo(Number(ym.year), Number(ym.month) - 1)
    },
    nextMonth(): void {
      // Expects an initialised builder, as do the other three moves; before that they would count
      // from the placeholder year, and the next run would discard the result.
      moveTo(state.year, state.month + 1)
    },
    prevMonth(): void {
      moveTo(state.year, state.month - 1)
    },
    nextYear(): void {
      moveTo(state.year + 1, state.month)
    },
    prevYear(): void {
      moveTo(state.year - 1, state.month)
    },
    today(): void {
      // Shows the clock's day even when setDate was used, and leaves the stored value as it is.
      show(clock())
      state.initialised = true
    },
    getYear: (): number => state.year,
    // Counts from 1, unlike state.month.
    getMonth: (): number => state.month + 1,
    getDaysInMonth,
    getCalendarHeight: (): number => calendarHeight(state.year, state.month),
  }
}

export type CalendarBuilder = ReturnType<typeof createBuilder>

/**
 * One instance for the whole module, so a month move or setMark by one user shows up for the
 * others.
 */
export const OvraCalendarBuilder: CalendarBuilder = createBuilder()

/** A builder with its own state and clock, for tests. */
export const createCalendarBuilder = createBuilder
