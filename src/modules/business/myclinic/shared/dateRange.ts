// The date-range modal's taps: the first day starts a range, an earlier one starts it again,
// the same or a later one closes it.
import type { DateRange } from '@/widgets/month-swiper-calendar'

const dayOf = (d: Date): number => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()

export interface RangeTap {
  range: DateRange
  /** both ends are chosen: the opener saves them and the modal closes */
  complete: boolean
}

export function rangeTap(range: DateRange, day: Date): RangeTap {
  const { starttime, endtime } = range
  if (!starttime || endtime) return { range: { starttime: day, endtime: null }, complete: false }
  if (dayOf(day) >= dayOf(starttime)) return { range: { starttime, endtime: day }, complete: true }
  return { range: { starttime: day, endtime: null }, complete: false }
}

/** A day text ("YYYY/MM/DD" or "YYYY-MM-DD") as a local date; null when unreadable. */
export function localDate(v: unknown): Date | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(typeof v === 'string' ? v : '')
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : null
}
