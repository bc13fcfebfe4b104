// Display rules of the standard clinic tab.
import { text } from '@/framework/reading'
import { isEmpty } from '../shared/logic'
import type { OutpatientGroup, OutpatientListAnswer, OutpatientPatientRecord } from '../shared/types'
import type { StandardTab } from './service'

export const TABS: readonly StandardTab[] = ['仅预约', '复诊开药', '预开单']
export const MENU = ['已预开药', '已预开单', '已告知诊室就诊'] as const
/** The header menu's screens. */
export const MENU_STATES: Record<string, string> = { 已预开药: 'prescribed', 已预开单: 'prescribedlist', 已告知诊室就诊: 'informed' }

const LIST_OF: Record<StandardTab, keyof OutpatientListAnswer> = { 仅预约: 'appointmentList', 复诊开药: 'prescriptionList', 预开单: 'preorderList' }

/** The tab's groups of a reply. */
export function tabGroups(reply: OutpatientListAnswer | null, tab: StandardTab): OutpatientGroup[] {
  const list = reply?.[LIST_OF[tab]]
  return Array.isArray(list) ? list : []
}

export function rowsOfGroup(g: OutpatientGroup): OutpatientPatientRecord[] {
  return Array.isArray(g.dataArr) ? g.dataArr : []
}

/**
 * The keyword search: in every group the rows whose name (and, on the two visit tabs, last visit
 * kind) holds the keyword. Every group stays, also with no row left.
 */
export function searchOutpatient(groups: readonly OutpatientGroup[], keyword: string, tab: StandardTab): OutpatientGroup[] {
  const fields: (keyof OutpatientPatientRecord)[] = tab === '仅预约' ? ['PATIENT_NAME'] : ['PATIENT_NAME', 'RECENT_VISITS_TYPE']
  return groups.map((g) => ({
    ...g,
    dataArr: rowsOfGroup(g).filter((r) => fields.some((f) => !isEmpty(r[f]) && text(r[f]).includes(keyword))),
  }))
}

/** "如约" shows in the main colour when the patient kept more than half of what was arranged. */
export function creditKept(credit: unknown, preOrder: unknown): boolean {
  const c = Number(credit)
  const p = Number(preOrder)
  return Number.isFinite(c) && Number.isFinite(p) && 2 * c > p
}

/** The grey line of a visit row: a first visit, or the last visit's time. */
export function lastVisitText(row: OutpatientPatientRecord): string {
  return isEmpty(row.RECENT_VISITS_TIME) ? '首诊' : `最近就诊: ${text(row.RECENT_VISITS_TIME)}`
}

export function numberText(v: unknown): string {
  return isEmpty(v) ? '0' : text(v)
}
