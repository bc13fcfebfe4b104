// Display rules of the lab and examination lists, their filter panel and query addresses.
import { encodeComponent } from '@/framework/encode'
import type { ExamReportRecord, LabTestRecord } from '@/app/records'

export interface FilterOption {
  ITEM_CODE?: string | number
  text?: string
  checked?: boolean
  [field: string]: unknown
}

/** One group of a filter dictionary ("GetDict"); `checked` is the chosen text or false. */
export interface FilterGroup {
  text?: string
  remark?: string
  IS_MULTI?: unknown
  checked?: string | false
  children?: FilterOption[]
  [field: string]: unknown
}

export const CONFIRMED = '确认报告'
export const PRELIMINARY = '初步报告'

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

/** Status mark and "/" dates on every lab row. */
export function convertLabRows(rows: unknown): LabTestRecord[] {
  return rowsOf<LabTestRecord>(rows).map((row) => {
    const out: LabTestRecord = { ...row }
    const mark = statusText(row.RESULT_STATUS)
    if (mark !== undefined) out.STATUS_TEXT = mark
    out.RESULTS_RPTDATE_TIME = slashDate(row.RESULTS_RPTDATE_TIME) as string | null | undefined
    out.REQUESTED_DATE_TIME = slashDate(row.REQUESTED_DATE_TIME) as string | null | undefined
    return out
  })
}

/** Status mark and "/" dates on every examination row. */
export function convertExamRows(rows: unknown): ExamReportRecord[] {
  return rowsOf<ExamReportRecord>(rows).map((row) => {
    const out: ExamReportRecord = { ...row }
    const mark = statusText(row.RESULT_STATUS)
    if (mark !== undefined) out.STATUS_TEXT = mark
    out.REPORT_DATE_TIME = slashDate(row.REPORT_DATE_TIME) as string | null | undefined
    out.REQ_DATE_TIME = slashDate(row.REQ_DATE_TIME) as string | null | undefined
    return out
  })
}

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

export const isExamOpenable = (row: ExamReportRecord): boolean =>
  row.RESULT_STATUS === CONFIRMED || row.RESULT_STATUS === PRELIMINARY
export const examRowTone = (row: ExamReportRecord): RowTone => (isExamOpenable(row) ? 'normal' : 'pending')

/** A tap on an option of the filter panel. */
export function chooseOption(group: FilterGroup, option: FilterOption): void {
  const options = group.children ?? []
  if (group.IS_MULTI === null || group.IS_MULTI === undefined) {
    const wasChosen = !!option.checked
    for (const o of options) o.checked = false
    if (wasChosen) {
      group.checked = false
    } else {
      option.checked = true
      group.checked = option.text ?? ''
    }
    return
  }
  option.checked = !option.checked
  group.checked = options
    .filter((o) => o.checked)
    .map((o) => o.text ?? '')
    .join(', ')
}

export function resetFilters(groups: FilterGroup[]): void {
  for (const g of groups) {
    g.checked = false
    for (const o of g.children ?? []) o.checked = false
  }
}

/** The query pairs of the chosen filters, codes joined by ", ". */
export function filterPairs(groups: FilterGroup[]): [string, string][] {
  const out: [string, string][] = []
  for (const g of groups) {
    if (g.checked === '' || g.checked === false || g.checked === undefined || g.checked === null) continue
    const codes = (g.children ?? []).filter((o) => o.checked).map((o) => String(o.ITEM_CODE ?? ''))
    out.push([String(g.remark ?? ''), codes.join(', ')])
  }
  return out
}

/** A controller path followed by its query, every key and value encoded. */
export function queryAddress(path: string, pairs: [string, unknown][]): string {
  const query = pairs
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeComponent(k, true)}=${encodeComponent(String(v), true)}`)
    .join('&')
  return path + (path.includes('?') ? '' : '?') + query
}

export const IN_HOSPITAL_PATH = 'VividOzivodControl/InHospital?'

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
  const pairs: [string, unknown][] = [
    ['msg', input.operation],
    ['patientId', input.patientId ?? ''],
    ['visitId', input.visitId ?? ''],
    ['limitNum', 20],
    ['skipFlag', input.skipFlag],
  ]
  if (input.cursor) pairs.push(['lastID', input.cursor.lastID], ['lastTime', input.cursor.lastTime])
  const chosen = filterPairs(input.groups ?? [])
  pairs.push(...chosen)
  return { url: queryAddress(IN_HOSPITAL_PATH, pairs), filtered: chosen.length > 0 }
}

/** The image-study box: 54 px per row plus its header; higher when there are few studies. */
export function imageBoxLayout(count: number): { height: number; topPercent: number } {
  return { height: 54 * (count + 1), topPercent: count >= 6 ? 25 : 45 - 4 * count }
}

/** The title of a patient tab: name, then "(bed床)" unless there is no bed. */
export function patientTitle(pat: { PATIENT_NAME?: unknown; BED_NO?: unknown } | null | undefined): string {
  if (!pat) return ''
  const name = String(pat.PATIENT_NAME ?? '')
  const bed = pat.BED_NO
  if (bed === null || bed === undefined || bed === -1 || bed === '-1' || bed === '') return name
  return `${name}(${String(bed)}床)`
}
