// Sample-data mode: which shipped file answers a request, and the dates of a sample reply
// moved so that the data's own "today" falls on the day the app runs. Times of things that
// happened today, or that run out from now, are written relative to the moment the reply is
// read ("{{now-50m}}", "{{now+14h|YYYY/MM/DD HH:mm}}"), so they stay true at any hour.
import type { FormFields } from '@/framework/encode'
import { pad } from '@/framework/reading'
import { createSlicer, LONG_LIST, mapInSlices, type Slicer } from './slices'

/** The day the sample replies were written around. */
export const SAMPLE_ANCHOR_DAY = '2027-01-01'
/** The moment of that day the relative times were written from: "{{now-50m}}" read then is 08:40. */
export const SAMPLE_ANCHOR_TIME = '09:30'

const FOLDER = 'resource/data/'
const DAY_MS = 86_400_000

/** One part of a reply's key: the first field present of `fields`. */
interface KeyPart {
  fields: readonly string[]
  /** a day: read as "YYYY-MM-DD" and moved back to the data's own calendar */
  day?: true
  /** with `day`: a value that is no day is a plain key (a request number where a date may stand) */
  orKey?: true
  /** the field holds JSON text; the key is this field of it */
  json?: string
  /** the value may hold other characters (a list joined by ","): they become "_" */
  token?: true
  /** one month YYYYMM, moved back to the data's own calendar; anything else ends the key */
  month?: true
}

const part = (...fields: string[]): KeyPart => ({ fields })
const PATIENT = part('patientId', 'patientid', 'PATIENT_ID')
const VISIT = part('visitId', 'VISIT_ID')

/** The fields that tell one sample reply of an operation from another, most telling last. */
const KEYS: Readonly<Record<string, readonly KeyPart[]>> = {
  GetPatientInfo: [PATIENT],
  GetTrendChart: [PATIENT, part('itemCode')],
  GetDoctorOrdersList: [PATIENT, { fields: ['timePoint'], day: true }],
  GetDoctorOrdersListAll: [PATIENT],
  UpdateDoctorOrders: [{ fields: ['objs'], json: 'OrderCode' }],
  GetDict: [part('dictCode')],
  GetConsultationDict: [part('dictType')],
  GetLabTestList: [PATIENT, VISIT],
  GetLabTestDetialList: [part('testNo')],
  GetLabTrendChart: [PATIENT, part('itemCode')],
  GetExamReportList: [PATIENT, VISIT],
  GetImageList: [part('patNo')],
  GetPacsUrl: [part('accessionNumber')],
  GetMrList: [PATIENT, VISIT],
  GetMrListByPatIdAndVisitId: [PATIENT, VISIT],
  GetMrHtml: [PATIENT, part('fileNo')],
  GetMrHistoryList: [part('fileName')],
  GetPageSize: [PATIENT],
  GetTWDInfo: [PATIENT, part('pageNumber')],
  GetICURecord: [PATIENT, part('filePath')],
  GetPhysicalInfo: [PATIENT],
  GetHospitalInHisDataList: [PATIENT],
  GetHospitalOutHisDataList: [PATIENT],
  GetPatMultiTolerInfoList: [PATIENT],
  GetPatMultiTolerReport: [part('testNo')],
  GetLabTest: [part('testNo')],
  GetLabDetailReport: [part('testNo')],
  GetExamDetailReport: [part('examNo')],
  GetHighRiskDetail: [part('riskId')],
  GetDrugReviewdetail: [part('riskId')],
  GetOperationScheduledetail: [part('operId')],
  GetTourDetail: [part('tourId')],
  GetClinicSchedule: [part('isMine')],
  GetCollectPat: [{ fields: ['time'], day: true }],
  GetCollectPatById: [part('idNo')],
  GetPatient: [part('patnumber')],
  GetOperationScheduleId: [part('operId')],
  GetCalendarByTime: [{ fields: ['specificTime'], day: true }],
  // the clinic: further pages by a clinic date, details by the patient's own number
  GetSubscribeList: [{ fields: ['time'], day: true }],
  GetBillList: [{ fields: ['testNo', 'time'], day: true, orKey: true }],
  GetBillDetail: [part('testNo')],
  GetSubscribeDetail: [part('testNo')],
  GetMoreRecord: [part('testNo')],
  // the settings record's saved answer as it was sent: by home, sign-in SMS and alert kinds
  SaveMineSet: [
    { fields: ['objs'], json: 'OPER_DEFULT', token: true },
    { fields: ['objs'], json: 'LOGIN_MESSAGE', token: true },
    { fields: ['objs'], json: 'WARN_TYPE', token: true },
  ],
  SaveCanvasImage: [PATIENT],
  // memos by patient; a save by its patient and whether it is new (MEMO_ID -1), a deletion by its memo
  GetHistoryMemoList: [PATIENT],
  GetMemoImgList: [PATIENT],
  SaveMemo: [
    { fields: ['objs'], json: 'PATIENT_ID' },
    { fields: ['objs'], json: 'MEMO_ID', token: true },
  ],
  DeleteMemoAll: [PATIENT, part('memoId')],
  GetConsultationStatus: [part('riskId')],
  GetMyapplylList: [part('id')],
  GetProConsultationList: [part('id')],
  // the formula calculator: a formula, its variables' codes joined by ",", a patient's latest values
  GetCommonFormulaById: [part('id')],
  GetParaNamesByCodes: [{ fields: ['itemCodes'], token: true }],
  GetExamResultById: [PATIENT],
  // the statistics: by the departments asked for, then by a single month
  GetListByAll: [
    { fields: ['deptList'], token: true },
    { fields: ['dateList'], month: true },
  ],
}

