// Rules of the statistics dashboard and its charts, free of requests and screens: the period
// lists, the indicators shown, the figures of a chart and how the figure is written.
import { pad } from '@/framework/reading'
import type { BloodCountRow, ChartConfig, CountDataRow } from './types'

export type PeriodKind = 'month' | 'quarter' | 'year'
export interface PeriodEntry {
  code: string
  message: string
}

export const DATE_TYPES: readonly { code: PeriodKind; text: string }[] = [
  { code: 'month', text: '月' },
  { code: 'quarter', text: '季度' },
  { code: 'year', text: '年' },
]

const DEFAULT_PERIODS = 5
/** longer lists would only scroll on for years */
const MAX_PERIODS = 120

/** How many entries each period list holds: a whole number of at least 1, else 5. */
export function periodCount(showTimeNum: unknown): number {
  if (showTimeNum === null || showTimeNum === undefined || showTimeNum === '' || showTimeNum === 0) return DEFAULT_PERIODS
  const n = typeof showTimeNum === 'number' ? Math.trunc(showTimeNum) : /^\s*\d+\s*$/.test(String(showTimeNum)) ? Number(showTimeNum) : Number.NaN
  return Number.isFinite(n) && n >= 1 ? Math.min(n, MAX_PERIODS) : DEFAULT_PERIODS
}

/** `count` month codes YYYYMM from this month backwards. */
export function defaultDateList(count: number, now: Date): string[] {
  return monthList(count, now).map((m) => m.code)
}

export function monthList(count: number, now: Date): PeriodEntry[] {
  const out: PeriodEntry[] = []
  let y = now.getFullYear()
  let m = now.getMonth() + 1
  for (let i = 0; i < count; i++) {
    out.push({ code: `${y}${pad(m)}`, message: `${y}年${pad(m)}月` })
    if (--m === 0) {
      m = 12
      y--
    }
  }
  return out
}

export function quarterList(count: number, now: Date): PeriodEntry[] {
  const out: PeriodEntry[] = []
  let y = now.getFullYear()
  let q = Math.floor(now.getMonth() / 3) + 1
  for (let i = 0; i < count; i++) {
    out.push({ code: `${y}${q}`, message: `${y}年${q}季度` })
    if (--q === 0) {
      q = 4
      y--
    }
  }
  return out
}

export function yearList(count: number, now: Date): PeriodEntry[] {
  const y = now.getFullYear()
  return Array.from({ length: count }, (_, i) => ({ code: String(y - i), message: `${y - i}年` }))
}

/** The months of a period entry: a month itself, a quarter's three or a year's twelve, ascending. */
export function expandPeriod(kind: PeriodKind, code: string): string[] {
  if (kind === 'month') return [code]
  const year = code.slice(0, 4)
  if (kind === 'quarter') {
    const q = Number(code.slice(4))
    return [1, 2, 3].map((i) => `${year}${pad(3 * (q - 1) + i)}`)
  }
  return Array.from({ length: 12 }, (_, i) => `${year}${pad(i + 1)}`)
}

/** An indicator as the dashboard keeps it: its configuration and whether its figure is over. */
export interface Indicator extends ChartConfig {
  randerFlag: boolean
}

/** The shown indicators, in server order: blocks, and the temperament entries ("7"). */
export function splitConfig(list: readonly ChartConfig[] | undefined): { contentList: Indicator[]; otherList: Indicator[] } {
  const contentList: Indicator[] = []
  const otherList: Indicator[] = []
  for (const c of list ?? []) {
    if (String(c.IS_SHOW ?? '') !== '1') continue
    ;(c.DATATYPE === '7' ? otherList : contentList).push({ ...c, randerFlag: false })
  }
  return { contentList, otherList }
}

