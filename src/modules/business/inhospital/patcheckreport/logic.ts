// Display rules of the lab report and the options of its trend chart.
import dayjs from 'dayjs'
import type { LabResultItem } from '@/app/records'
import { resultDirection } from '@/app/resultFlag'
import { ageText } from '@/framework/reading'

/** The answer of "GetLabTrendChart": times oldest first, values as text, reference bounds. */
export interface LabTrendData {
  /**
   * Times and values are paired by index, so YData[i] belongs to XData[i].
   */
  XData?: unknown[]
  YData?: unknown[]
  MinData?: unknown
  MaxData?: unknown
  [field: string]: unknown
}

/**
 * A row gets exactly one tone; "nounit" is left for rows that are neither critical, low nor high
 * and have no unit.
 */
export type ResultTone = 'critical' | 'low' | 'high' | 'plain' | 'nounit'
export const RESULT_BACKGROUND: Record<ResultTone, string> = {
  critical: 'red',
  low: 'thistle',
  high: 'pink',
  plain: 'transparent',
  nounit: '#FBFBFB',
}

export function hasUnit(item: LabResultItem): boolean {
  return item.UNITS !== null && item.UNITS !== undefined && String(item.UNITS) !== ''
}

/**
 * The order of the checks is the rule: critical comes before any direction, and low before the
 * "阳性" test. A row with CRITICAL_FLAG 1 and indicator "L" is therefore critical, and "cl" with
 * "阳性" is low.
 */
export function resultTone(item: LabResultItem): ResultTone {
  if (item.CRITICAL_FLAG === '1' || item.CRITICAL_FLAG === 1) return 'critical'
  const direction = resultDirection(item.ABNORMAL_INDICATOR)
  if (direction === 'low') return 'low'
  if (direction === 'high' || item.RESULT === '阳性') return 'high'
  return hasUnit(item) ? 'plain' : 'nounit'
}

/** Reference range and unit as one text, a space between ("3.5-9.5 10^9/L"): a unit starting with a digit would read as part of the range. */
export function rangeWithUnit(range: unknown, unit: unknown): string {
  // Trimming before the filter lets a blank part drop out completely, so no stray space remains:
  // "阴性" with an empty unit stays "阴性".
  const part = (v: unknown): string => (v === null || v === undefined ? '' : String(v).trim())
  return [part(range), part(unit)].filter((p) => p !== '').join(' ')
}

export interface ChartPatient {
  BED_NO?: unknown
  PATIENT_NAME?: unknown
  SEX?: unknown
  AGE?: unknown
}

export function chartTitles(item: LabResultItem, pat: ChartPatient | null): { right: string; left: string } {
  const full = `${item.REPORT_ITEM_NAME ?? ''}${hasUnit(item) ? `（${item.UNITS}）` : ''}`
  // Up to 15 characters stay on one line. Longer text breaks once after the 15th, and whatever
  // follows the 60th is cut off.
  const right = full.length > 15 ? `${full.slice(0, 15)}\n${full.slice(15, 60)}` : full
  const left = pat ? `${pat.BED_NO ?? ''}床 ${pat.PATIENT_NAME ?? ''}(${pat.SEX ?? ''},${ageText(pat.AGE)})` : ''
  return { right, left }
}

/**
 * Time is in milliseconds since the epoch; a null value marks a measurement that could not be read
 * as a number.
 */
export interface TrendPoint {
  time: number
  value: number | null
}

