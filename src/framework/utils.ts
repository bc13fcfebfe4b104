/*
 * Gathers the small helpers that screens call through one service object: timers, the Enter key,
 * window size, dates, addresses and leaving the app. Current dates are formatted by dayjs
 * directly, while date texts first go through a lenient reader that yields a Date or null. Most
 * helpers hold no state; a timer's handle belongs to the caller, who passes it back to cancel it.
 */
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { buildUrl } from './encode'
import { closeKeyboard, isKeyboardShowing } from './platform/keyboard'
import { exitApp } from './platform/shell'

dayjs.extend(customParseFormat)

export interface Timer {
  id: ReturnType<typeof setTimeout>
  kind: 'delay' | 'interval'
}

/** Reads a date text leniently: any separators, fields in the pattern's order. */
function readDate(text: string, pattern: string): Date | null {
  // Numbers are paired with the pattern's fields by position, so separators don't matter but order
  // does. "20261220" is a single run of digits: all of it is taken as the year, which is beyond
  // the range of Date, and the result is null.
  const tokens = pattern.match(/YYYY|MM|DD|HH|mm|ss|SSS/g) ?? []
  const nums = String(text).match(/\d+/g) ?? []
  if (nums.length === 0) return null
  // Fields the text lacks keep these values: "2026-12" read as "YYYY-MM" is 1 December 2026,
  // 00:00.
  const parts: Record<string, number> = { YYYY: 1970, MM: 1, DD: 1, HH: 0, mm: 0, ss: 0, SSS: 0 }
  tokens.forEach((t, i) => {
    const n = nums[i]
    if (n !== undefined) parts[t] = Number(n)
  })
  // Date counts months from 0. Fields past their range roll over, so 2026-02-31 becomes 3 March
  // 2026.
  const d = new Date(parts.YYYY!, parts.MM! - 1, parts.DD!, parts.HH!, parts.mm!, parts.ss!, parts.SSS!)
  return Number.isNaN(d.getTime()) ? null : d
}

export const DateUtils = {
  getDate: (pattern = 'YYYY/MM/DD'): string => dayjs().format(pattern),
  getTime: (pattern = 'HH:mm'): string => dayjs().format(pattern),
  getNow: (pattern = 'YYYY/MM/DD HH:mm'): string => dayjs().format(pattern),
  formatFromString(text: string, pattern: string, target: string): string {
    const d = readDate(text, pattern)
    return d ? dayjs(d).format(target) : ''
  },
  formatFromDate: (date: Date, pattern: string): string => dayjs(date).format(pattern),
  parse: (text: string, pattern: string): Date | null => readDate(text, pattern),
}

/** Only http(s) addresses may be loaded into a frame, viewer or media element. */
function trustedUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null
  try {
    // Relative addresses resolve against the page. A text that can't be parsed throws and gives
    // null, as does any scheme other than http or https.
    const u = new URL(url.trim(), globalThis.location?.href)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

export function getDayCount(year: number | string, month: number | string): number {
  const y = Number(year)
  const m = Number(month)
  // Months count from 1. Century years need to divide by 400: 2000 has 29 days in February, 1900
  // has 28.
  if (m === 2) return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0 ? 29 : 28
  return [4, 6, 9, 11].includes(m) ? 30 : 31
}

export const OvraUtilsService = {
  delay(opts: { time: number; action: () => void }): Timer {
    return { id: setTimeout(opts.action, opts.time), kind: 'delay' }
  },
  cancelDelay(t: Timer | null | undefined): void {
    if (t) clearTimeout(t.id)
  },
  interval(opts: { time: number; action: () => void }): Timer {
    return { id: setInterval(opts.action, opts.time), kind: 'interval' }
  },
  cancelInterval(t: Timer | null | undefined): void {
    if (t) clearInterval(t.id)
  },
  onKeyDown(e: KeyboardEvent): void {
    // Either property is enough to recognise Enter, and nothing happens unless the keyboard is
    // showing.
    if ((e.keyCode === 13 || e.key === 'Enter') && isKeyboardShowing()) closeKeyboard()
  },
  getInnerSize: (): { width: number; height: number } => ({ width: window.innerWidth, height: window.innerHeight }),
  // Measured on each call, so the answer can change when the window is resized or turned.
  isPad: (): boolean => window.innerWidth >= 500,
  isJSONError(text: unknown): boolean {
    // Empty input counts as no error, although JSON.parse("") would throw.
    if (text === undefined || text === null || text === '') return false
    try {
      JSON.parse(String(text))
      return false
    } catch {
      return true
    }
  },
  getUrl: trustedUrl,
  buildUrl,
  exitApp,
  DateUtils,
}
export type OvraUtilsServiceApi = typeof OvraUtilsService
