// Rules of the order tabs: the day strip, the day sent to the server, the order cards, the stop
// button and the stop time, and the query addresses of the filtered and paged lists.
import dayjs from 'dayjs'
import { pad, text } from '@/framework/reading'
import { getDayCount } from '@/framework/utils'
import type { ButtonConfigMap } from '@/app/records'
import { filterPairs, INHOSPITAL_PATH, queryUrl, type FilterGroup } from '../inhospitalMain/logic'

export interface OrderItem {
  OrderText?: string
  DosageUnits?: string
  [field: string]: unknown
}

/** One order card as the server sends it. */
export interface OrderRecord {
  OrderCode?: string
  StartDateTime?: string
  RepeatIndicatorDisplay?: string
  OrderClassDisplay?: string
  Administration?: string
  Frequency?: string
  OrderStatusDisplay?: string
  DateilList?: OrderItem[] | null
  StartText?: string | null
  EndText?: string | null
  [field: string]: unknown
}

export interface OrdersAnswer {
  OrdersList: OrderRecord[]
  BedEvents?: string | null
  [field: string]: unknown
}

export const PAGE_SIZE = 20

export interface StripDay {
  date: Date
  week: string
  day: number
}

const WEEK = ['日', '一', '二', '三', '四', '五', '六']

/** Whole days between the admission day's midnight and now (0 when absent or ahead). */
function daysSinceAdmission(admission: unknown, now: Date): number {
  if (admission === null || admission === undefined || admission === '') return 0
  const start = dayjs(String(admission))
  if (!start.isValid()) return 0
  const n = Math.floor((now.getTime() - start.startOf('day').valueOf()) / 86_400_000)
  return n > 0 ? n : 0
}

/** From the admission day to the day after tomorrow, each at today's time of day. */
export function dayStrip(admission: unknown, now: Date): { days: StripDay[]; todayIndex: number } {
  const before = daysSinceAdmission(admission, now)
  const days: StripDay[] = []
  for (let i = -before; i <= 2; i++) {
    const d = dayjs(now).add(i, 'day').toDate()
    days.push({ date: d, week: WEEK[d.getDay()]!, day: d.getDate() })
  }
  return { days, todayIndex: before }
}

/** The first slide of the 7-day strip: today at the sixth place, held inside the strip. */
export function firstSlide(todayIndex: number, length: number): number {
  return Math.max(0, Math.min(todayIndex - 5, length - 7))
}

/** A fast swipe (>= 10 px, <= 250 ms, >= 400 px/s) moves the strip by a whole width. */
export function swipeStep(dx: number, ms: number): -1 | 0 | 1 {
  if (Math.abs(dx) < 10 || ms > 250 || ms <= 0) return 0
  if ((Math.abs(dx) / ms) * 1000 < 400) return 0
  return dx < 0 ? 1 : -1
}