/** A figure: a number, or a numeric text; anything else is none. */
export function figure(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** The rows of one indicator that carry a figure; rows without one are left out, never read as 0. */
export function rowsOfType(rows: readonly CountDataRow[], type: string): CountDataRow[] {
  return rows.filter((r) => r.TYPE === type && figure(r.DATA_COUNT) !== null)
}

const sum = (xs: readonly (number | null)[]): number => xs.reduce<number>((a, x) => a + (x ?? 0), 0)

export interface Slice {
  name: string
  value: number
  /** the department code (absent for "其他" and the category pies) */
  code?: string
}

/** Figures summed per key, named by the first row, largest first (ties keep their first order). */
function slicesBy<R>(rows: readonly R[], key: (r: R) => string, name: (r: R) => string, value: (r: R) => number | null): Slice[] {
  const byKey = new Map<string, Slice>()
  for (const r of rows) {
    const v = value(r)
    if (v === null) continue
    const k = key(r)
    const s = byKey.get(k)
    if (s) s.value += v
    else byKey.set(k, { name: name(r), value: v, code: k })
  }
  return [...byKey.values()].sort((a, b) => b.value - a.value)
}

export const OTHER = '其他'
const MAX_SLICES = 8

/** At most eight slices: the first seven and "其他" with the rest. */
export function foldSlices(slices: readonly Slice[]): Slice[] {
  if (slices.length <= MAX_SLICES) return [...slices]
  const rest = slices.slice(MAX_SLICES - 1)
  return [...slices.slice(0, MAX_SLICES - 1), { name: OTHER, value: sum(rest.map((s) => s.value)) }]
}

export function departmentSlices(rows: readonly CountDataRow[]): Slice[] {
  return foldSlices(
    slicesBy(
      rows,
      (r) => r.DEPT_CODE ?? '',
      (r) => r.DEPT_NAME ?? '',
      (r) => figure(r.DATA_COUNT),
    ),
  )
}

export function categorySlices(rows: readonly BloodCountRow[], title: string): Slice[] {
  return foldSlices(
    slicesBy(
      rows.filter((r) => r.MESSAGE === title),
      (r) => r.COUNT_INFO ?? '',
      (r) => r.COUNT_INFO ?? '',
      (r) => figure(r.DATA_COUNT),
    ),
  ).map(({ name, value }) => ({ name, value }))
}

/** A slice's label: its name over its value, a value that is no whole number to two decimals. */
export function sliceLabel(s: Slice, round = true): string {
  const v = round && !Number.isInteger(s.value) ? String(Math.round(s.value * 100) / 100) : String(s.value)
  return `${s.name}\n${v}`
}

export const EXAM_SERIES = ['检查量', '检验量', '检查检验开立量'] as const

/** The rows the exam and lab pie shows: one sub-series, or both for the third. */
export function subSeriesRows(rows: readonly CountDataRow[], index: number): CountDataRow[] {
  const name = EXAM_SERIES[index]
  return index === 2 || name === undefined ? [...rows] : rows.filter((r) => r.DATA_INFO === name)
}

export interface Line {
  name: string
  /** one point per month of the axis; null is a gap */
  points: (number | null)[]
}

function pointsOf(rows: readonly CountDataRow[], months: readonly string[]): (number | null)[] {
  return months.map((m) => {
    const here = rows.filter((r) => r.DATE_INFO === m)
    return here.length === 0 ? null : sum(here.map((r) => figure(r.DATA_COUNT)))
  })
}

/** One line per department in the order first met, a point per month. */
export function departmentLines(rows: readonly CountDataRow[], months: readonly string[]): Line[] {
  const codes: string[] = []
  for (const r of rows) if (!codes.includes(r.DEPT_CODE ?? '')) codes.push(r.DEPT_CODE ?? '')
  return codes.map((code) => {
    const own = rows.filter((r) => (r.DEPT_CODE ?? '') === code)
    return { name: own[0]?.DEPT_NAME ?? '', points: pointsOf(own, months) }
  })
}

/** The exam and lab lines: exams, lab tests, and both together. */
export function examLines(rows: readonly CountDataRow[], months: readonly string[]): Line[] {
  const exams = pointsOf(
    rows.filter((r) => r.DATA_INFO === EXAM_SERIES[0]),
    months,
  )
  const labs = pointsOf(
    rows.filter((r) => r.DATA_INFO === EXAM_SERIES[1]),
    months,
  )
  const both = months.map((_, i) => (exams[i] === null && labs[i] === null ? null : (exams[i] ?? 0) + (labs[i] ?? 0)))
  return [
    { name: EXAM_SERIES[0], points: exams },
    { name: EXAM_SERIES[1], points: labs },
    { name: EXAM_SERIES[2], points: both },
  ]
}

export const sumOfSlices = (slices: readonly Slice[]): number => sum(slices.map((s) => s.value))
export const sumOfLine = (line: Line | undefined): number => sum(line?.points ?? [])

const isType = (thresholdType: unknown, n: number): boolean => thresholdType !== null && thresholdType !== '' && Number(thresholdType) === n

/** The indicator's figure: the average as a percentage (type 2), the average (type 3), else the sum. */
export function indicatorFigure(total: number, rowCount: number, thresholdType: unknown): number | null {
  if (rowCount === 0) return null
  if (isType(thresholdType, 2)) return (total / rowCount) * 100
  if (isType(thresholdType, 3)) return total / rowCount
  return total
}

/** The number a bound's text begins with ("3%" reads 3), or null. */
export function boundOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string') return null
  const n = Number.parseFloat(v)
  return Number.isFinite(n) ? n : null
}

