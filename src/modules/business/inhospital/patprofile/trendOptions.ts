// Chart options of the vital-sign trends. Values that are not numbers are left out, never drawn as 0.
import dayjs from 'dayjs'
import type { TrendChartData } from './types'

export interface Point {
  t: number
  v: number
}
/**
 * One half may be null, but `bpPoints` never emits a point with both halves null.
 */
export interface BpPoint {
  t: number
  sys: number | null
  dia: number | null
}

export type SingleSign = 'TW' | 'MB' | 'HX'

/**
 * `low` and `high` are used twice: as the dashed reference lines and as values the vertical axis
 * must at least cover.
 */
const SIGN_CONFIG: Record<SingleSign, { name: string; unit: string; low: number; high: number }> = {
  TW: { name: '体温', unit: '℃', low: 36, high: 38 },
  MB: { name: '脉搏', unit: 'bpm', low: 60, high: 100 },
  HX: { name: '呼吸', unit: 'bpm', low: 16, high: 20 },
}

const DAY = 86_400_000

function num(text: unknown): number | null {
  if (text === null || text === undefined) return null
  const s = String(text).trim()
  // The pattern takes plain decimals such as "36.5", "36." or ".5" and refuses "38℃" or "1e3". The
  // empty text has to be caught because Number('') is 0 and would be drawn as a real value.
  if (s === '' || !/^[-+]?(\d+\.?\d*|\.\d+)$/.test(s)) return null
  return Number(s)
}

function time(text: unknown): number | null {
  // A missing time becomes '', which dayjs reports as invalid. Passing undefined itself would mean
  // the current time.
  const d = dayjs(String(text ?? ''))
  return d.isValid() ? d.valueOf() : null
}

export function singlePoints(data: TrendChartData): Point[] {
  const out: Point[] = []
  // Times and values are paired by index. If YData is shorter, the extra times find undefined,
  // `num` gives null and they are dropped. The order of the input is kept, and `span` relies on
  // it.
  data.XData.forEach((x, i) => {
    const t = time(x)
    const v = num(data.YData[i])
    if (t !== null && v !== null) out.push({ t, v })
  })
  return out
}

/** "120/80" gives both; a value without "/" after its first character gives systolic only. */
export function bpPoints(data: TrendChartData): BpPoint[] {
  const out: BpPoint[] = []
  data.XData.forEach((x, i) => {
    const t = time(x)
    if (t === null) return
    const raw = String(data.YData[i] ?? '')
    // The search starts at the second character, so a leading slash does not split: "/80" is read
    // whole, is no number and gives no point. "120/80" is cut at 3 into 120 and 80, and "-/80"
    // keeps only the diastolic 80.
    const cut = raw.indexOf('/', 1)
    const sys = num(cut > 0 ? raw.slice(0, cut) : raw)
    const dia = cut > 0 ? num(raw.slice(cut + 1)) : null
    if (sys !== null || dia !== null) out.push({ t, sys, dia })
  })
  return out
}

/** "(↑0.7)" or "(↓1.2)": the change from the previous value, rounded to one decimal. */
export function changeText(prev: number | null | undefined, cur: number | null | undefined): string {
  if (prev === null || prev === undefined || cur === null || cur === undefined) return ''
  // Rounding also removes floating-point residue: 36.5 to 37.2 differs by 0.7000000000000028 and
  // reads "(↑0.7)". An unchanged value reads "(↑0)", since only a negative difference gets the
  // down arrow.
  const d = Math.round((cur - prev) * 10) / 10
  return d < 0 ? `(↓${Math.abs(d)})` : `(↑${d})`
}

const midnight = (t: number): number => dayjs(t).startOf('day').valueOf()

/** Opens on the last week when the data reach further back, else on all points. */
export function zoomWindow(first: number, last: number): { startValue: number; endValue: number } | null {
  // Counting from midnight keeps whole days in view: with the last point on 15 March at 14:00 the
  // window starts on 8 March at 00:00. If the first point is not earlier than that, null leaves
  // the zoom unset.
  const from = midnight(last) - 7 * DAY
  return first < from ? { startValue: from, endValue: last } : null
}