/** "2027年1月1日" */
export function dayTitle(d: Date): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`
}

/**
 * The day sent as `timePoint`, in the UTC text form the server reads. It carries the chosen
 * calendar day itself (noon, so no time zone on either side moves it to another day); a UTC
 * text of the local time would fall on the day before east of Greenwich early in the morning.
 */
export function timePointText(d: Date): string {
  return `${dayjs(d).format('YYYY-MM-DD')}T12:00:00.000Z`
}

export function canStop(order: OrderRecord, stopSwitchOn: boolean): boolean {
  return stopSwitchOn && order.RepeatIndicatorDisplay === '长期' && !['已停止', '新开', '已作废', '已撤销'].includes(order.OrderStatusDisplay ?? '')
}

/** The card of an order the server stopped without sending it back: shown stopped, offering no stop. */
export function markedStopped(order: OrderRecord): OrderRecord {
  return { ...order, OrderStatusDisplay: '已停止' }
}

/** The "停医嘱" entry with IS_USE "0" switches stopping off; otherwise it is on. */
export function stopSwitch(config: ButtonConfigMap | null | undefined): boolean {
  return config?.['停医嘱']?.IS_USE !== '0'
}

export interface WheelPick {
  value: number | string | null | undefined
}

/** "YYYY-MM-DD HH:mm" from the wheels; no day means the last day of the chosen month. */
export function stopTimeText(sel: readonly (WheelPick | undefined)[]): string {
  const year = Number(sel[0]?.value)
  const month = Number(sel[1]?.value)
  const dayRaw = sel[2]?.value
  const day = dayRaw === null || dayRaw === undefined || dayRaw === '' || dayRaw === '-' ? getDayCount(year, month) : Number(dayRaw)
  return `${year}-${pad(month)}-${pad(day)} ${pad(sel[3]?.value)}:${pad(sel[4]?.value)}`
}

export type CardStyle = 'new' | 'waiting' | 'undone' | 'done' | 'stopped' | 'withdrawn' | 'other'

export function cardStyle(status: unknown): CardStyle {
  switch (status) {
    case '新开':
    case '已作废':
      return 'new'
    case '待执行':
      return 'waiting'
    case '未执行':
      return 'undone'
    case '已执行':
      return 'done'
    case '已停止':
      return 'stopped'
    case '已撤销':
      return 'withdrawn'
    default:
      return 'other'
  }
}

const isItem = (v: unknown): v is OrderItem => v !== null && typeof v === 'object' && !Array.isArray(v)

export interface OrderCardText {
  /** first letter of the repeat indicator ("长" / "临") */
  kind: string
  orderClass: string
  /** administration and frequency */
  usage: string
  status: string
  /** the drugs of the order; only record items, their texts as text */
  items: { text: string; dose: string }[]
  start: { mark: string; rest: string }
  end: { mark: string; rest: string }
}

/** Every text one order card shows. */
export function orderCardText(order: OrderRecord): OrderCardText {
  const items = Array.isArray(order.DateilList) ? order.DateilList.filter(isItem) : []
  return {
    kind: text(order.RepeatIndicatorDisplay).slice(0, 1),
    orderClass: text(order.OrderClassDisplay),
    usage: [text(order.Administration), text(order.Frequency)].filter(Boolean).join(' '),
    status: text(order.OrderStatusDisplay),
    items: items.map((it) => ({ text: text(it.OrderText), dose: text(it.DosageUnits) })),
    start: lineParts(text(order.StartText)),
    end: lineParts(text(order.EndText)),
  }
}

/** A start or end line: its one-letter status (emphasised) and the rest, first "-" as "/". */
export function lineParts(text: unknown): { mark: string; rest: string } {
  if (text === null || text === undefined || text === '') return { mark: '', rest: '' }
  const s = String(text).replace('-', '/')
  const m = /^(\S) (.*)$/s.exec(s)
  return m ? { mark: m[1]!, rest: m[2]! } : { mark: '', rest: s }
}

/** Every date and time in a text in the one form of the order screens, "2027/01/01 08:00". */
export function orderTime(text: string): string {
  return text.replace(
    /(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?)?/g,
    (_, y: string, m: string, d: string, hh?: string, mm?: string) => `${y}/${pad(m)}/${pad(d)}${hh && mm ? ` ${pad(hh)}:${mm}` : ''}`,
  )
}

function cursor(list: readonly OrderRecord[]): [string, string][] {
  const last = list[list.length - 1]
  if (!last) return []
  return [
    ['lastTime', String(last.StartDateTime ?? '')],
    ['lastID', String(last.OrderCode ?? '')],
  ]
}

export function dayFilterUrl(patientId: unknown, visitId: unknown, day: Date, shown: readonly OrderRecord[], groups: readonly FilterGroup[] | null): string {
  return queryUrl(INHOSPITAL_PATH, [
    ['msg', 'GetDoctorOrdersList'],
    ['patientId', String(patientId ?? '')],
    ['visitId', String(visitId ?? '')],
    ['timePoint', dayjs(day).format('YYYY-MM-DD')],
    ['limitNum', PAGE_SIZE],
    ...cursor(shown),
    ...filterPairs(groups),
  ])
}

export function allOrdersUrl(patientId: unknown, visitId: unknown, page: number, shown: readonly OrderRecord[], groups: readonly FilterGroup[] | null): string {
  return queryUrl(INHOSPITAL_PATH, [
    ['msg', 'GetDoctorOrdersListAll'],
    ['patientId', String(patientId ?? '')],
    ['visitId', String(visitId ?? '')],
    ['pageNumber', page],
    ['limitNum', PAGE_SIZE],
    ...cursor(shown),
    ...filterPairs(groups),
  ])
}

/** An answer that carries a list of orders. */
export function isOrdersAnswer(data: unknown): data is OrdersAnswer {
  return !!data && typeof data === 'object' && Array.isArray((data as OrdersAnswer).OrdersList)
}
