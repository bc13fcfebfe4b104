// The one save of every to-do action: the action's fields go on a copy of the item, the copy
// is posted as "SaveTransaction", and only a saved answer writes them into the item itself.
import { call } from '@/app/operations'
import { TOAST } from '@/service-bus/toasts'
import type { TransAction, TransactionItem } from '../types'

/** The fields each action sets. */
const ACTION_FIELDS: Record<TransAction, Partial<TransactionItem>> = {
  follow: { PROCESS_STATE: '需跟进' },
  know: { PROCESS_STATE: '知道了' },
  done: { PROCESS_STATE: '已处理', STEP_TYPE: 1 },
  confirm: { PROCESS_STATE: '确认危急值', TYPE_NAME: '检验危急值', STEP_TYPE: 1 },
  nodenger: { PROCESS_STATE: '确认非危急', END_TAG: 1, STEP_TYPE: 1 },
  stop: { PROCESS_STATE: '立即停止' },
  exec: { PROCESS_STATE: '继续执行' },
  agree: { PROCESS_STATE: '同意', STEP_TYPE: 1 },
  reject: { PROCESS_STATE: '拒绝', STEP_TYPE: 1, END_TAG: 1 },
  accept: { PROCESS_STATE: '已接受', STEP_TYPE: 1, END_TAG: 1 },
  turndown: { PROCESS_STATE: '已驳回', END_TAG: 1, STEP_TYPE: 1 },
  pass: { PROCESS_STATE: '同意申请', STEP_TYPE: 1, TYPE_NAME: '会诊申请' },
}

/** Fields an action sets for a service that performs the given actions; others set nothing. */
function fieldsFor(action: string, performs: readonly TransAction[]): Partial<TransactionItem> {
  return (performs as readonly string[]).includes(action) ? { ...ACTION_FIELDS[action as TransAction] } : {}
}

/** Plain copy of an item for posting (reactive proxies and display fields stay behind untouched). */
function postedRecord(item: TransactionItem, fields: Partial<TransactionItem>): TransactionItem {
  return { ...JSON.parse(JSON.stringify(item)), ...fields } as TransactionItem
}

/**
 * Posts the item with the action's fields. `extra` carries what the doctor entered with the
 * action (a rejection reason). On success the fields are written into the item and the saved
 * record is handed on; on any failure the item is left exactly as it was (after the toast).
 */
export async function saveTransaction(
  item: TransactionItem,
  action: string,
  performs: readonly TransAction[],
  extra: Partial<TransactionItem> = {},
): Promise<TransactionItem | false> {
  const fields = { ...fieldsFor(action, performs), ...extra }
  const posted = postedRecord(item, fields)
  const saved = await call('SaveTransaction', { objs: JSON.stringify(posted) }, { texts: { refused: TOAST.submitFailed } })
  if (saved === false) return false
  Object.assign(item, fields)
  // the server's saved record over what was posted: fields it leaves out keep their posted value
  return { ...posted, ...saved }
}

/** A service's save of a to-do action: the saved item, or false after its toast. */
export type ButtonSubmit = (item: TransactionItem, action: string, extra?: Partial<TransactionItem>) => Promise<TransactionItem | false>

/** The save operation of a detail service that performs the given actions. */
export function makeButtonSubmit(performs: readonly TransAction[]): ButtonSubmit {
  return (item, action, extra) => saveTransaction(item, action, performs, extra)
}
