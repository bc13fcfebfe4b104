// Display rules shared by the to-do detail screens: patient texts, placeholders, footers.
import type { ButtonConfigMap } from '@/app/records'
import { nameSexAge, text } from '@/framework/reading'
import type { TransAction, TransactionItem } from '../types'
import { bedAndName } from '../transMain/logic'

export { bedAndName }

export const NONE_TEXT = '无'

export function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || String(v).trim() === ''
}

/** A value for display: "无" when empty. The record itself is never changed. */
export function orNone(v: unknown): string {
  return isEmpty(v) ? NONE_TEXT : String(v)
}

/** Turns the first `count` "-" (all when omitted) into "/". */
export function slashDate(v: unknown, count = Infinity): string {
  let n = 0
  return text(v).replace(/-/g, (m) => (n++ < count ? '/' : m))
}

/** "姓名" line of the to-do details: an age with any Chinese character names its own unit; `spaced` is the operation screen's " ( … ) " form. */
export function patientLine(item: Pick<TransactionItem, 'PATIENT_NAME' | 'SEX' | 'PAT_AGE'>, spaced = false): string {
  return nameSexAge(item.PATIENT_NAME, item.SEX, item.PAT_AGE, { spaced, age: 'chinese' })
}

/** "病区" line: ward with the bed in brackets, either alone, or "无". */
export function wardText(item: Pick<TransactionItem, 'DEPT_NAME' | 'BED_NO'>, spaced = false): string {
  const ward = text(item.DEPT_NAME)
  const bed = text(item.BED_NO)
  const bedPart = spaced ? ` ( ${bed}床 ) ` : ` (${bed}床)`
  if (ward && bed) return `${ward},${bedPart}`
  if (ward) return ward
  if (bed) return bedPart
  return NONE_TEXT
}

export function flowIcon(step: { STEP_ID?: unknown; END_TAG?: unknown }): string {
  const open = (step.STEP_ID === null || step.STEP_ID === undefined) && String(step.END_TAG ?? '') !== '1'
  return `resource/images/checkoutcrisis/${open ? 'waiting' : 'done'}.png`
}

export interface FooterButton {
  label: string
  action: TransAction
  colour: 'grey' | 'red' | 'green'
}

const B: Record<string, FooterButton> = {
  follow: { label: '需跟进', action: 'follow', colour: 'grey' },
  know: { label: '知道了', action: 'know', colour: 'green' },
  stop: { label: '立即停止', action: 'stop', colour: 'red' },
  exec: { label: '继续执行', action: 'exec', colour: 'green' },
  nodenger: { label: '非危急', action: 'nodenger', colour: 'red' },
  confirm: { label: '确认是', action: 'confirm', colour: 'green' },
  done: { label: '已处理', action: 'done', colour: 'green' },
  reject: { label: '拒绝', action: 'reject', colour: 'red' },
  agree: { label: '同意', action: 'agree', colour: 'green' },
}
const pick = (...names: string[]): FooterButton[] => names.map((n) => B[n]!)

/** Decision buttons stay on unless the configuration entry is explicitly "0". */
export function decisionsOn(config: ButtonConfigMap | null | undefined, entry: string): boolean {
  return String(config?.[entry]?.IS_USE ?? '') !== '0'
}

export type DetailState = 'highrisk' | 'newremind' | 'operation' | 'abnormal' | 'checkoutcrisis' | 'medicine' | 'wardround' | 'report'

/** Footer buttons of a detail screen by the list the item came from. */
export function footerButtons(state: DetailState, label: string, opts: { decisions?: boolean; stepId?: unknown } = {}): FooterButton[] {
  if (label !== '待处理' && label !== '待跟进') return []
  const pending = label === '待处理'
  const on = opts.decisions !== false
  switch (state) {
    case 'highrisk':
    case 'newremind':
    case 'operation':
    case 'report':
      return pending ? pick('follow', 'know') : pick('know')
    case 'abnormal':
      return pending ? pick('follow', 'stop', 'exec') : pick('stop', 'exec')
    case 'checkoutcrisis': {
      const suspected = String(opts.stepId ?? '') === '1201'
      const decisions = suspected ? ['nodenger', 'confirm'] : ['done']
      if (pending) return on ? pick('follow', ...decisions) : pick('follow')
      return on ? pick(...decisions) : pick('know')
    }
    case 'medicine':
      if (pending) return on ? pick('follow', 'reject', 'agree') : pick('follow')
      return on ? pick('reject', 'agree') : pick('know')
    default:
      return []
  }
}
