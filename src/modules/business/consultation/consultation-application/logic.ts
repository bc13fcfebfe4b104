// Display rules of the consultation detail: which record and list it shows, its footer
// buttons, the fields each decision sets, and the texts of its sections.
import { text } from '@/framework/reading'
import { isRecord } from '@/framework/reading'
import { NONE_TEXT, isEmpty, type FooterButton } from '@/modules/business/transaction/shared/logic'
import type { TransactionItem } from '@/modules/business/transaction/types'
import type { ConsultationMain, ConsultationSource } from './types'

/** The decisions on a consultation. */
export type ConsultationAction = 'follow' | 'reject' | 'accept' | 'turndown' | 'pass' | 'know'

/** What each decision sets on the consultation before it is posted. */
export const CONSULTATION_ACTION_FIELDS: Record<ConsultationAction, Partial<TransactionItem>> = {
  follow: { PROCESS_STATE: '需跟进' },
  reject: { PROCESS_STATE: '已拒绝', STEP_TYPE: 1, END_TAG: 1 },
  accept: { PROCESS_STATE: '已接受', STEP_TYPE: 1, END_TAG: 1 },
  turndown: { PROCESS_STATE: '已驳回', STEP_TYPE: 1, END_TAG: 1 },
  pass: { PROCESS_STATE: '同意申请', STEP_TYPE: 1, TYPE_NAME: '会诊申请' },
  know: { PROCESS_STATE: '已处理' },
}

/** The fields an action sets; any other action sets none. */
export function actionFields(action: string): Partial<TransactionItem> {
  return Object.hasOwn(CONSULTATION_ACTION_FIELDS, action) ? { ...CONSULTATION_ACTION_FIELDS[action as ConsultationAction] } : {}
}

/** The record shown and the list it counts as, from the consultation lists' hand-over or the to-do tab's. */
export interface DetailEntry {
  record: TransactionItem
  /** "待处理", "待跟进" or "已处理" (the to-do tab's own labels) */
  status: string
  flowOpen: boolean
}

export function chooseEntry(
  handed: TransactionItem | null,
  source: ConsultationSource | null,
  todoItem: TransactionItem,
  todoLabel: string | null,
): DetailEntry {
  if (!handed) return { record: todoItem, status: todoLabel ?? '', flowOpen: false }
  return { record: handed, status: source === 'pending' ? '待跟进' : '已处理', flowOpen: source === 'launch' }
}

const BUTTON: Record<ConsultationAction, FooterButton> = {
  follow: { label: '需跟进', action: 'follow', colour: 'grey' },
  reject: { label: '拒绝', action: 'reject', colour: 'red' },
  accept: { label: '接受', action: 'accept', colour: 'green' },
  turndown: { label: '驳回', action: 'turndown', colour: 'red' },
  pass: { label: '通过', action: 'pass', colour: 'green' },
  know: { label: '知道了', action: 'know', colour: 'red' },
}

/** Footer buttons by the kind, its step, whether it is a reminder, and the list it came from. */
export function decisionButtons(record: Pick<TransactionItem, 'TYPE_NAME' | 'STEP_ID' | 'SELECT_MARKER'>, status: string): FooterButton[] {
  if (status !== '待处理' && status !== '待跟进') return []
  const step = text(record.STEP_ID)
  let decisions: ConsultationAction[]
  if (record.TYPE_NAME === '会诊申请' && step !== '1301') decisions = ['reject', 'accept']
  else if (record.TYPE_NAME === '会诊发起' && step === '1301') decisions = ['turndown', 'pass']
  else return []
  if (record.SELECT_MARKER === '提醒事务') decisions = ['know']
  return (status === '待处理' ? (['follow', ...decisions] as ConsultationAction[]) : decisions).map((a) => BUTTON[a])
}

export type Sharing = { shared: false } | { shared: true; text: string; link: boolean }

/** "病历分享时效": absent, null or -1 is not shared; -2 has run out; anything else is shown as it comes. */
export function sharingOf(residue: unknown): Sharing {
  if (residue === undefined || residue === null || String(residue).trim() === '-1') return { shared: false }
  if (String(residue).trim() === '-2') return { shared: true, text: '剩余0分钟', link: false }
  return { shared: true, text: text(residue), link: true }
}

/** Whether the confirmation section shows: a processed consultation that is no longer waiting. */
export function showsConfirmation(status: string, recordState: unknown): boolean {
  const s = text(recordState)
  return status === '已处理' && s !== '待确认' && s !== '待审核'
}

/** A section value: blank until the answer came, then "无" for an empty one. */
export function valueOf(v: unknown, answered: boolean): string {
  if (!isEmpty(v) && text(v) !== '') return text(v)
  return answered ? NONE_TEXT : ''
}

/** The consultation's own fields for display (a malformed `MainModel` counts as none). */
export function mainOf(main: unknown): ConsultationMain {
  return isRecord(main) ? main : {}
}

/** The patient id the case records open with. */
export function caseRecordKeys(record: TransactionItem): { patientId: string; visitId: string } {
  const id = text(record.PATIENT_ID)
  return { patientId: id || text(record.INP_NO), visitId: text(record.VISIT_ID) }
}
