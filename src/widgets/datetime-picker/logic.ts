// Rows, defaults and roll-over rules of the date-time wheels.
import { getDayCount } from '@/framework/utils'
import type { SelectedRow, WheelRow, WheelValues } from './types'

const FIRST_YEAR = 1900
/** Years after the current one that the year wheel offers (order stop times, device validity). */
const YEARS_AHEAD = 10
const ROLL = '-' as const
export const COLUMN_LABELS = ['年', '月', '日', '时', '分'] as const
export const DEFAULT_TITLE = '请选择日期时间'

const WEEKDAYS = ['天', '一', '二', '三', '四', '五', '六']

/** The running values, always whole numbers (or "-" just after a roll-over row settled). */
export interface Running {
  year: number
  month: number
  day: number
  hour: number
  minute: number
}

export const isDateOnly = (yjtype: unknown): boolean => String(yjtype) === '3'

/** The last year row: far enough ahead of today, and never before a year the wheels must show. */
export function lastYear(now: Date, ...years: number[]): number {
  return Math.max(now.getFullYear() + YEARS_AHEAD, ...years)
}

function withRoll(rows: WheelRow[]): WheelRow[] {
  rows.push({ text: ROLL, value: ROLL })
  return rows
}

export function yearRows(last: number): WheelRow[] {
  const rows: WheelRow[] = []
  for (let y = FIRST_YEAR; y <= last; y++) rows.push({ text: String(y), value: y })
  return withRoll(rows)
}

function monthRows(): WheelRow[] {
  return withRoll(Array.from({ length: 12 }, (_, i) => ({ text: `${i + 1}月`, value: i + 1 })))
}

export function dayRows(year: number, month: number): WheelRow[] {
  const n = getDayCount(year, month)
  const rows: WheelRow[] = []
  for (let d = 1; d <= n; d++) rows.push({ text: `${d}日 周${WEEKDAYS[new Date(year, month - 1, d).getDay()]}`, value: d })
  return withRoll(rows)
}

function numberRows(count: number): WheelRow[] {
  return withRoll(Array.from({ length: count }, (_, i) => ({ text: String(i), value: i })))
}

export function buildColumns(r: Running, now: Date, dateOnly: boolean): WheelRow[][] {
  const cols = [yearRows(lastYear(now, r.year)), monthRows(), dayRows(r.year, r.month)]
  if (!dateOnly) cols.push(numberRows(24), numberRows(60))
  return cols
}

function whole(v: unknown, min: number, max: number): number | null {
  if (typeof v === 'number') return Number.isInteger(v) && v >= min && v <= max ? v : null
  if (typeof v !== 'string' || !/^\s*\d+\s*$/.test(v)) return null
  const n = Number(v)
  return n >= min && n <= max ? n : null
}

/** Start values from a bound record: a missing or malformed part takes now's; the day is kept in its month. */
export function runningFrom(values: WheelValues | null | undefined, now: Date): Running {
  const v = values ?? {}
  const year = whole(v[0], FIRST_YEAR, 9999) ?? now.getFullYear()
  const month = whole(v[1], 1, 12) ?? now.getMonth() + 1
  const day = Math.min(whole(v[2], 1, 31) ?? now.getDate(), getDayCount(year, month))
  return {
    year,
    month,
    day,
    hour: whole(v[3], 0, 23) ?? now.getHours(),
    minute: whole(v[4], 0, 59) ?? now.getMinutes(),
  }
}

/** The wheels' values in column order. */
export function wheelValues(r: Running, dateOnly: boolean): number[] {
  const all = [r.year, r.month, r.day, r.hour, r.minute]
  return dateOnly ? all.slice(0, 3) : all
}

/**
 * The running values after a row of column `g` settled on `v`.
 * "-" after the day or month rolls over to the 1st of the next month (January of the next year
 * after December); "-" after the year, hour or minute picks that wheel's last row.
 */
export function settle(r: Running, g: number, v: number | string, now: Date): Running {
  const n = { ...r }
  if (v === ROLL) {
    if (g === 0) n.year = lastYear(now, r.year)
    else if (g === 3) n.hour = 23
    else if (g === 4) n.minute = 59
    else if (g === 1 || (g === 2 && r.month === 12)) {
      n.year = r.year + 1
      n.month = 1
      n.day = 1
    } else if (g === 2) {
      n.month = r.month + 1
      n.day = 1
    }
    return n
  }
  const num = Number(v)
  if (g === 0) n.year = num
  else if (g === 1) n.month = num
  else if (g === 2) n.day = num
  else if (g === 3) n.hour = num
  else if (g === 4) n.minute = num
  // A day the new month or year lacks becomes its last day.
  n.day = Math.min(n.day, getDayCount(n.year, n.month))
  return n
}

/** Header text; values without leading zeros ("2027年1月5日  9:5"). */
export function headerText(r: Running, dateOnly: boolean): string {
  const date = `${r.year}年${r.month}月${r.day}日`
  return dateOnly ? date : `${date}  ${r.hour}:${r.minute}`
}

/** The answer: for each column the chosen row, with its index; hour and minute also in date-only mode. */
export function selectionOf(r: Running, now: Date): SelectedRow[] {
  const cols = buildColumns(r, now, false)
  return wheelValues(r, false).map((value, i) => {
    const rows = cols[i]!
    const index = rows.findIndex((row) => row.value === value)
    const row = rows[index]
    return row ? { text: row.text, value: row.value, index } : { text: null, value: null }
  })
}
