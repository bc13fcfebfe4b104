// Display rules shared by the clinic screens of both editions: ages, sex, dates, the keyword
// search of grouped lists, visits and their orders, and the patient handed to a report.
import { ageText, text } from '@/framework/reading'
import { judgeList } from '@/service-bus/operation'
import { isEmpty, NONE_TEXT, slashDate } from '@/modules/business/transaction/shared/logic'
import type { ClinicReportPatient } from '@/modules/business/transaction/types'
import type {
  ClinicSessionGroup,
  ExamReportRecord,
  LabResultItem,
  RowListKey,
  ViewSubscribeDetail,
  VisitExamGroup,
  VisitLabGroup,
  VisitOrder,
  VisitRecord,
} from './types'

export { isEmpty, NONE_TEXT, slashDate }

/** Name and age in brackets; the brackets only with an age. */
export function nameWithAge(name: unknown, age: unknown, gap = ''): string {
  const a = ageText(age)
  return a ? `${text(name)}${gap}(${a})` : text(name)
}

/** 1 and "1" are male; anything else (0, 2, null, missing) female. */
export function isMale(sex: unknown): boolean {
  return text(sex).trim() === '1'
}

export function sexText(sex: unknown): '男' | '女' {
  return isMale(sex) ? '男' : '女'
}

export function sexPicture(sex: unknown): string {
  return `resource/images/myclinic/${isMale(sex) ? 'u166' : 'u168'}.png`
}

/** "出生日期": the date's first ten characters in "/" form, then the age in brackets. */
export function birthText(birth: unknown, age: unknown, asItComes = false): string {
  const day = asItComes ? text(birth) : slashDate(text(birth).slice(0, 10), 2)
  const a = ageText(age)
  return [day, a ? `(${a})` : ''].filter(Boolean).join(' ')
}

/** Identity numbers never show whole: the first and last four characters stay. */
export function maskIdNo(id: unknown): string {
  const v = text(id).trim()
  if (v === '' || v.includes('*')) return v
  if (v.length <= 8) return `${v.slice(0, 1)}${'*'.repeat(Math.max(v.length - 2, 1))}${v.slice(-1)}`
  return `${v.slice(0, 4)}${'*'.repeat(v.length - 8)}${v.slice(-4)}`
}

export type Tone = 'main' | 'red' | 'grey' | ''

const STATUS_TONES: Record<'bill' | 'prescribed' | 'informed', Record<string, Tone>> = {
  bill: { 已报告: 'main', 待缴费: 'red' },
  prescribed: { 已缴费: 'main', 待缴费: 'red' },
  informed: { 已挂号: 'main', 待挂号: 'red', 已过期: 'grey' },
}

/** The colour of a row's status by the list it belongs to. */
export function statusTone(list: keyof typeof STATUS_TONES, status: unknown): Tone {
  return STATUS_TONES[list][text(status)] ?? ''
}

/** The badge beside a status time. */
export function badgeTone(list: 'bill' | 'prescribed' | 'informed', label: unknown): Tone {
  const l = text(label)
  if (list === 'bill') return l === '报' ? 'main' : 'grey'
  if (list === 'prescribed') return l === '缴' ? 'red' : 'main'
  return l === '号' ? 'main' : 'grey'
}

const contains = (v: unknown, keyword: string): boolean => !isEmpty(v) && text(v).includes(keyword)

/**
 * The keyword search of a grouped list: a group whose heading holds the keyword stays whole;
 * otherwise only its rows whose name, department or own account holds it, and the group only
 * with at least one row left. Works on copies: the loaded groups stay whole.
 */
export function searchGroups(groups: readonly ClinicSessionGroup[], keyword: string, rowKey: RowListKey): ClinicSessionGroup[] {
  const out: ClinicSessionGroup[] = []
  for (const g of groups) {
    const rows = Array.isArray(g[rowKey]) ? (g[rowKey] as ViewSubscribeDetail[]) : []
    if (contains(g.ShowTime, keyword)) {
      out.push({ ...g, [rowKey]: [...rows] })
      continue
    }
    const kept = rows.filter((r) => contains(r.PatientName, keyword) || contains(r.DeptName, keyword) || contains(r.VisitTimeDesc, keyword))
    if (kept.length > 0) out.push({ ...g, [rowKey]: kept })
  }
  return out
}

/** The rows of a group under its list key (none when the server sent none). */
export function rowsOf(g: ClinicSessionGroup, rowKey: RowListKey): ViewSubscribeDetail[] {
  const rows = g[rowKey]
  return Array.isArray(rows) ? rows : []
}

export interface LocalDay {
  year: number
  month: number
  day: number
}

/** A date (and optional time) "YYYY-MM-DD…" or "YYYY/MM/DD…" read as a local calendar day; null when unreadable. */
export function readLocalDay(v: unknown): LocalDay | null {
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:$|[\sT])/.exec(text(v))
  if (!m) return null
  const year = Number(m[1])
  const month = Number(m[2])
  const day = Number(m[3])
  const d = new Date(year, month - 1, day)
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null
  return { year, month, day }
}

