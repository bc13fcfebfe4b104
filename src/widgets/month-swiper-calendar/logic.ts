// Pure rules of the month swipe calendar: month stepping, the three configurations and their
// recycling, the week rows of a slide, and the gesture thresholds.
import { getDaysInMonth } from '@/widgets/calendar'
import type { DateRange, DayMarks, MonthSlideConfig, MoveDirection } from './types'

export const MONTH_NAMES = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'] as const
export const DAYS_OF_THE_WEEK = ['日', '一', '二', '三', '四', '五', '六'] as const
/** The week header the screens draw above the carousel, Monday first; the last two in grey. */
export const WEEK_HEADER = ['一', '二', '三', '四', '五', '六', '日'] as const

/** A drag moves the carousel only after this much travel... */
export const DRAG_THRESHOLD_PX = 30
/** ...and at this angle from the horizontal or less. */
export const DRAG_MAX_ANGLE_DEG = 25
export const MOVE_MS = 300

/**
 * The date one month on (delta 1) or back (-1), same time of day; a day the target month lacks
 * becomes its last day (31 March back gives the end of February).
 */
export function stepMonth(date: Date, delta: number): Date {
  const total = date.getFullYear() * 12 + date.getMonth() + delta
  const year = Math.floor(total / 12)
  const month0 = total - year * 12
  const day = Math.min(date.getDate(), getDaysInMonth(month0, year))
  return new Date(year, month0, day, date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds())
}

function slideConfig(date: Date, firstSelectDate: boolean): MonthSlideConfig {
  return {
    date,
    mondayFirst: true,
    months: MONTH_NAMES,
    daysOfTheWeek: DAYS_OF_THE_WEEK,
    startDate: new Date(2000, 1, 26),
    // No end: a calendar that stopped at a fixed year would offer nothing once it has passed.
    endDate: null,
    disablePastDays: false,
    disableWeekend: false,
    firstSelectDate,
  }
}

export interface CarouselState {
  monthConfigs: MonthSlideConfig[]
  slideOrder: number[]
}

/** The month before `date`, `date` itself and the month after, each stepped from `date`. */
export function buildMonthConfigs(date: Date, firstSelectDate = false): CarouselState {
  return {
    monthConfigs: [slideConfig(stepMonth(date, -1), false), slideConfig(new Date(date.getTime()), firstSelectDate), slideConfig(stepMonth(date, 1), false)],
    slideOrder: [0, 1, 2],
  }
}

/**
 * After a move: the slide left two months behind takes the month past the other end. Returns
 * the recycled configuration's index; the state is changed in place.
 */
export function recycle(state: CarouselState, direction: MoveDirection): number {
  const order = state.slideOrder
  if (direction === 'next') {
    const index = order.shift()!
    const before = state.monthConfigs[order[order.length - 1]!]!
    order.push(index)
    Object.assign(state.monthConfigs[index]!, { date: stepMonth(before.date, 1), firstSelectDate: false })
    return index
  }
  const index = order.pop()!
  const after = state.monthConfigs[order[0]!]!
  order.unshift(index)
  Object.assign(state.monthConfigs[index]!, { date: stepMonth(after.date, -1), firstSelectDate: false })
  return index
}

/** The configuration of the slide at carousel position p. */
export const configAt = (state: CarouselState, p: number): MonthSlideConfig => state.monthConfigs[state.slideOrder[p]!]!

export const monthName = (config: MonthSlideConfig): string => config.months[config.date.getMonth()] ?? ''

export interface SlideCell {
  /** null: a blank cell before the 1st or after the last day */
  day: number | null
  /** "YYYY-M-D" of the cell, "" for a blank */
  key: string
  weekend: boolean
}

const keyOf = (y: number, m0: number, d: number): string => `${y}-${m0 + 1}-${d}`
export const dayKey = (d: Date): string => keyOf(d.getFullYear(), d.getMonth(), d.getDate())

/** The month as weeks from Monday; cells outside the month are blank. */
export function monthWeeks(year: number, month0: number): SlideCell[][] {
  const lead = (new Date(year, month0, 1).getDay() + 6) % 7
  const days = getDaysInMonth(month0, year)
  const cells: SlideCell[] = []
  for (let i = 0; i < lead; i++) cells.push({ day: null, key: '', weekend: i >= 5 })
  for (let d = 1; d <= days; d++) cells.push({ day: d, key: keyOf(year, month0, d), weekend: (lead + d - 1) % 7 >= 5 })
  while (cells.length % 7 !== 0) cells.push({ day: null, key: '', weekend: cells.length % 7 >= 5 })
  return Array.from({ length: cells.length / 7 }, (_, r) => cells.slice(r * 7, r * 7 + 7))
}

const dayStart = (d: Date): number => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()

/** Whether the slide offers a day for a tap. */
export function offers(config: MonthSlideConfig, day: Date, today: Date = new Date()): boolean {
  const t = dayStart(day)
  if (t < dayStart(config.startDate)) return false
  if (config.endDate && t > dayStart(config.endDate)) return false
  if (config.disablePastDays && t < dayStart(today)) return false
  if (config.disableWeekend && (day.getDay() === 0 || day.getDay() === 6)) return false
  return true
}

/** The mark of a day, or null. A map of the wrong shape marks nothing. */
export function markOf(marks: DayMarks | null | undefined, year: number, month0: number, day: number): string | null {
  const months = marks?.[year]
  const days = months && typeof months === 'object' ? months[month0] : undefined
  const mark = days && typeof days === 'object' ? days[day] : undefined
  return mark === undefined || mark === null ? null : String(mark)
}

export type RangePart = 'start' | 'end' | 'both' | 'between' | null

/** Where a day stands in a range: compared by year, month and day only. */
export function rangePart(range: DateRange | null | undefined, day: Date): RangePart {
  if (!range) return null
  const t = dayStart(day)
  const s = range.starttime ? dayStart(range.starttime) : null
  const e = range.endtime ? dayStart(range.endtime) : null
  if (s === t && e === t) return 'both'
  if (s === t) return 'start'
  if (e === t) return 'end'
  if (s !== null && e !== null && s < t && t < e) return 'between'
  return null
}

export const sameDay = (a: Date | null | undefined, b: Date): boolean => !!a && dayStart(a) === dayStart(b)

/**
 * Whether a drag is the carousel's: null while it has not travelled 30 px, then true when its
 * angle from the horizontal is 25 degrees or less.
 */
export function dragIsSideways(dx: number, dy: number): boolean | null {
  if (Math.hypot(dx, dy) < DRAG_THRESHOLD_PX) return null
  return (Math.atan2(Math.abs(dy), Math.abs(dx)) * 180) / Math.PI <= DRAG_MAX_ANGLE_DEG
}

/**
 * Where a released drag goes: a quick flick moves on a short travel; a slow drag needs a
 * quarter of the width. dx counts from the point where the drag became the carousel's.
 */
export function releaseMove(dx: number, width: number, elapsedMs: number): MoveDirection | null {
  const far = Math.abs(dx) >= Math.max(width, 1) / 4
  const flick = elapsedMs < 300 && Math.abs(dx) > 10
  if (!far && !flick) return null
  return dx < 0 ? 'next' : 'prev'
}
