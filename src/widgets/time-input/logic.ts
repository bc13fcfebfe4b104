// Times of day as the field shows them.
import { pad } from '@/framework/reading'

export interface TimeOfDay {
  hours: number
  minutes: number
}

/** "H:m", "HH:mm" or "HH:mm:ss" as hours and minutes; null for anything else. */
export function parseTime(value: unknown): TimeOfDay | null {
  if (typeof value !== 'string') return null
  const m = /^\s*(\d{1,2}):(\d{1,2})(?::\d{1,2})?\s*$/.exec(value)
  if (!m) return null
  const hours = Number(m[1])
  const minutes = Number(m[2])
  return hours < 24 && minutes < 60 ? { hours, minutes } : null
}

export const formatTime = (t: TimeOfDay): string => `${pad(t.hours)}:${pad(t.minutes)}`

/** Where the picker opens: the field's time, or now when the field holds none. */
export function pickerStart(value: unknown, now: Date): TimeOfDay {
  return parseTime(value) ?? { hours: now.getHours(), minutes: now.getMinutes() }
}

/** The wheels' rows: "00" to "23" and "00" to "59". */
export const HOUR_OPTIONS = Array.from({ length: 24 }, (_, i) => ({ text: pad(i), value: pad(i) }))
export const MINUTE_OPTIONS = Array.from({ length: 60 }, (_, i) => ({ text: pad(i), value: pad(i) }))

/** The time the wheels show, from their selected values. */
export function timeFromWheels(values: readonly unknown[]): TimeOfDay | null {
  return parseTime(`${String(values[0] ?? '')}:${String(values[1] ?? '')}`)
}