/**
 * The visit's date tile from its time, read as a local day. A visit without a readable time
 * gets no tile numbers.
 */
export function formatShowDate(visits: readonly VisitRecord[]): VisitRecord[] {
  return visits.map((v) => {
    const { showYear: _y, showMonth: _m, showDay: _d, ...rest } = v
    const d = readLocalDay(v.ClinicTime)
    return d ? { ...rest, showYear: d.year, showMonth: d.month, showDay: d.day } : rest
  })
}

/** Rows judged by the road's rule: records only, the named fields text. */
function judged<T>(list: unknown, fields: readonly string[]): T[] {
  // the rule leaves only records whose shown fields are text, which is what T declares
  return judgeList(list, fields) as T[]
}

const VISIT_TEXT = ['ClinicTime', 'Diagnosis', 'ShowTitle', 'ShowSum', 'Symptom'] as const
const ORDER_TEXT = ['ORDER_TEXT', 'Dosage', 'DOSAGE_UNITS', 'Frequency', 'Administration', 'FREQ_INTERVAL', 'FREQ_INTERVAL_UNIT'] as const
const LAB_TEXT = ['REPORT_ITEM_NAME', 'RESULT', 'REFERENCE_RANGE', 'UNITS', 'Tag'] as const
const EXAM_TEXT = ['IMPRESSION', 'EXAM_CLASS', 'EXAM_SUB_CLASS', 'EXAM_PARA', 'DESCRIPTION', 'RESULT_STATUS', 'REPORTER', 'REQ_PHYSICIAN'] as const

function listOrNull<T>(v: unknown, read: (list: unknown[]) => T[]): T[] | null {
  return Array.isArray(v) ? read(v) : null
}

/**
 * Visits as a screen reads them, from a reply's visit list (deeper than the road's row rule
 * reaches): rows that are not records are dropped at every level, text fields are text, and
 * the date tile is filled. Not a list: null (the screens then show no visit block).
 */
export function visitList(raw: unknown): VisitRecord[] | null {
  if (!Array.isArray(raw)) return null
  const visits = judgeList(raw, VISIT_TEXT).map((v): VisitRecord => ({
    ...v,
    OrderList: listOrNull(v.OrderList, (groups) =>
      groups.filter(Array.isArray).map((g) => judged<VisitOrder>(g, ORDER_TEXT).map((o) => ({ ...o, mainOrder: o.mainOrder === true }))),
    ),
    LabList: listOrNull(v.LabList, (groups) =>
      judgeList(groups, ['ShowTitle']).map((g): VisitLabGroup => ({ ...g, LabList: judged<LabResultItem>(g.LabList, LAB_TEXT) })),
    ),
    ExamList: listOrNull(v.ExamList, (groups) =>
      judgeList(groups, ['ShowTitle']).map((g): VisitExamGroup => ({ ...g, ExamList: judged<ExamReportRecord>(g.ExamList, EXAM_TEXT) })),
    ),
  }))
  return formatShowDate(visits)
}

/** "名称[10mg qd 口服 3日]": the parts present, in order. */
export function orderLine(o: VisitOrder): string {
  const joined = (a: unknown, b: unknown): string => `${text(a)}${text(b)}`
  const parts = [joined(o.Dosage, o.DOSAGE_UNITS), text(o.Frequency), text(o.Administration), joined(o.FREQ_INTERVAL, o.FREQ_INTERVAL_UNIT)].filter(
    (p) => p.trim() !== '',
  )
  return `${text(o.ORDER_TEXT)}[${parts.join(' ')}]`
}

/** A result with its direction: "more" is high, "less" low. */
export function labResultText(item: LabResultItem): string {
  const tag = text(item.Tag)
  return `${text(item.RESULT)}${tag === 'more' ? '↑' : tag === 'less' ? '↓' : ''}`
}

/** The patient header a report screen gets from a clinic row. */
export function clinicReportPatient(row: ViewSubscribeDetail, diagnosis?: unknown): ClinicReportPatient {
  const out: ClinicReportPatient = {
    PATIENT_NAME: text(row.PatientName),
    SEX: sexText(row.Sex),
    PAT_AGE: text(row.Age),
    DEPT_NAME: text(row.DeptName),
  }
  if (!isEmpty(diagnosis)) out.DIAGNOSIS = text(diagnosis)
  // the lab report asks a result's trend by the patient
  if (!isEmpty(row.PatientId)) out.PATIENT_ID = text(row.PatientId)
  return out
}

/** Which record a detail request asks for: the tapped row's own numbers; null when it carries none. */
export function rowIdentifiers(row: ViewSubscribeDetail): { testNo: string; id: string } | null {
  const pid = text(row.PatientId).trim()
  const visit = text(row.VisitNo).trim()
  const testNo = pid || visit
  if (!testNo) return null
  return { testNo, id: visit || pid }
}

/** The load-more rule of the clinic lists: a page of fewer than this many groups is the last. */
export const PAGE_GROUPS = 10
/** Visits come three at a time. */
export const VISIT_PAGE = 3
