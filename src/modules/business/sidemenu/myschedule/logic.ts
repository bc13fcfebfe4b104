// Display and form rules of the personal calendar: day marks, the day's address, the entry
// form's times, the repeat names and the detail's texts.
import { pad } from '@/framework/reading'
import type { DayMarks } from '@/widgets/month-swiper-calendar'
import type { CalendarEntry, DictItem } from './types'

const WEEK_CHARS = ['日', '一', '二', '三', '四', '五', '六'] as const

export interface DateParts {
  y: number
  m: number
  d: number
  h: number
  mi: number
  s: number
  hasTime: boolean
}

const DATE_TEXT = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/** A date text ("-" or "/" between its parts, maybe a time after it), or null when unreadable. */
export function parseDateText(text: unknown): DateParts | null {
  if (typeof text !== 'string') return null
  const m = DATE_TEXT.exec(text)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const check = new Date(y, mo - 1, d)
  if (check.getFullYear() !== y || check.getMonth() !== mo - 1 || check.getDate() !== d) return null
  const hasTime = m[4] !== undefined
  const h = hasTime ? Number(m[4]) : 0
  const mi = hasTime ? Number(m[5]) : 0
  if (h > 23 || mi > 59) return null
  return { y, m: mo, d, h, mi, s: m[6] ? Number(m[6]) : 0, hasTime }
}

export const dateOf = (p: DateParts): Date => new Date(p.y, p.m - 1, p.d, p.h, p.mi, p.s)

/** The day as "GetCalendarByTime" takes it: year/month/day without leading zeros. */
export const specificTimeOf = (d: Date): string => `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`

/** Marks by year, month (0 = January) and day; the first row of a day gives its mark. */
export function dayMarks(entries: readonly CalendarEntry[]): DayMarks {
  const marks: DayMarks = {}
  for (const e of entries) {
    const p = parseDateText(e.SPECIFIC_TIME)
    if (!p) continue
    const months = (marks[p.y] ??= {})
    const days = (months[p.m - 1] ??= {})
    if (!(p.d in days)) days[p.d] = typeof e.SHOW_TIME === 'string' ? e.SHOW_TIME : ''
  }
  return marks
}

export function isMarked(marks: DayMarks | null, d: Date): boolean {
  return !!marks && marks[d.getFullYear()]?.[d.getMonth()]?.[d.getDate()] !== undefined
}