// A key names a file, so outside text becomes part of a path only when it is a plain token.
const SAFE_KEY = /^[A-Za-z0-9_-]{1,64}$/

function queryFields(url: string): Record<string, string> {
  const out: Record<string, string> = {}
  const q = url.indexOf('?')
  if (q < 0) return out
  for (const pair of url
    .slice(q + 1)
    .split('#')[0]!
    .split('&')) {
    const eq = pair.indexOf('=')
    if (eq <= 0) continue
    try {
      out[decodeURIComponent(pair.slice(0, eq))] = decodeURIComponent(pair.slice(eq + 1).replace(/\+/g, ' '))
    } catch {
      // a malformed escape names no key
    }
  }
  return out
}

function fieldText(fields: FormFields, query: Record<string, string>, name: string): string | null {
  const v = fields[name]
  if (v !== undefined && v !== null && typeof v !== 'function' && typeof v !== 'object') return String(v)
  // a record sent as it is travels as its JSON text
  if (v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Date)) return JSON.stringify(v)
  return query[name] ?? null
}

function partValue(p: KeyPart, fields: FormFields, query: Record<string, string>, offset: number): string | null {
  for (const name of p.fields) {
    const raw = fieldText(fields, query, name)
    if (raw === null || raw === '') continue
    if (p.json) {
      try {
        const parsed: unknown = JSON.parse(raw)
        const v = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>)[p.json] : undefined
        if (typeof v !== 'string' && typeof v !== 'number') return null
        return p.token ? String(v).replace(/[^A-Za-z0-9_-]/g, '_') : String(v)
      } catch {
        return null
      }
    }
    if (p.month) return /^\d{6}$/.test(raw) ? moveMonth(raw, -monthsMoved(offset)) : null
    if (p.day) {
      // "2027-01-05", or the calendar's "2027/1/5"
      const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?!\d)/.exec(raw)
      if (m) return formatDay(dayNumber(Number(m[1]), Number(m[2]), Number(m[3])) - offset)
      if (!p.orKey) return null
    }
    return p.token ? raw.replace(/[^A-Za-z0-9_-]/g, '_') : raw
  }
  return null
}

/**
 * The sample files that may answer a request, most specific first: the operation's folder with
 * the request's key (its values joined by "."; shorter keys follow), then the operation's own file.
 * `today` is the day the app runs; days in a key are moved back to the data's calendar.
 */
export function sampleFiles(operation: string, fields: FormFields, url: string, today: Date = new Date()): string[] {
  const plain = `${FOLDER}${operation}.json`
  const parts = KEYS[operation]
  if (!parts) return [plain]
  const query = queryFields(url)
  const offset = dayOffset(today)
  const values: string[] = []
  for (const p of parts) {
    const v = partValue(p, fields, query, offset)
    if (v === null || !SAFE_KEY.test(v)) break
    values.push(v)
  }
  const keyed: string[] = []
  for (let n = values.length; n > 0; n--) keyed.push(`${FOLDER}${operation}/${values.slice(0, n).join('.')}.json`)
  return [...keyed, plain]
}

function dayNumber(y: number, m: number, d: number): number {
  return Date.UTC(y, m - 1, d) / DAY_MS
}

function formatDay(day: number, sep = '-'): string {
  const d = new Date(day * DAY_MS)
  return `${pad(d.getUTCFullYear(), 4)}${sep}${pad(d.getUTCMonth() + 1)}${sep}${pad(d.getUTCDate())}`
}

/** Whole days from the data's "today" to the given local day. */
export function dayOffset(today: Date): number {
  const [y, m, d] = SAMPLE_ANCHOR_DAY.split('-').map(Number) as [number, number, number]
  return dayNumber(today.getFullYear(), today.getMonth() + 1, today.getDate()) - dayNumber(y, m, d)
}

/** A real calendar day of the years a record may carry, or null. */
function validDay(y: number, m: number, d: number): number | null {
  if (y < 1900 || y > 2199 || m < 1 || m > 12 || d < 1) return null
  const day = dayNumber(y, m, d)
  return new Date(day * DAY_MS).getUTCDate() === d ? day : null
}

