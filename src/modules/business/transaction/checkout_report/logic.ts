// Display rules of the lab report and its trend chart.
import { text } from '@/framework/reading'
import { isEmpty, NONE_TEXT } from '../shared/logic'
import type { LabApplyInfo, LabResultItem, TrendChartData } from '../types'

/**
 * Works on a copy, so the record passed in keeps its empty fields. Without a subject the specimen
 * is not shown either.
 */
export function parseDataToNull(h: LabApplyInfo): LabApplyInfo {
  const out = { ...h }
  out.SUBJECT_SPECIMEN = isEmpty(h.SUBJECT) ? NONE_TEXT : isEmpty(h.SPECIMEN) ? text(h.SUBJECT) : `${text(h.SUBJECT)}(${text(h.SPECIMEN)})`
  for (const f of ['EXAM_RESULT_STATUS_NAME', 'ORDERING_PROVIDER', 'VERIFIED_BY'] as const) if (isEmpty(out[f])) out[f] = NONE_TEXT
  return out
}

/** Qualitative results have no trend. */
export function hasNoTrend(item: LabResultItem): boolean {
  return item.REFERENCE_RANGE === '阴性' || item.REFERENCE_RANGE === '阳性'
}

/** "YYYY-MM-DD HH:mm:ss" → "MM-DD H". */
export function trendCategory(time: string): string {
  // "2027-01-05 08:30:00" becomes "01-05 8": the year is cut off, and Number drops the hour's
  // leading zero.
  const [date = '', clock = ''] = text(time).split(' ')
  const hour = Number(clock.slice(0, 2))
  return `${date.slice(5)} ${Number.isNaN(hour) ? '' : hour}`
}

/**
 * Widens the axis so that both the readings and the reference limits fit. With limits 3.5 and 5.5
 * the margin is ceil(2 / 10) = 1, so readings 4 and 6.2 give 2.5 to 7.2. Non-finite readings are
 * dropped first, as one NaN would spoil both bounds.
 */
export function trendBounds(values: number[], minData: unknown, maxData: unknown): { min: number; max: number } {
  const lo = Number(minData)
  const hi = Number(maxData)
  const nums = values.filter((v) => Number.isFinite(v))
  const refs = [lo, hi].filter((v) => Number.isFinite(v))
  const margin = refs.length === 2 ? Math.ceil((hi - lo) / 10) : 0
  const all = [...nums, ...refs]
  if (all.length === 0) return { min: 0, max: 1 }
  return { min: Math.min(...all) - margin, max: Math.max(...all) + margin }
}

/** Index of the first category shown: the newest reading of the seventh most recent day (or of the oldest day). */
export function trendWindowStart(xData: readonly string[]): number {
  let days = 0
  let lastDay: string | null = null
  let start = 0
  // Walks back from the end, so the readings must come oldest first. With two readings a day over
  // eight days, indexes 0 to 15, the seventh day is reached at index 3.
  for (let i = xData.length - 1; i >= 0; i--) {
    const day = text(xData[i]).split(' ')[0] ?? ''
    if (day !== lastDay) {
      days += 1
      lastDay = day
      start = i
      if (days === 7) break
    }
  }
  return start
}

export function trendTitle(name: unknown, unit: unknown): string {
  if (isEmpty(unit)) return ''
  const t = `${text(name)}（${text(unit)}）`
  // Breaks a long title after 15 characters and cuts the second line at 45 more.
  return t.length > 15 ? `${t.slice(0, 15)}\n${t.slice(15, 60)}` : t
}

export const POPUP_HEIGHT = 250
const POINTER = 10

/** Where the trend popup goes: above the row when there is no room below. */
export function popupPlacement(rowTop: number, rowHeight: number, bodyHeight: number): { top: number; pointer: 'top' | 'bottom' } {
  // A row 40 high needs 300 below its top. In a body of 600, a row at 310 has 290, so the popup
  // goes above at 50; a row at 300 just fits and gets it at 350.
  if (bodyHeight - rowTop < POPUP_HEIGHT + POINTER + rowHeight) return { top: rowTop - POINTER - POPUP_HEIGHT, pointer: 'bottom' }
  return { top: rowTop + rowHeight + POINTER, pointer: 'top' }
}

export interface TrendSeries {
  categories: string[]
  values: number[]
  min: number
  max: number
  minLine: number | null
  maxLine: number | null
  start: number
}

export function trendSeries(d: TrendChartData): TrendSeries {
  const x = Array.isArray(d.XData) ? d.XData.map(text) : []
  // An unreadable reading stays as NaN instead of being removed, which keeps the values aligned
  // with their categories by index.
  const values = (Array.isArray(d.YData) ? d.YData : []).map((v) => parseFloat(text(v)))
  const { min, max } = trendBounds(values, d.MinData, d.MaxData)
  // Emptiness is tested before conversion because Number('') is 0, which would draw a limit line
  // at zero.
  const num = (v: unknown): number | null => (isEmpty(v) || !Number.isFinite(Number(v)) ? null : Number(v))
  return { categories: x.map(trendCategory), values, min, max, minLine: num(d.MinData), maxLine: num(d.MaxData), start: trendWindowStart(x) }
}