/** "YYYY-MM-DD HH:mm" of a date. */
export const formText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`

/** A stored time as the form edits it, "YYYY-MM-DD HH:mm" (a date alone at 00:00); null when unreadable. */
export function toFormTime(text: unknown): string | null {
  const p = parseDateText(text)
  return p ? formText(dateOf(p)) : null
}

/** The day part of a form time, "YYYY-MM-DD". */
export const dayPart = (text: string | null | undefined): string | null => {
  const t = toFormTime(text)
  return t ? t.slice(0, 10) : null
}

/**
 * A new entry's start: the day at the clock's hour, seconds 0, minutes the next multiple of ten
 * strictly above the clock's (14:55 gives 15:00, 23:55 midnight of the next day).
 */
export function roundedStart(day: Date, clock: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), clock.getHours(), (Math.floor(clock.getMinutes() / 10) + 1) * 10, 0)
}

export const plusHour = (d: Date): Date => new Date(d.getTime() + 3_600_000)

/** Whether a is later than b; a missing or unreadable time is never later. */
export function laterThan(a: unknown, b: unknown): boolean {
  const pa = parseDateText(a)
  const pb = parseDateText(b)
  if (!pa || !pb) return false
  return dateOf(pa).getTime() > dateOf(pb).getTime()
}

/** The form's display: 2026/3/5, with " 09:05" for a timed entry. */
export function formDisplay(text: unknown, allDay: boolean): string {
  const p = parseDateText(text)
  if (!p) return ''
  const day = `${p.y}/${p.m}/${p.d}`
  return allDay ? day : `${day} ${pad(p.h)}:${pad(p.mi)}`
}

/** The detail's display: 3/5 ( 周四 ) 09:05; nothing for an absent time. */
export function detailDisplay(text: unknown): string {
  const p = parseDateText(text)
  if (!p) return ''
  return `${p.m}/${p.d} ( 周${WEEK_CHARS[dateOf(p).getDay()]} ) ${pad(p.h)}:${pad(p.mi)}`
}

/** The start day an item's name carries: 周四, 5号, 3月5号; null for other items. */
function startDayNote(name: string, start: DateParts): string | null {
  if (name === '每周') return `周${WEEK_CHARS[dateOf(start).getDay()]}`
  if (name === '每月') return `${start.d}号`
  if (name === '每年') return `${start.m}月${start.d}号`
  return null
}

/** The repeat list as the form offers it: 每周(周四), 每月(5号), 每年(3月5号). */
export function repeatNames(list: readonly DictItem[] | null, start: unknown): DictItem[] | null {
  if (!list) return null
  const p = parseDateText(start)
  return list.map((item) => {
    const note = p && typeof item.ITEM_NAME === 'string' ? startDayNote(item.ITEM_NAME, p) : null
    return note ? { ...item, ITEM_NAME: `${item.ITEM_NAME}(${note})` } : { ...item }
  })
}

/** The item a stored code names: the element at that position; null when there is none. */
export function itemAt(list: readonly DictItem[] | null | undefined, code: unknown): DictItem | null {
  if (!list) return null
  const n = typeof code === 'number' ? code : typeof code === 'string' && /^\d+$/.test(code.trim()) ? Number(code) : NaN
  if (!Number.isInteger(n) || n < 0) return null
  const item = list[n]
  return item ? { ...item } : null
}

export const UNRECOGNISED = '未能成功识别'

/** The detail's repeat line: 每周 (周四); "未能成功识别" without a named item. */
export function repeatDetail(list: readonly DictItem[] | null | undefined, code: unknown, start: unknown): string {
  const item = itemAt(list, code)
  if (!item || typeof item.ITEM_NAME !== 'string' || item.ITEM_NAME === '') return UNRECOGNISED
  const p = parseDateText(start)
  const note = p ? startDayNote(item.ITEM_NAME, p) : null
  return note ? `${item.ITEM_NAME} (${note})` : item.ITEM_NAME
}

export function remindDetail(list: readonly DictItem[] | null | undefined, code: unknown): string {
  const item = itemAt(list, code)
  return item && typeof item.ITEM_NAME === 'string' && item.ITEM_NAME !== '' ? item.ITEM_NAME : UNRECOGNISED
}

export const isAllDay = (e: CalendarEntry): boolean => String(e.CALENDAR_ALL ?? '') === '1'
export const isRepeating = (e: CalendarEntry): boolean => String(e.REPETITION ?? '0') !== '0'
export const isSurgery = (e: CalendarEntry): boolean => e.CALENDAR_TYPE === '手术'

/** "创建于" and the creation day without leading zeros; "" without a creation time. */
export function createdText(e: CalendarEntry): string {
  const p = parseDateText(e.CREATOR_TIME)
  return p ? `创建于${p.y}/${p.m}/${p.d}` : ''
}

/** The label under the week row. */
export const dayLabel = (d: Date): string => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 周${WEEK_CHARS[d.getDay()]}`

export interface SheetOption {
  id: 'edit' | 'delete' | 'deleteone' | 'deleteall'
  value: string
  prompting?: string
  red?: boolean
}

/** The action sheet of the detail's edit or delete button. */
export function sheetOptions(kind: 'edit' | 'delete', e: CalendarEntry): SheetOption[] {
  const repeating = isRepeating(e)
  if (kind === 'edit')
    return [repeating ? { id: 'edit', value: '修改日程', prompting: '当前为重复日程，将修改本次及未来各次内容' } : { id: 'edit', value: '修改日程' }]
  if (!repeating) return [{ id: 'delete', value: '删除日程', red: true }]
  return [
    { id: 'deleteall', value: '删除本次及未来全部', red: true },
    { id: 'deleteone', value: '仅删除本次' },
  ]
}

export const deleteTypeOf = (id: SheetOption['id']): 1 | 2 => (id === 'deleteall' ? 2 : 1)
