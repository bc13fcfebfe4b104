// Display rules of the lab and examination lists, their filter panel and query addresses.
import { filterPairs, INHOSPITAL_PATH, queryUrl, type FilterGroup, type QueryValue } from '../inhospitalMain/logic'
import type { ExamReportRecord, LabTestRecord } from '@/app/records'
import type { ReplyTexts } from '@/service-bus/operation'
import { TOAST } from '@/service-bus/toasts'

/** The patient tabs' queries: a refusal "查询失败！", a reply without data "查询失败!". */
export const TAB_QUERY_TEXTS: ReplyTexts = { refused: TOAST.queryFailedWide, empty: TOAST.queryFailed }

const CONFIRMED = '确认报告'
const PRELIMINARY = '初步报告'

/** The one-letter execution mark of a row, or undefined when the server sent no state. */
export function statusText(resultStatus: unknown): string | undefined {
  if (resultStatus === null || resultStatus === undefined) return undefined
  const s = String(resultStatus)
  if (s === '已执行') return '执'
  if (s === '已预约') return '预'
  return s.charAt(0)
}

function slashDate(v: unknown): unknown {
  return typeof v === 'string' ? v.replace(/-/g, '/') : v
}

function rowsOf<T>(rows: unknown): T[] {
  return Array.isArray(rows) ? (rows.filter((r) => r !== null && typeof r === 'object') as T[]) : []
}

/** Status mark and "/" dates on every row; `dates` names its two time fields. */
function convertRows<T extends { RESULT_STATUS?: unknown }>(rows: unknown, dates: readonly (keyof T & string)[]): T[] {
  return rowsOf<T>(rows).map((row) => {
    const out: Record<string, unknown> = { ...row }
    const mark = statusText(row.RESULT_STATUS)
    if (mark !== undefined) out.STATUS_TEXT = mark
    for (const field of dates) out[field] = slashDate(row[field])
    return out as T
  })
}

export const convertLabRows = (rows: unknown): LabTestRecord[] => convertRows<LabTestRecord>(rows, ['RESULTS_RPTDATE_TIME', 'REQUESTED_DATE_TIME'])
export const convertExamRows = (rows: unknown): ExamReportRecord[] => convertRows<ExamReportRecord>(rows, ['REPORT_DATE_TIME', 'REQ_DATE_TIME'])

/** Latest request first by REQ_DATE_TIME as text; rows without it keep their order, last. */
export function sortByRequestTime<T extends { REQ_DATE_TIME?: unknown }>(rows: T[]): T[] {
  const key = (r: T): string => (typeof r.REQ_DATE_TIME === 'string' ? r.REQ_DATE_TIME : '')
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => {
      const ka = key(a.row)
      const kb = key(b.row)
      if (ka !== kb) return ka < kb ? 1 : -1
      return a.i - b.i
    })
    .map((x) => x.row)
}

/** "YYYY/MM/DD HH:mm:ss" shown as "MM/DD HH:mm". */
export function listTime(text: unknown): string {
  if (typeof text !== 'string') return ''
  return text.length > 8 ? text.slice(5, -3) : text
}

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export type RowTone = 'abnormal' | 'normal' | 'pending'
export const TONE_COLOUR: Record<RowTone, string> = { abnormal: '#FF9900', normal: '#51AEA7', pending: '#999999' }

export function labRowTone(row: LabTestRecord): RowTone {
  if (row.EXAM_RESULT_STATUS_NAME !== CONFIRMED) return 'pending'
  return num(row.NUMBERS) > 0 ? 'abnormal' : 'normal'
}

export const isLabOpenable = (row: LabTestRecord): boolean => row.EXAM_RESULT_STATUS_NAME === CONFIRMED
export const isCritical = (row: LabTestRecord): boolean => num(row.CRITICAL_FLAG) > 0
export const isEpidemic = (row: LabTestRecord): boolean => num(row.EPIDIMIC) > 0

export const isExamOpenable = (row: ExamReportRecord): boolean => row.RESULT_STATUS === CONFIRMED || row.RESULT_STATUS === PRELIMINARY
export const examRowTone = (row: ExamReportRecord): RowTone => (isExamOpenable(row) ? 'normal' : 'pending')

const textOf = (v: unknown): string | undefined => (v === null || v === undefined ? undefined : String(v))

export interface ListQueryInput {
  operation: string
  patientId: unknown
  visitId: unknown
  skipFlag: string
  /** paging cursor of the last row on show */
  cursor?: { lastID: unknown; lastTime: unknown } | null
  groups?: FilterGroup[]
}

/** The filtered (or next-page) query address of a lab or examination list. */
export function listQuery(input: ListQueryInput): { url: string; filtered: boolean } {
  const pairs: [string, QueryValue][] = [
    ['msg', input.operation],
    ['patientId', textOf(input.patientId) ?? ''],
    ['visitId', textOf(input.visitId) ?? ''],
    ['limitNum', 20],
    ['skipFlag', input.skipFlag],
  ]
  if (input.cursor) pairs.push(['lastID', textOf(input.cursor.lastID)], ['lastTime', textOf(input.cursor.lastTime)])
  const chosen = filterPairs(input.groups ?? [])
  pairs.push(...chosen)
  // Lab, examination and history lists join their codes by ", ".
  return { url: queryUrl(INHOSPITAL_PATH, pairs, ', '), filtered: chosen.length > 0 }
}

/** The image-study box: 54 px per row plus its header; higher when there are few studies. */
export function imageBoxLayout(count: number): { height: number; topPercent: number } {
  return { height: 54 * (count + 1), topPercent: count >= 6 ? 25 : 45 - 4 * count }
}

/** The remembered query of a list that was restored or just entered: the bare entry text. */
export function queryAddressText(operation: string, patientId: unknown, visitId: unknown): string {
  return queryUrl(INHOSPITAL_PATH, [
    ['msg', operation],
    ['patientId', textOf(patientId) ?? ''],
    ['visitId', textOf(visitId) ?? ''],
  ])
}