function numberOf(v: unknown): number | null {
  // Number(null) and Number('') are both 0, so without this check a missing value would be drawn
  // as a real zero and a missing bound would become a line at 0.
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** Points with a readable time; a value that is not a number stays as a gap. */
export function trendPoints(data: LabTrendData): TrendPoint[] {
  const xs = Array.isArray(data.XData) ? data.XData : []
  const ys = Array.isArray(data.YData) ? data.YData : []
  const out: TrendPoint[] = []
  xs.forEach((x, i) => {
    const t = typeof x === 'string' ? dayjs(x.replace(/\//g, '-')) : null
    // Skipping here drops time and value together, so later values keep their own times. If YData
    // is shorter than XData, the missing values become null.
    if (!t || !t.isValid()) return
    out.push({ time: t.valueOf(), value: numberOf(ys[i]) })
  })
  return out
}

/**
 * Only the presence of times is checked, not whether they can be read: data that passes may still
 * give no points in trendPoints.
 */
export function hasTrend(data: LabTrendData | false | null | undefined): data is LabTrendData {
  return !!data && Array.isArray(data.XData) && data.XData.length > 0
}

/** Change from the previous value, as the tooltip shows it. */
export function changeText(prev: number | null | undefined, cur: number | null): string {
  if (prev === null || prev === undefined || cur === null) return ''
  // Scaling by ten around the rounding keeps one decimal: from 5 to 3.76 the difference -1.24
  // becomes -12.4, then -12, then -1.2.
  const d = Math.round((cur - prev) * 10) / 10
  return d < 0 ? `(↓${Math.abs(d)})` : `(↑${d})`
}

/**
 * The index must refer to this same array of points, since the previous value is read at index -
 * 1. If either of the two values is a gap, no change is shown, and an index outside the array
 * gives an empty text.
 */
export function tooltipText(points: TrendPoint[], index: number, name: string): string {
  const p = points[index]
  if (!p) return ''
  const value = p.value === null ? '-' : String(p.value)
  const change = index > 0 ? changeText(points[index - 1]?.value, p.value) : ''
  return `${dayjs(p.time).format('MM/DD HH:mm')}<br/><span style="font-size:13px">${escapeText(name)}: ${value}${change}</span>`
}

function escapeText(s: string): string {
  // The tooltip text is inserted as HTML, so an item name containing "<" must arrive as "&#60;" to
  // be shown as written.
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * min and max are either both set or both absent; lower and upper are null where the answer held
 * no readable number.
 */
export interface AxisRange {
  min?: number
  max?: number
  lower: number | null
  upper: number | null
}

/** The value axis reaches both reference bounds and every value, plus a tenth of the range. */
export function valueRange(points: TrendPoint[], minData: unknown, maxData: unknown): AxisRange {
  const lower = numberOf(minData)
  const upper = numberOf(maxData)
  const values = points.map((p) => p.value).filter((v): v is number => v !== null)
  const lows = [...values, ...(lower === null ? [] : [lower])]
  const highs = [...values, ...(upper === null ? [] : [upper])]
  // Math.min and Math.max of nothing give infinities. Without values and with one bound missing,
  // min and max are therefore left out and the chart picks its own scale.
  if (lows.length === 0 || highs.length === 0) return { lower, upper }
  const lo = Math.min(...lows)
  const hi = Math.max(...highs)
  // Two known bounds fix the margin, however far the values lie outside: bounds 3.9 and 6.1 with a
  // value of 50 give a margin of 1 and a top of 51.
  const span = lower !== null && upper !== null ? upper - lower : hi - lo
  // A range of zero, as with a single value and no bounds, would leave no margin; 1 is used
  // instead.
  const margin = Math.ceil(span / 10) || 1
  return { min: lo - margin, max: hi + margin, lower, upper }
}

/**
 * Smallest distance between ticks on the time axis: its labels show month and day only, so closer
 * ticks would repeat the same date.
 */
const DAY = 86_400_000

/** Zoom window: the last seven days up to the last point, not before the first point. */
export function initialWindow(points: TrendPoint[]): { start: number; end: number } | null {
  const first = points[0]
  const last = points[points.length - 1]
  if (!first || !last) return null
  // Counted from midnight of the last point's day: a last point on 12-20 at 10:30 gives 12-13
  // 00:00. This relies on the points being oldest first.
  const weekBefore = dayjs(last.time).startOf('day').subtract(7, 'day').valueOf()
  return { start: Math.max(weekBefore, first.time), end: last.time }
}

export interface TrendChartInput {
  data: LabTrendData
  item: LabResultItem
  patient: ChartPatient | null
  animation: boolean
}

/** Options of the trend chart (time axis, smoothed line, bound lines, stems, touch tooltip). */
export function trendChartOptions({ data, item, patient, animation }: TrendChartInput): Record<string, unknown> {
  // One array feeds the series, the axis limits and the tooltip, so a data index reported by the
  // chart can be used directly on it.
  const points = trendPoints(data)
  const range = valueRange(points, data.MinData, data.MaxData)
  const win = initialWindow(points)
  const titles = chartTitles(item, patient)
  const name = String(item.REPORT_ITEM_NAME ?? '')
  // The axis starts at midnight of the first day, while the zoom window may start at the first
  // point itself; without points both limits stay undefined.
  const firstDay = points[0] ? dayjs(points[0].time).startOf('day').valueOf() : undefined
  const lastTime = points[points.length - 1]?.time
  const titleStyle = { fontSize: 13, fontWeight: 'normal', color: '#666666' }
  const seriesData = points.map((p) => [p.time, p.value])
  const bounds: Record<string, unknown>[] = []
  if (range.lower !== null) bounds.push({ yAxis: range.lower, lineStyle: { color: '#FF9900' }, label: { color: '#FF9900' } })
  if (range.upper !== null) bounds.push({ yAxis: range.upper, lineStyle: { color: '#FF4A4A' }, label: { color: '#FF4A4A' } })
  return {
    animation,
    title: [
      { text: titles.right, right: 10, textStyle: titleStyle },
      { text: titles.left, left: 10, textStyle: titleStyle },
    ],
    grid: { left: 30, right: 25, top: 40, bottom: 30 },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'mousemove|click',
      confine: true,
      backgroundColor: '#51AEA7',
      borderWidth: 0,
      borderRadius: 14,
      padding: [4, 10],
      textStyle: { color: '#fff', fontSize: 12 },
      axisPointer: { type: 'line', lineStyle: { type: 'dotted', color: '#51AEA7' } },
      // Centres the box under the pointer: at [200, 80] with a box 120 wide, the result is [140,
      // 90].
      position: (pt: number[], _p: unknown, _d: unknown, _r: unknown, size: { contentSize: number[] }) => [
        (pt[0] ?? 0) - (size.contentSize[0] ?? 0) / 2,
        (pt[1] ?? 0) + 10,
      ],
      // An axis trigger reports the hit series as an array. Line and stems share the same data,
      // and the line is series 0, so its index is preferred.
      formatter: (params: { dataIndex?: number; seriesIndex?: number }[] | { dataIndex?: number }) => {
        const list = Array.isArray(params) ? params : [params]
        const hit = list.find((p) => (p as { seriesIndex?: number }).seriesIndex === 0) ?? list[0]
        return tooltipText(points, hit?.dataIndex ?? 0, name)
      },
    },
    xAxis: {
      type: 'time',
      min: firstDay,
      max: lastTime,
      minInterval: DAY,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { color: '#999999', fontSize: 11, formatter: (v: number) => dayjs(v).format('MM/DD') },
    },
    yAxis: {
      type: 'value',
      scale: true,
      min: range.min,
      max: range.max,
      axisLabel: { show: false },
      axisTick: { show: false },
      axisLine: { show: false },
      splitLine: { show: false },
    },
    dataZoom: win ? [{ type: 'inside', startValue: win.start, endValue: win.end, filterMode: 'none' }] : [],
    series: [
      {
        name,
        type: 'line',
        smooth: 0.55,
        symbol: 'circle',
        symbolSize: 6,
        connectNulls: false,
        data: seriesData,
        lineStyle: { width: 2, color: '#51AEA7' },
        itemStyle: { color: '#51AEA7' },
        areaStyle: { color: 'rgba(81, 174, 167, 0.15)' },
        markLine: {
          silent: true,
          symbol: 'none',
          lineStyle: { type: 'dashed', width: 1 },
          label: { position: 'start', formatter: (p: { value?: unknown }) => String(p.value ?? '') },
          data: bounds,
        },
      },
      {
        type: 'bar',
        barWidth: 1,
        silent: true,
        animation: false,
        tooltip: { show: false },
        itemStyle: { color: '#ABABAB' },
        data: seriesData,
      },
    ],
  }
}