const SEPARATED_DAY = /(?<!\d)(\d{4})([-/])(\d{2})\2(\d{2})(?!\d)/g
const COMPACT_DAY = /^(\d{4})(\d{2})(\d{2})$/

function shiftText(text: string, offset: number): string {
  const compact = COMPACT_DAY.exec(text)
  if (compact) {
    const day = validDay(Number(compact[1]), Number(compact[2]), Number(compact[3]))
    return day === null ? text : formatDay(day + offset, '')
  }
  if (text.length < 10) return text
  return text.replace(SEPARATED_DAY, (whole, y: string, sep: string, m: string, d: string) => {
    const day = validDay(Number(y), Number(m), Number(d))
    return day === null ? whole : formatDay(day + offset, sep)
  })
}

/** Fields holding a month as YYYYMM (the statistics): they move by the months the data's day moves. */
const MONTH_FIELDS = new Set(['DATE_INFO'])

/** Whole months from the data's own month to the month `offset` days later. */
function monthsMoved(offset: number): number {
  const [y, mo, d] = SAMPLE_ANCHOR_DAY.split('-').map(Number) as [number, number, number]
  const moved = new Date((dayNumber(y, mo, d) + offset) * DAY_MS)
  return moved.getUTCFullYear() * 12 + moved.getUTCMonth() - (y * 12 + mo - 1)
}

function moveMonth(code: string, months: number): string {
  const m = /^(\d{4})(\d{2})$/.exec(code)
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return code
  const n = Number(m[1]) * 12 + Number(m[2]) - 1 + months
  return `${pad(Math.floor(n / 12), 4)}${pad((n % 12) + 1)}`
}

const shiftMonth = (code: string, offset: number): string => moveMonth(code, monthsMoved(offset))

/** "{{now}}", "{{now-1d2h30m}}", "{{now+14h|YYYY/MM/DD HH:mm}}": a time counted from the moment the reply is read. */
const RELATIVE_TIME = /\{\{now(?:([+-])((?:\d+[dhm])+))?(?:\|([YMDHms/:\- ]+))?\}\}/g
const STEP = /(\d+)([dhm])/g
const STEP_MS: Record<string, number> = { d: DAY_MS, h: 3_600_000, m: 60_000 }

/** A local time in a pattern of YYYY, MM, DD, HH, mm and ss. */
function formatLocal(t: Date, pattern: string): string {
  const parts: Record<string, string> = {
    YYYY: pad(t.getFullYear(), 4),
    MM: pad(t.getMonth() + 1),
    DD: pad(t.getDate()),
    HH: pad(t.getHours()),
    mm: pad(t.getMinutes()),
    ss: pad(t.getSeconds()),
  }
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (k) => parts[k]!)
}

/** "{{weekday}}", "{{weekday-1}}": the day of the week ("1" Monday to "7" Sunday) of today or a day near it. */
const RELATIVE_WEEKDAY = /\{\{weekday(?:([+-])(\d+))?\}\}/g

/** The relative times of a text read at `now`; the default pattern is "YYYY-MM-DD HH:mm:ss". */
export function resolveRelativeTimes(text: string, now: Date): string {
  if (!text.includes('{{')) return text
  const days = text.replace(RELATIVE_WEEKDAY, (_whole, sign: string | undefined, n: string | undefined) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + (sign === '-' ? -1 : 1) * Number(n ?? 0))
    return String(d.getDay() === 0 ? 7 : d.getDay())
  })
  return days.replace(RELATIVE_TIME, (_whole, sign: string | undefined, steps: string | undefined, pattern: string | undefined) => {
    let ms = now.getTime()
    for (const [, n, unit] of (steps ?? '').matchAll(STEP)) ms += (sign === '-' ? -1 : 1) * Number(n) * STEP_MS[unit!]!
    // whole minutes, as a server writes them
    const t = new Date(ms - (ms % 60_000))
    return formatLocal(t, pattern ?? 'YYYY-MM-DD HH:mm:ss')
  })
}

/** One reading of a reply: the days it moves, the moment it is read, and the texts already read. */
interface Reading {
  offset: number
  now: Date
  /** a text met again in the same reply (rows of one day, one relative time) reads the same */
  read: Map<string, string>
  /** the reply is the caller's own (just parsed): moved texts are written into it, nothing is copied */
  own: boolean
}

/** a text that may hold a day to move: a whole "20270101", or a day with its separators */
const DAY_HINT = /^\d{8}$|\d{4}[-/]\d{2}[-/]\d{2}/

