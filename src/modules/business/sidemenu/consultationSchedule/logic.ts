// Rules of the consultation duty roster: the day of a period, its display, the checks of a new
// range, the default dates of a new period, and the department list of the new-period screen.
import type { ConsultationPeriod, DeptUser, DeptUsersEntry } from '@/app/records'
import { pad } from '@/framework/reading'

export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The day of a roster time, "YYYY-MM-DD", read from its date (with "-" or "/"); null when unreadable. */
export function dayOf(v: unknown): string | null {
  if (typeof v !== 'string') return null
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(v)
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getDate() === Number(m[3]) ? dayText(d) : null
}

/** A roster time as shown: its day with "-"; an unreadable one as its first ten characters. */
export function shownDay(v: unknown): string {
  const day = dayOf(v)
  if (day) return day
  let n = 0
  return (typeof v === 'string' ? v : '').slice(0, 10).replace(/\//g, (m) => (n++ < 2 ? '-' : m))
}

/** The day after a day, or `days` after it. */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number]
  return dayText(new Date(y, m - 1, d + days))
}

/**
 * A new period's start: the day after the last period's end; with no roster the day after
 * today, counted on the calendar whatever language the phone writes dates in.
 */
export function defaultStart(roster: readonly ConsultationPeriod[] | null, today: Date = new Date()): string {
  const last = roster && roster.length > 0 ? dayOf(roster[roster.length - 1]!.END_TIME) : null
  return last ? addDays(last, 1) : dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1))
}

export type RangeFault = 'endBeforeStart' | 'taken' | null

/**
 * Whether a period from `start` to `end` may stand: its end not before its start, and no day of
 * it inside another period (both ends counted). `end` null: the start day alone is judged.
 * `own` is the period being changed, left out of the comparison.
 */
export function rangeFault(start: string, end: string | null, roster: readonly ConsultationPeriod[] | null, own?: ConsultationPeriod): RangeFault {
  if (end !== null && end < start) return 'endBeforeStart'
  const last = end ?? start
  for (const p of roster ?? []) {
    if (own && (p === own || (own.REC_ID !== undefined && p.REC_ID === own.REC_ID))) continue
    const s = dayOf(p.SCHEDULE_TIME)
    const e = dayOf(p.END_TIME)
    if (s === null || e === null) continue
    if (start <= e && s <= last) return 'taken'
  }
  return null
}

/** A department of the new-period screen: the chosen doctor is marked on its own copy. */
export interface PickDept extends DeptUsersEntry {
  /** number of chosen doctors, 0 or 1 */
  flag: number
  User: PickUser[]
}
export interface PickUser extends DeptUser {
  value?: boolean
  JOB?: string
  DeptCode?: string
}

export function pickDepts(depts: readonly DeptUsersEntry[] | null): PickDept[] {
  return (depts ?? []).map((d) => ({ ...d, flag: 0, User: (Array.isArray(d.User) ? d.User : []).map((u) => ({ ...u, value: false })) }))
}

const holds = (v: unknown, kw: string): boolean => v !== undefined && v !== null && v !== '' && String(v).includes(kw)

/** Departments named by the keyword stay whole; others keep their chosen doctors and those it names. */
export function searchDepts(depts: readonly PickDept[], keyword: string): PickDept[] {
  if (!keyword) return [...depts]
  const out: PickDept[] = []
  for (const d of depts) {
    if (holds(d.DeptName, keyword)) {
      out.push(d)
      continue
    }
    const users = d.User.filter((u) => u.value || holds(u.USER_ID, keyword) || holds(u.USER_NAME, keyword))
    if (users.length > 0) out.push({ ...d, User: users })
  }
  return out
}

/** The "ScheduleList" form field: one entry per department with a chosen doctor, as JSON text. */
export function scheduleList(depts: readonly PickDept[]): string {
  const list = depts
    .map((d) => ({
      DEPT_CODE: d.DeptCode,
      DEPT_NAME: d.DeptName,
      List: d.User.filter((u) => u.value).map((u) => ({ DOCT_NAME: u.USER_NAME, DOCT_CODE: u.USER_ID })),
    }))
    .filter((d) => d.List.length > 0)
  return JSON.stringify(list)
}
