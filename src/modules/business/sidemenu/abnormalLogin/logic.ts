// Display rules of the abnormal-login list and its detail.
import type { AbnormalLoginRecord } from './types'

export interface DetailLine {
  label: string
  value: string
}

const DETAIL_FIELDS: readonly [string, keyof AbnormalLoginRecord][] = [
  ['姓名', 'PATIENT_NAME'],
  ['科室', 'DEPT_NAME'],
  ['IP', 'LOGIN_IP'],
  ['用户', 'USER_CODE'],
  ['登录时间', 'LOGIN_TIME'],
  ['科室代码', 'DEPT_CODE'],
]

/** One line per field that is not empty, in the detail's order. */
export function detailLines(r: AbnormalLoginRecord): DetailLine[] {
  const out: DetailLine[] = []
  for (const [label, field] of DETAIL_FIELDS) {
    const v = r[field]
    if (v !== undefined && v !== null && String(v) !== '') out.push({ label, value: String(v) })
  }
  return out
}

/** The keys of every row, as the clear-all sends them. */
export function allKeys(rows: readonly AbnormalLoginRecord[]): string {
  return rows.map((r) => String(r.USER_CODE ?? '')).join(',')
}
