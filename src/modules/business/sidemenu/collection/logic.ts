// Rules of the collected patients: row texts, the keyword filters, the selection of stays and
// the correction of the list the doctor returns to after stays were cancelled.
import { text } from '@/framework/reading'
import type { CollectedCaseRecord, CollectedPatientRecord } from './types'

export const PAGE_SIZE = 20
/** "-2" in the cancel's answer: the server refused */
export const CANCEL_REFUSED = '-2'

export const isOneStay = (r: CollectedPatientRecord): boolean => String(r.COUNT_NUM ?? '').trim() === '1'

const holds = (v: unknown, keyword: string): boolean => v !== undefined && v !== null && v !== '' && String(v).includes(keyword)

const PATIENT_FIELDS = ['BED_NO', 'DEPT_NAME', 'DIAGNOSIS', 'DOCTOR_NAME', 'PATIENT_NAME', 'PATIENT_ID'] as const
const STAY_FIELDS = ['DEPT_NAME', 'DIAGNOSIS', 'DOCTOR_NAME', 'PATIENT_NAME', 'AGE'] as const

export const filterPatients = (rows: readonly CollectedPatientRecord[], keyword: string): CollectedPatientRecord[] =>
  rows.filter((r) => PATIENT_FIELDS.some((f) => holds(r[f], keyword)))

export const filterStays = (rows: readonly CollectedCaseRecord[], keyword: string): CollectedCaseRecord[] =>
  rows.filter((r) => STAY_FIELDS.some((f) => holds(r[f], keyword)))

/** The paging cursor: the newest collection time of the last loaded row. */
export const cursorOf = (loaded: readonly CollectedPatientRecord[]): string | undefined => {
  const last = loaded[loaded.length - 1]
  return last && last.CREATE_TIME ? String(last.CREATE_TIME) : undefined
}

/** A date-time text as a time; an unreadable one as null. */
export function timeOf(v: unknown): number | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text(v))
  if (!m) return null
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)).getTime()
}

/** Whether a is before b; an unreadable time is before nothing. */
const before = (a: unknown, b: unknown): boolean => {
  const ta = timeOf(a)
  const tb = timeOf(b)
  return ta !== null && tb !== null && ta < tb
}

export interface HandOver {
  /** the list screen's shown rows */
  patList: CollectedPatientRecord[] | null
  /** its unfiltered rows */
  backPatList: CollectedPatientRecord[] | null
  ClickId: string
  ClickIndex: number
  hasMoreDate: boolean
}

/** The patient's row after some stays went: the first remaining stay gives its fields. */
function updated(row: CollectedPatientRecord, remaining: readonly CollectedCaseRecord[]): CollectedPatientRecord {
  const first = remaining[0]!
  return { ...row, DIAGNOSIS: first.DIAGNOSIS, COUNT_NUM: remaining.length, CREATE_TIME: first.COLLECT_TIME, REC_ID: text(first.COLLECT_CASE) }
}

/** Moves the row at `at` to the end, or past every following row not older than it. */
function resort(list: CollectedPatientRecord[], at: number, remaining: readonly CollectedCaseRecord[], toEnd: boolean): CollectedPatientRecord[] {
  const out = [...list]
  const [row] = out.splice(at, 1)
  const moved = updated(row!, remaining)
  let to = at
  if (toEnd) to = out.length
  else while (to < out.length && !before(out[to]!.CREATE_TIME, moved.CREATE_TIME)) to++
  out.splice(to, 0, moved)
  return out
}

/**
 * The hand-over lists after a cancel on the record screen, without a new query: the patient
 * leaves them when no stay remains; otherwise the row takes the remaining stays and moves to its
 * new place, or leaves when that place lies in a page not loaded yet.
 */
export function correctHandOver(h: HandOver, remaining: readonly CollectedCaseRecord[]): Pick<HandOver, 'patList' | 'backPatList'> {
  const atShown = (list: CollectedPatientRecord[]): number =>
    list[h.ClickIndex]?.ID_NO === h.ClickId ? h.ClickIndex : list.findIndex((r) => r.ID_NO === h.ClickId)
  const atBack = (list: CollectedPatientRecord[]): number => list.findIndex((r) => r.ID_NO === h.ClickId)
  const drop = (list: CollectedPatientRecord[] | null, at: (l: CollectedPatientRecord[]) => number): CollectedPatientRecord[] | null => {
    if (!list) return list
    const i = at(list)
    return i < 0 ? list : list.filter((_, j) => j !== i)
  }
  if (remaining.length === 0) return { patList: drop(h.patList, atShown), backPatList: drop(h.backPatList, atBack) }
  const lastLoaded = h.backPatList?.[h.backPatList.length - 1]?.CREATE_TIME
  const newest = remaining[0]!.COLLECT_TIME
  const inLoaded = before(lastLoaded, newest)
  if (!inLoaded && h.hasMoreDate) return { patList: drop(h.patList, atShown), backPatList: drop(h.backPatList, atBack) }
  const move = (list: CollectedPatientRecord[] | null, at: (l: CollectedPatientRecord[]) => number): CollectedPatientRecord[] | null => {
    if (!list) return list
    const i = at(list)
    return i < 0 ? list : resort(list, i, remaining, !inLoaded)
  }
  return { patList: move(h.patList, atShown), backPatList: move(h.backPatList, atBack) }
}

/** Stays chosen in edit mode, and whether every shown one is. */
export function selection(rows: readonly CollectedCaseRecord[]): { count: number; all: boolean } {
  const count = rows.filter((r) => r.value).length
  return { count, all: rows.length > 0 && count === rows.length }
}