function shiftString(text: string, r: Reading): string {
  // the shortest text that may change: "{{now}}" (a whole "20270101" has eight characters)
  if (text.length < 7) return text
  const dated = r.offset !== 0 && text.length >= 8 && DAY_HINT.test(text)
  if (!dated && !text.includes('{{')) return text
  const known = r.read.get(text)
  if (known !== undefined) return known
  const moved = dated ? shiftText(text, r.offset) : text
  const out = resolveRelativeTimes(moved, r.now)
  r.read.set(text, out)
  return out
}

/**
 * The value with its dates moved. A list or record whose texts all stay is handed back as it
 * is, so a reply of thousands of rows makes no copies of the rows that keep their texts.
 */
function shiftValue(value: unknown, r: Reading): unknown {
  if (typeof value === 'string') return shiftString(value, r)
  if (typeof value !== 'object' || value === null) return value
  if (Array.isArray(value)) {
    let out: unknown[] | null = r.own ? value : null
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i]
      const moved = shiftValue(v, r)
      if (moved === v) continue
      out ??= value.slice()
      out[i] = moved
    }
    return out ?? value
  }
  const record = value as Record<string, unknown>
  let out: Record<string, unknown> | null = r.own ? record : null
  // a parsed reply's records have own fields only: walked by `in`, no key list is made per row
  for (const k in record) {
    const v = record[k]
    // numbers, null and short texts (a month code has six characters) never move: no call for them
    let moved: unknown
    if (typeof v === 'string') {
      if (v.length < 6) continue
      moved = MONTH_FIELDS.has(k) ? shiftMonth(v, r.offset) : shiftString(v, r)
    } else if (typeof v === 'object' && v !== null) moved = shiftValue(v, r)
    else continue
    if (moved === v) continue
    out ??= { ...record }
    out[k] = moved
  }
  return out ?? record
}

function shiftField(key: string, value: unknown, r: Reading): unknown {
  return MONTH_FIELDS.has(key) && typeof value === 'string' ? shiftMonth(value, r.offset) : shiftValue(value, r)
}

/** `shiftValue` with the long lists read in slices (the records above them are walked here). */
async function shiftInSlices(value: unknown, r: Reading, slicer: Slicer, depth: number): Promise<unknown> {
  if (Array.isArray(value) && value.length >= LONG_LIST) {
    const moved = await mapInSlices(value, (v) => shiftValue(v, r), slicer)
    if (!r.own) return moved.some((m, i) => m !== value[i]) ? moved : value
    for (let i = 0; i < moved.length; i++) if (moved[i] !== value[i]) value[i] = moved[i]
    return value
  }
  if (depth === 0 || typeof value !== 'object' || value === null) return shiftValue(value, r)
  if (Array.isArray(value)) {
    const moved: unknown[] = []
    for (const v of value) moved.push(await shiftInSlices(v, r, slicer, depth - 1))
    if (!r.own) return moved.some((m, i) => m !== value[i]) ? moved : value
    moved.forEach((m, i) => (value[i] = m))
    return value
  }
  const record = value as Record<string, unknown>
  let out: Record<string, unknown> | null = r.own ? record : null
  for (const k of Object.keys(record)) {
    const v = record[k]
    const moved = MONTH_FIELDS.has(k) ? shiftField(k, v, r) : await shiftInSlices(v, r, slicer, depth - 1)
    if (moved === v) continue
    out ??= { ...record }
    out[k] = moved
  }
  return out ?? record
}

/**
 * A sample reply with every date in it ("2027-01-01", "2027/01/01 08:00", "2027-01-01 08:00:00",
 * a whole "20270101", dates inside texts) moved by the days from the data's "today" to `now`'s
 * day, and its relative times read at `now`. The reply itself is left as it was; what did not
 * move is shared with it.
 */
export function shiftSampleDates(reply: unknown, now: Date = new Date()): unknown {
  return shiftValue(reply, reading(now, false))
}

/** `shiftSampleDates` for a reply that holds a long list (`holdsLongList`): its lists are read in slices. */
export function shiftSampleDatesInSlices(reply: unknown, now: Date = new Date(), slicer: Slicer = createSlicer()): Promise<unknown> {
  return shiftInSlices(reply, reading(now, false), slicer, 3)
}

/**
 * `shiftSampleDates` for a reply the caller has just parsed and nobody else holds: the moved
 * texts are written into it, so thousands of rows are neither copied nor left behind as garbage.
 */
export function moveOwnSampleDates(reply: unknown, now: Date = new Date()): unknown {
  return shiftValue(reply, reading(now, true))
}

/** `moveOwnSampleDates` with the long lists read in slices. */
export function moveOwnSampleDatesInSlices(reply: unknown, now: Date = new Date(), slicer: Slicer = createSlicer()): Promise<unknown> {
  return shiftInSlices(reply, reading(now, true), slicer, 3)
}

function reading(now: Date, own: boolean): Reading {
  return { offset: dayOffset(now), now, read: new Map(), own }
}
