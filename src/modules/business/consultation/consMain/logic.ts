// Display rules of the consultation lists: each row's icon, three lines, colours and swipe
// buttons, the keyword search, and the counters. Pure functions of the rows.
import { text, timeText } from '@/framework/reading'
import type { ConsultationRow, MyApplyItem } from './types'

/** Rows per page of the paged lists; a shorter page is the last one. */
export const PAGE_SIZE = 20

export type TabLabel = '等待处理' | '我发起的'

const IMG = 'resource/images/transaction/'
const ORANGE = '#FF9900'
const TEAL = '#51AEA7'
const RED = '#FF4A4A'
const GREY = '#999999'

/** Colour of a process state wherever a list shows it. */
export function stateColour(state: unknown): string {
  const s = text(state)
  if (s === '待确认') return ORANGE
  if (s === '待审核') return TEAL
  if (s === '已拒绝' || s === '已驳回') return RED
  return GREY
}

/** "12床 张三"; a row without a bed shows the name alone. */
export function bedAndName(row: { BED_NO?: unknown; PATIENT_NAME?: unknown }): string {
  const bed = text(row.BED_NO)
  const name = text(row.PATIENT_NAME)
  return bed ? `${bed}床 ${name}` : name
}

function joined(a: unknown, b: unknown): string {
  return [text(a), text(b)].filter((t) => t !== '').join(' ')
}

/** Colour of a pending request's middle line by the level the server names in `department`. */
export function departmentColour(department: unknown): string | undefined {
  const d = text(department)
  if (d === '') return undefined
  if (d.includes('院级')) return RED
  if (d.includes('平会诊')) return '#333333'
  return ORANGE
}

export interface RowView {
  icon: string
  /** colour of the left bar; null: none */
  bar: string | null
  title: string
  titleColour?: string
  state: string
  stateColour: string
  left2: string
  left2Colour?: string
  right2: string
  left3: string
  time: string
}

const isRequest = (row: ConsultationRow): boolean => row.TYPE_NAME === '会诊申请'

function secondLine(row: ConsultationRow): Pick<RowView, 'left2' | 'right2'> {
  return isRequest(row) ? { left2: text(row.CONSULTATION_TYPE), right2: text(row.STATUS) } : { left2: bedAndName(row), right2: text(row.DIAGNOSIS) }
}

export function pendingRowView(row: ConsultationRow): RowView {
  const state = text(row.PROCESS_STATE)
  const colour = stateColour(state)
  return {
    icon: `${IMG}${isRequest(row) ? 'doctor' : 'airplane2'}.png`,
    bar: state === '待审核' ? TEAL : state === '待确认' ? ORANGE : GREY,
    title: text(row.SHOW_NAME),
    titleColour: colour,
    state,
    stateColour: colour,
    ...secondLine(row),
    left2Colour: departmentColour(row.department),
    left3: joined(row.TYPE_NAME, row.USER_NAME),
    time: timeText(row.DATE_TIME, 'monthMinute', '-'),
  }
}

export function ownRowView(row: MyApplyItem): RowView {
  const state = text(row.PROCESS_STATE)
  const waiting = state === '待确认' || state === '待审核'
  return {
    icon: `${IMG}${state === '待确认' ? 'airplane3' : state === '待审核' ? 'airplane2' : 'airplane1'}.png`,
    bar: state === '待审核' ? TEAL : state === '待确认' ? ORANGE : ['已拒绝', '已驳回', '已接受'].includes(state) ? GREY : null,
    title: text(row.SHOW_NAME),
    titleColour: state === '待确认' ? ORANGE : state === '待审核' ? TEAL : '#666666',
    state,
    stateColour: stateColour(state),
    left2: bedAndName(row),
    left2Colour: waiting ? '#333333' : GREY,
    right2: text(row.DIAGNOSIS),
    left3: joined(row.TYPE_NAME, row.USER_NAMES),
    time: timeText(row.APPLY_DATE, 'monthMinute', '-'),
  }
}

export function processedRowView(row: ConsultationRow): RowView {
  const state = text(row.PROCESS_STATE)
  return {
    icon: `${IMG}${isRequest(row) ? 'doctorGray' : 'airplane1'}.png`,
    bar: GREY,
    title: text(row.SHOW_NAME),
    state,
    stateColour: stateColour(state),
    ...secondLine(row),
    left3: joined(row.TYPE_NAME, row.USER_NAME),
    time: timeText(row.PROCESS_DATE, 'monthMinute', '-'),
  }
}

/** A decision a pending row offers on its swipe buttons. */
export type ListDecision = 'turndown' | 'pass' | 'reject' | 'accept'

export interface SwipeButton {
  action: ListDecision
  label: string
  colour: 'red' | 'green'
}

/** "驳回"/"通过" while it waits for approval, "拒绝"/"接受" while it waits for confirmation. */
export function swipeButtons(row: ConsultationRow): SwipeButton[] {
  const state = text(row.PROCESS_STATE)
  if (state === '待审核')
    return [
      { action: 'turndown', label: '驳回', colour: 'red' },
      { action: 'pass', label: '通过', colour: 'green' },
    ]
  if (state === '待确认')
    return [
      { action: 'reject', label: '拒绝', colour: 'red' },
      { action: 'accept', label: '接受', colour: 'green' },
    ]
  return []
}

/** The word a reason is asked for: "拒绝" or "驳回". */
export function reasonTip(action: 'reject' | 'turndown'): string {
  return action === 'reject' ? '拒绝' : '驳回'
}

const PENDING_SEARCHED = ['BED_NO', 'CONSULTATION_TYPE', 'DIAGNOSIS', 'PATIENT_NAME', 'PROCESS_STATE', 'SHOW_NAME', 'TYPE_NAME', 'USER_NAME'] as const
const OWN_SEARCHED = ['APPLY_USER', 'DEPT_NAME', 'DIAGNOSIS', 'PAT_NAME', 'SHOW_NAME', 'USER_NAMES', 'PAT_BED', 'TYPE_NAME', 'PROCESS_STATE'] as const

function matches(row: Record<string, unknown>, fields: readonly string[], keyword: string): boolean {
  return fields.some((f) => {
    const v = text(row[f])
    return v !== '' && v.includes(keyword)
  })
}

/** Pending and processed rows with a searched field that holds the keyword (plain, case-sensitive). */
export function searchConsultations<R extends ConsultationRow>(rows: readonly R[], keyword: string): R[] {
  return rows.filter((r) => matches(r, PENDING_SEARCHED, keyword))
}

/** The doctor's own consultations with a searched field that holds the keyword. */
export function searchOwn<R extends MyApplyItem>(rows: readonly R[], keyword: string): R[] {
  return rows.filter((r) => matches(r, OWN_SEARCHED, keyword))
}

/** The bottom bar's text for the tab shown. */
export function counterText(tab: TabLabel, pending: number, inProgress: number): string {
  return tab === '等待处理' ? `${pending}条待处理` : `${inProgress}条进行中`
}

/** `ShowNum` as a count; anything that is not a number counts 0. */
export function inProgressCount(showNum: unknown): number {
  const n = typeof showNum === 'number' ? showNum : typeof showNum === 'string' && showNum.trim() !== '' ? Number(showNum) : NaN
  return Number.isFinite(n) ? n : 0
}