function gradient(color: string): Record<string, unknown> {
  return {
    type: 'linear',
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color },
      { offset: 1, color: '#ffffff' },
    ],
  }
}

/**
 * `visible` runs parallel to `values`. A hidden line stays in the data with opacity 0 and no
 * label.
 */
function refLines(values: number[], visible: boolean[] = values.map(() => true)): Record<string, unknown> {
  return {
    silent: true,
    symbol: 'none',
    label: { position: 'start', fontSize: 10 },
    data: values.map((v, i) => ({ yAxis: v, lineStyle: { type: 'dashed', color: '#ff4a4a', opacity: visible[i] ? 1 : 0 }, label: { show: visible[i] } })),
  }
}

function lineSeries(name: string, data: [number, number | null][], color: string, marks: Record<string, unknown>, animation: boolean): Record<string, unknown> {
  return {
    name,
    type: 'line',
    smooth: 0.55,
    symbol: 'circle',
    symbolSize: 6,
    connectNulls: true,
    lineStyle: { width: 2, color },
    itemStyle: { color },
    areaStyle: { color: gradient(color), opacity: 0.35 },
    data,
    markLine: marks,
    animation,
  }
}

/**
 * Draws a bar one pixel wide at each point. It is silent and has no tooltip, so the line series
 * alone responds to touch.
 */
function dropLines(data: [number, number][]): Record<string, unknown> {
  return { type: 'bar', barWidth: 1, data, itemStyle: { color: '#c8d6f0' }, tooltip: { show: false }, animation: false, silent: true }
}

/**
 * Ticks are kept at least a day apart because the labels show only month and day; closer ones
 * would repeat the same date.
 */
function xAxis(min: number, max: number): Record<string, unknown> {
  return {
    type: 'time',
    min,
    max,
    minInterval: DAY,
    axisLine: { show: false },
    axisTick: { show: false },
    splitLine: { show: false },
    axisLabel: { formatter: (v: number) => dayjs(v).format('MM/DD'), fontSize: 10 },
  }
}

const tooltipBase = {
  trigger: 'axis',
  confine: true,
  axisPointer: { type: 'line' },
  // Places the tooltip 60 left of the pointer and 10 below it, but never past the left edge: a
  // pointer at 40 gives 0, not -20.
  position: (pt: number[]) => [Math.max(0, (pt[0] ?? 0) - 60), (pt[1] ?? 0) + 10],
}

/**
 * With an axis trigger ECharts passes an array, one entry per series. The first entry's value is a
 * [time, value] pair, and its time is the key for finding the point. Any other shape gives null,
 * which ends in an empty tooltip.
 */
const firstTime = (params: unknown): number | null => {
  const list = Array.isArray(params) ? params : [params]
  const v = (list[0] as { value?: unknown } | undefined)?.value
  return Array.isArray(v) && typeof v[0] === 'number' ? v[0] : null
}

/** The tooltip of the point under the finger: its time, then the lines of its values. */
function pointTooltip<P extends { t: number }>(pts: P[], lines: (p: P, prev: P | undefined) => string): Record<string, unknown> {
  return {
    ...tooltipBase,
    formatter: (params: unknown) => {
      const t = firstTime(params)
      // The lookup runs over the real points, so the blank midnight point of the pressure chart
      // matches none unless a reading has that very time, and its tooltip stays empty.
      const i = pts.findIndex((p) => p.t === t)
      if (i < 0) return ''
      const p = pts[i]!
      return `${dayjs(p.t).format('MM/DD HH:mm')}<br/>${lines(p, i > 0 ? pts[i - 1] : undefined)}`
    },
  }
}

/** First and last time of the points, and the window the chart opens on. */
function span(pts: { t: number }[]): { first: number; last: number; dataZoom: Record<string, unknown>[] } {
  // Needs at least one point, oldest first. Both option builders return null for an empty list
  // before they call this.
  const first = pts[0]!.t
  const last = pts[pts.length - 1]!.t
  // When `zoomWindow` gives null, no start or end is set and the chart opens on the full range.
  return { first, last, dataZoom: [{ type: 'inside', ...(zoomWindow(first, last) ?? {}) }] }
}