/** Over its threshold only when above both bounds; a missing bound is never over. */
export function overThreshold(fig: number | null, min: unknown, max: unknown): boolean {
  const lo = boundOf(min)
  const hi = boundOf(max)
  return fig !== null && lo !== null && hi !== null && fig > hi && fig > lo
}

/** The number's own decimal text, without an exponent. */
function decimalText(n: number): string {
  const t = String(n)
  if (!/e/i.test(t)) return t
  return new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 20 }).format(n)
}

/** The decimal text cut (never rounded) after `places` decimals. */
export function cutDecimals(n: number, places: number): string {
  const t = decimalText(n)
  const dot = t.indexOf('.')
  const cut = dot < 0 ? t : places === 0 ? t.slice(0, dot) : t.slice(0, dot + 1 + places)
  return cut === '-0' ? '0' : cut
}

/** The figure as its block writes it: "28.99%", "5天", or the figure itself. */
export function countFilter(fig: number | null | undefined, thresholdType: unknown): string {
  if (fig === null || fig === undefined || Number.isNaN(fig)) return ''
  if (isType(thresholdType, 2)) return `${cutDecimals(fig, 2)}%`
  if (isType(thresholdType, 3)) return `${cutDecimals(fig, 0)}天`
  return String(fig)
}

/** A month code as the line axis writes it ("2026-12"). */
export const monthLabel = (code: string): string => (/^\d{6}$/.test(code) ? `${code.slice(0, 4)}-${code.slice(4)}` : code)

/** The period panel: the kind and entry on show, each kind's chosen entry, and what was confirmed. */
export interface PeriodState {
  selectDateType: PeriodKind
  /** the highlighted entry of the kind on show, -1 for none */
  dateIndex: number
  indexes: Record<PeriodKind, number>
  confirmType: PeriodKind
  confirmIndex: number
}

/** The most recent month, confirmed (also what "重置" gives). */
export const initialPeriod = (): PeriodState => ({
  selectDateType: 'month',
  dateIndex: 0,
  indexes: { month: 0, quarter: -1, year: -1 },
  confirmType: 'month',
  confirmIndex: 0,
})

/** Opening the panel shows what was confirmed. */
export const openPeriod = (s: PeriodState): PeriodState => ({ ...s, selectDateType: s.confirmType, dateIndex: s.confirmIndex })

export const chooseKind = (s: PeriodState, kind: PeriodKind): PeriodState => ({ ...s, selectDateType: kind, dateIndex: s.indexes[kind] })

/** An entry of the kind on show; the other kinds lose theirs. */
export function chooseEntry(s: PeriodState, index: number): PeriodState {
  const indexes: Record<PeriodKind, number> = { month: -1, quarter: -1, year: -1 }
  indexes[s.selectDateType] = index
  return { ...s, dateIndex: index, indexes }
}

export function confirmPeriod(s: PeriodState): PeriodState {
  const indexes = s.dateIndex >= 0 ? { month: -1, quarter: -1, year: -1, [s.selectDateType]: s.dateIndex } : s.indexes
  return { ...s, indexes, confirmType: s.selectDateType, confirmIndex: s.dateIndex }
}

/** The months of the entry on show, or null when none is chosen. */
export function periodMonths(s: PeriodState, lists: Readonly<Record<PeriodKind, readonly PeriodEntry[]>>): string[] | null {
  const entry = s.dateIndex >= 0 ? lists[s.selectDateType][s.dateIndex] : undefined
  return entry ? expandPeriod(s.selectDateType, entry.code) : null
}
