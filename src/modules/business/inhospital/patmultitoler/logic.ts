// Display rules of the organism list and report.

/** One lab test request, as the organism list shows it. */
export interface LabTestRecord {
  TEST_NO?: string
  SUBJECT?: string
  SPECIMEN?: string
  DEPT_NAME?: string
  EXAM_RESULT_STATUS_NAME?: string
  RESULT_STATUS?: string | null
  NUMBERS?: number | string | null
  CRITICAL_FLAG?: number | string | null
  EPIDIMIC?: number | string | null
  REQUESTED_DATE_TIME?: string | null
  ORDERING_PROVIDER?: string
  RESULTS_RPTDATE_TIME?: string | null
  VERIFIED_BY?: string
  /** added by the app from RESULT_STATUS */
  STATUS_TEXT?: string
  [field: string]: unknown
}

export const CONFIRMED = '确认报告'

export function statusText(resultStatus: unknown): string | undefined {
  if (resultStatus === null || resultStatus === undefined) return undefined
  const s = String(resultStatus)
  if (s === '已执行') return '执'
  if (s === '已预约') return '预'
  return s.charAt(0)
}

/** Adds STATUS_TEXT and writes the two times with "/". */
export function convertLabRow<T extends LabTestRecord>(row: T): T {
  const out: T = { ...row }
  const st = statusText(row.RESULT_STATUS)
  if (st !== undefined) out.STATUS_TEXT = st
  if (typeof row.REQUESTED_DATE_TIME === 'string') out.REQUESTED_DATE_TIME = row.REQUESTED_DATE_TIME.replace(/-/g, '/')
  if (typeof row.RESULTS_RPTDATE_TIME === 'string') out.RESULTS_RPTDATE_TIME = row.RESULTS_RPTDATE_TIME.replace(/-/g, '/')
  return out
}

export type RowKind = 'abnormal' | 'normal' | 'other'

export function rowKind(row: LabTestRecord): RowKind {
  if (row.EXAM_RESULT_STATUS_NAME !== CONFIRMED) return 'other'
  return Number(row.NUMBERS) > 0 ? 'abnormal' : 'normal'
}

export const isCritical = (row: LabTestRecord): boolean => Number(row.CRITICAL_FLAG) > 0
export const isEpidemic = (row: LabTestRecord): boolean => Number(row.EPIDIMIC) > 0
export const isOpenable = (row: LabTestRecord): boolean => row.EXAM_RESULT_STATUS_NAME === CONFIRMED

/** "YYYY/MM/DD HH:mm:ss" shown as "MM/DD HH:mm". */
export function shortTime(text: unknown): string {
  return typeof text === 'string' && text.length > 8 ? text.slice(5, -3) : ''
}

/** The report header's request time: seconds dropped, "/" for "-". */
export function requestTime(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, -3).replace(/-/g, '/') : ''
}

/** One group of the organism report. */
export interface ReportItem {
  REPORT_ITEM_NAME?: string
  RESULT?: string | number
  REFERENCE_RANGE?: string | null
  UNITS?: string | null
  [field: string]: unknown
}
export interface MultiTolerReportGroup {
  REPORT_SUBJECT?: string
  multitulerdetilelist?: ReportItem[] | null
}