export function singleOption(sign: SingleSign, data: TrendChartData, animation = true): Record<string, unknown> | null {
  const cfg = SIGN_CONFIG[sign]
  const pts = singlePoints(data)
  if (pts.length === 0) return null
  // These set the axis limits together with the reference values, so the dashed lines stay inside
  // the chart. Temperatures of 36.4 and 38.9 give an axis from 36 to 38.9.
  const values = pts.map((p) => p.v)
  const { first, last, dataZoom } = span(pts)
  const series = pts.map((p) => [p.t, p.v] as [number, number])
  return {
    animation,
    title: [
      { text: cfg.name, left: 8, top: 6, textStyle: { fontSize: 13 } },
      { text: cfg.unit, right: 8, top: 6, textStyle: { fontSize: 13 } },
    ],
    grid: { left: 30, right: 25, top: 55, bottom: 30 },
    xAxis: xAxis(midnight(first), last),
    yAxis: { type: 'value', show: false, scale: true, min: Math.min(...values, cfg.low), max: Math.max(...values, cfg.high) },
    dataZoom,
    tooltip: pointTooltip(pts, (p, prev) => `${cfg.name}: ${p.v}${prev ? changeText(prev.v, p.v) : ''}`),
    series: [lineSeries(cfg.name, series, '#2f7cf6', refLines([cfg.low, cfg.high]), animation), dropLines(series)],
  }
}

export function bloodPressureOption(data: TrendChartData, animation = true): Record<string, unknown> | null {
  const pts = bpPoints(data)
  if (pts.length === 0) return null
  const { first, last, dataZoom } = span(pts)
  const start = midnight(first)
  // Nulls must go before the limits are taken, because Math.min counts null as 0 and would pull
  // the axis down to it.
  const values = pts.flatMap((p) => [p.sys, p.dia]).filter((v): v is number => v !== null)
  // The blank point at midnight only starts the axis; it never holds a value.
  const line = (key: 'sys' | 'dia'): [number, number | null][] => [
    ...(first > start ? [[start, null] as [number, null]] : []),
    ...pts.filter((p) => p[key] !== null).map((p) => [p.t, p[key]] as [number, number]),
  ]
  // Each half is compared with the same half of the point just before. If that point lacks it, no
  // change is shown, even when an older point has one.
  const part = (name: string, key: 'sys' | 'dia', p: BpPoint, prev: BpPoint | undefined): string => {
    const v = p[key]
    return v === null ? `${name}: -` : `${name}: ${v}${changeText(prev?.[key] ?? null, v)}`
  }
  // The systolic series hides its line at 90 and shows 120, while the diastolic one shows 60 and
  // 90. Drop lines follow the systolic values, so a point with only a diastolic value has none.
  return {
    animation,
    title: [{ text: 'mm Hg', right: 8, top: 6, textStyle: { fontSize: 13 } }],
    legend: { data: ['收缩压', '舒张压'], left: 8, top: 6, itemWidth: 14, textStyle: { fontSize: 12 } },
    grid: { left: 35, right: 25, top: 55, bottom: 30 },
    xAxis: xAxis(first > start ? start : first, last),
    yAxis: { type: 'value', show: false, scale: true, min: Math.min(...values, 60), max: Math.max(...values, 120) },
    dataZoom,
    tooltip: pointTooltip(pts, (p, prev) => `${part('收缩压', 'sys', p, prev)}<br/>${part('舒张压', 'dia', p, prev)}`),
    series: [
      lineSeries('收缩压', line('sys'), '#ff7a45', refLines([90, 120], [false, true]), animation),
      lineSeries('舒张压', line('dia'), '#2f7cf6', refLines([60, 90]), animation),
      dropLines(pts.filter((p) => p.sys !== null).map((p) => [p.t, p.sys!] as [number, number])),
    ],
  }
}
