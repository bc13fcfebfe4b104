// Sample-data mode answers as a server would for the rest of the page's life: a save the sample
// keeps changes the replies read after it (settings, to-do and consultation decisions, the duty
// roster, the personal calendar); a save it keeps nothing of is told so.
import type { FormFields } from '@/framework/encode'
import { remind } from '@/framework/message'
import { isRecord, text } from '@/framework/reading'
import { resolveRelativeTimes } from './sampleData'
import { TOAST } from './toasts'

type Rec = Record<string, unknown>
/** How a kept save shows in a later reply's data: the save's fields, the read's fields. */
type Change = (data: unknown, saved: Rec, read: Rec) => unknown

const nowText = (): string => resolveRelativeTimes('{{now}}', new Date())

/** The record a save sent: its JSON "objs", or its plain fields. */
function sentRecord(fields: FormFields): Rec {
  const objs = fields.objs
  if (isRecord(objs)) return objs
  if (typeof objs === 'string') {
    try {
      const parsed: unknown = JSON.parse(objs)
      if (isRecord(parsed)) return parsed
    } catch {
      // not a record: the plain fields below
    }
  }
  const out: Rec = {}
  for (const [k, v] of Object.entries(fields)) if (typeof v !== 'function') out[k] = v
  return out
}

const MINE_SET_FIELDS = ['WARN_TYPE', 'LOGIN_MESSAGE', 'OPER_DEFULT', 'USER_IMG'] as const
const withMineSet = (set: unknown, saved: Rec): unknown => {
  if (!isRecord(set)) return set
  const out = { ...set }
  for (const k of MINE_SET_FIELDS) if (saved[k] !== undefined) out[k] = saved[k]
  return out
}
/** The sign-in's settings, and its bottom tabs' default entry the chosen home, as the server sets it. */
const loginMineSet: Change = (data, saved) => {
  if (!isRecord(data)) return data
  const home = text(saved.OPER_DEFULT)
  const menu =
    home !== '' && Array.isArray(data.menu)
      ? data.menu.map((m) => (isRecord(m) && text(m.MENU_LOCATION) === '2' ? { ...m, DEFAULT: text(m.MENU_ID) === home ? '1' : '0' } : m))
      : data.menu
  return { ...data, MineSet: withMineSet(data.MineSet, saved), menu }
}

/** One item of a list: the same SOLE_ID, or the same record (a consultation is listed both on the to-do tab and its own). */
const sameItem = (a: Rec, b: Rec): boolean =>
  (text(a.SOLE_ID) !== '' && text(a.SOLE_ID) === text(b.SOLE_ID)) || (text(a.RECORD_ID) !== '' && text(a.RECORD_ID) === text(b.RECORD_ID))
const TODO_LISTS = ['Abnormallist', 'FollowList', 'ProcessedList'] as const
/** A handled item leaves its list for 待跟进 or 已处理, first there, stamped with the moment it was handled. */
const movedItem: Change = (data, saved) => {
  if (!isRecord(data)) return data
  const out: Rec = { ...data }
  let found = false
  for (const k of TODO_LISTS)
    if (Array.isArray(out[k]))
      out[k] = (out[k] as unknown[]).filter((i) => {
        const same = isRecord(i) && sameItem(i, saved)
        found ||= same
        return !same
      })
  if (!found) return data
  const to = saved.PROCESS_STATE === '需跟进' ? 'FollowList' : 'ProcessedList'
  // the list's own copy: a screen may mark the rows it is handed
  out[to] = [{ ...saved }, ...(Array.isArray(out[to]) ? (out[to] as unknown[]) : [])]
  return out
}

/** A consultation decided leaves the pending consultations and heads the first page of the processed ones. */
const decidedConsultation: Change = (data, saved) => {
  if (!isRecord(data) || !Array.isArray(data.Pendinglist)) return data
  return { ...data, Pendinglist: data.Pendinglist.filter((i) => !(isRecord(i) && sameItem(i, saved))) }
}
const processedConsultation: Change = (data, saved, read) => {
  if (!Array.isArray(data) || text(read.id) !== '' || saved.ROUTE_NAME !== 'conapply') return data
  return [{ ...saved }, ...data.filter((i) => !(isRecord(i) && sameItem(i, saved)))]
}

/** The doctor names of a new period's "ScheduleList" (departments with their chosen doctors), joined. */
function scheduledNames(list: unknown): string | undefined {
  try {
    const depts: unknown = typeof list === 'string' ? JSON.parse(list) : list
    if (!Array.isArray(depts)) return undefined
    const names = depts.flatMap((d) => (isRecord(d) && Array.isArray(d.List) ? d.List.map((u) => (isRecord(u) ? text(u.DOCT_NAME) : '')) : [])).filter(Boolean)
    return names.length > 0 ? names.join('、') : undefined
  } catch {
    return undefined
  }
}

/** A roster period changed, added or taken away, by its REC_ID; its days with the time of day the roster turns at. */
function rosterChange(kind: 'save' | 'update' | 'delete'): Change {
  const at = (v: unknown): string | undefined => (text(v) === '' ? undefined : text(v).length === 10 ? `${text(v)} 08:00:00` : text(v))
  const apply = (list: unknown, saved: Rec): unknown => {
    if (!Array.isArray(list)) return list
    const id = text(saved.rec_id ?? saved.REC_ID)
    const rows = list.filter((p) => !(isRecord(p) && text(p.REC_ID) === id))
    if (kind === 'delete') return rows
    const period: Rec = { REC_ID: id }
    const name = scheduledNames(saved.ScheduleList) ?? saved.USER_NAME
    if (name !== undefined) period.USER_NAME = name
    if (at(saved.SCHEDULE_TIME)) period.SCHEDULE_TIME = at(saved.SCHEDULE_TIME)
    if (at(saved.END_TIME)) period.END_TIME = at(saved.END_TIME)
    if (kind === 'update') return list.map((p) => (isRecord(p) && text(p.REC_ID) === id ? { ...p, ...period } : p))
    return [...rows, period].sort((a, b) => text((a as Rec).SCHEDULE_TIME).localeCompare(text((b as Rec).SCHEDULE_TIME)))
  }
  return (data, saved) =>
    Array.isArray(data) ? apply(data, saved) : isRecord(data) ? { ...data, ConsultationScheduleInfo: apply(data.ConsultationScheduleInfo, saved) } : data
}
const ROSTER = (kind: 'save' | 'update' | 'delete') => ({
  GetConsultationSchedule: rosterChange(kind),
  VerifyCodeLogin: rosterChange(kind),
  GetLogin: rosterChange(kind),
})

/** "2027-03-10" from "2027-03-10 08:00", "2027/3/10" and the like; "" when no day is read. */
function dayOf(v: unknown): string {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text(v))
  return m ? `${m[1]}-${m[2]!.padStart(2, '0')}-${m[3]!.padStart(2, '0')}` : ''
}
/** A calendar entry saved: on the day asked for, or in the month list, in place of an earlier save of it. */
const savedEntry: Change = (data, saved, read) => {
  if (!Array.isArray(data)) return data
  const day = dayOf(saved.CALENDAR_START)
  const asked = dayOf(read.specificTime)
  if (asked !== '' && asked !== day) return data
  const rows = data.filter((e) => !(isRecord(e) && text(e.REC_ID) === text(saved.REC_ID)))
  const entry = { ...saved, SPECIFIC_TIME: day, SHOW_TIME: text(saved.CALENDAR_START).slice(11, 16), CREATOR_TIME: saved.CREATOR_TIME ?? nowText() }
  return [...rows, entry].sort((a, b) => text((a as Rec).CALENDAR_START).localeCompare(text((b as Rec).CALENDAR_START)))
}
/** An entry deleted on its day only (deleteType 1), or on that day and every later one (2). */
const removedEntry: Change = (data, saved, read) => {
  if (!Array.isArray(data)) return data
  const from = dayOf(saved.specificTime)
  const onlyThat = text(saved.deleteType) !== '2'
  const gone = (e: Rec): boolean => {
    const code = text(saved.calendarTypeCode)
    if (text(e.REC_ID) !== text(saved.calendarId) && (code === '' || text(e.CALENDAR_CODE) !== code)) return false
    const day = dayOf(read.specificTime) || dayOf(e.SPECIFIC_TIME) || dayOf(e.CALENDAR_START)
    return from === '' || (onlyThat ? day === from : day >= from)
  }
  return data.filter((e) => !(isRecord(e) && gone(e)))
}

/** A focus or a collection set (its new id) or taken away ("-1") on the patient's rows. */
function markChange(field: 'FOCUS_ON' | 'COLLECT_CASE'): Change {
  const mark = (row: unknown, saved: Rec): unknown =>
    isRecord(row) && text(row.PATIENT_ID) === text(saved.PATIENT_ID) && (saved.VISIT_ID === undefined || text(row.VISIT_ID) === text(saved.VISIT_ID))
      ? { ...row, [field]: saved.s_answer === '-1' ? -1 : saved.s_answer }
      : row
  return (data, saved) => (Array.isArray(data) ? data.map((r) => mark(r, saved)) : mark(data, saved))
}
/** A collection set heads the collected patients' first page; one taken away leaves it. */
const collectedList: Change = (data, saved, read) => {
  if (!Array.isArray(data)) return data
  const rows = data.filter((r) => !(isRecord(r) && text(r.PATIENT_ID) === text(saved.PATIENT_ID)))
  if (saved.s_answer === '-1' || text(read.time) !== '') return saved.s_answer === '-1' ? rows : data
  const row = {
    PATIENT_ID: saved.PATIENT_ID,
    VISIT_ID: saved.VISIT_ID,
    INP_NO: saved.ID_NO,
    ID_NO: saved.ID_NO,
    PATIENT_NAME: saved.PATIENT_NAME,
    SEX: saved.SEX,
    AGE: saved.AGE,
    DIAGNOSIS: saved.DIAGNOSIS,
    DEPT_CODE: saved.DEPT_CODE,
    COUNT_NUM: 1,
    REC_ID: saved.s_answer,
    CREATE_TIME: nowText(),
  }
  return [row, ...rows]
}
/** Collections taken away from the collected patients' list (their ids joined by ","). */
const uncollected: Change = (data, saved) => {
  const ids = new Set(text(saved.operation_ids).split(',').filter(Boolean))
  return Array.isArray(data) ? data.filter((r) => !(isRecord(r) && (ids.has(text(r.REC_ID)) || ids.has(text(r.COLLECT_CASE))))) : data
}

/** Rows of a list changed in place (`merge`) or taken away, found by one field. */
function rowsBy(field: string, sent: string, how: 'merge' | 'remove', fields: readonly string[] = []): Change {
  return (data, saved) => {
    if (!Array.isArray(data)) return data
    const key = text(saved[sent])
    if (how === 'remove') return data.filter((r) => !(isRecord(r) && text(r[field]) === key))
    const changes: Rec = {}
    for (const f of fields) if (saved[f] !== undefined) changes[f] = saved[f]
    return data.map((r) => (isRecord(r) && text(r[field]) === key ? { ...r, ...changes } : r))
  }
}
/** The abnormal sign-ins cleared: those of the user codes sent. */
const clearedLogins: Change = (data, saved) => {
  const codes = new Set(text(saved.objs).split(','))
  return Array.isArray(data) ? data.filter((r) => !(isRecord(r) && codes.has(text(r.USER_CODE)))) : data
}
/** A waiting patient given a bed: the record in its department's list. */
const bedGiven: Change = (data, saved) =>
  Array.isArray(data)
    ? data.map((d) =>
        isRecord(d) && Array.isArray(d.WaitBed)
          ? { ...d, WaitBed: rowsBy('WAIT_NO', 'WAIT_NO', 'merge', ['BED_NO', 'APPOINTMENT_TIME', 'REMARK'])(d.WaitBed, saved, {}) }
          : d,
      )
    : data

/** A stopped order: the stop's answer in place of the order in every order list. */
const stoppedOrder: Change = (data, saved) => {
  const answer = saved.s_reply
  if (!isRecord(data) || !Array.isArray(data.OrdersList) || !isRecord(answer)) return data
  return { ...data, OrdersList: data.OrdersList.map((o) => (isRecord(o) && text(o.OrderCode) === text(saved.OrderCode) ? { ...o, ...answer } : o)) }
}

/** The saves the sample keeps, and the replies each changes. */
const KEPT: Readonly<Record<string, Readonly<Record<string, Change>>>> = {
  SaveMineSet: { VerifyCodeLogin: loginMineSet, GetLogin: loginMineSet, GetMineSet: (d, s) => withMineSet(d, s) },
  SaveTransaction: { GetTransactionList: movedItem, GetConsultationList: decidedConsultation, GetProConsultationList: processedConsultation },
  SaveConsultationSchedule: ROSTER('save'),
  UpdateConsultationSchedule: ROSTER('update'),
  DeleteConsultationSchedule: ROSTER('delete'),
  SaveCalendar: { GetCalendar: savedEntry, GetCalendarByTime: savedEntry },
  DeleteCalendar: { GetCalendar: removedEntry, GetCalendarByTime: removedEntry },
  SaveFocusOn: { GetPatientList: markChange('FOCUS_ON'), GetPatientInfo: markChange('FOCUS_ON') },
  SaveCollectCase: { GetPatientList: markChange('COLLECT_CASE'), GetPatientInfo: markChange('COLLECT_CASE'), GetCollectPat: collectedList },
  DelectCollectList: { GetCollectPat: uncollected, GetCollectPatById: uncollected },
  DeleteEMRLogin: { GetEMRLoginInfo: clearedLogins },
  DeleteUserDevice: { GetUserDevice: rowsBy('MAC', 'MAC', 'remove') },
  updateUserDevice: { GetUserDevice: rowsBy('MAC', 'MAC', 'merge', ['DEV_NAME', 'VERIFY_VALID_TIME']) },
  UpdateWaitBedInfo: { GetWaitBedInfo: bedGiven },
  UpdateDoctorOrders: { GetDoctorOrdersList: stoppedOrder, GetDoctorOrdersListAll: stoppedOrder },
  ShareMemo: {
    GetHistoryMemoList: (d, saved) =>
      rowsBy('MEMO_ID', 'memoId', 'merge', ['SHARE_MEMO_FLAG'])(d, { ...saved, SHARE_MEMO_FLAG: saved.flag === true || saved.flag === 'true' ? '1' : '0' }, {}),
  },
}

/** Saves that answer with an id in "message": a new one when set, "-1" when taken away. */
const TOGGLES = new Set(['SaveFocusOn', 'SaveCollectCase'])

/** Saves whose answer is the record as it was sent, whatever the shipped file holds. */
const ECHOED: Readonly<Record<string, Change>> = { SaveMineSet: (d, sent) => withMineSet(d, sent) }

/** Saves whose screens keep the change themselves (memos and their pictures, formulas), or that only ask or send. */
const SHOWN_BY_SCREEN = new Set([
  'SaveMemo',
  'SaveCanvasImage',
  'DeleteMemoAll',
  'SendVerifyCode',
  'SendUserVerifyCode',
  'saveJsExceptionRecord',
  'SaveFeedback',
  'AddMyCommonFormulas',
  'DELETEMyCommonFormulas',
  'AddPrivateFormula',
  'UpdataPrivateFormula',
  'DeletePrivateFormula',
])
const WRITE = /^(save|update|updata|delete|del|modify|send|add|insert|submit|upload|remove|cancel|stop|set|bind|share)/i

const kept: { write: string; saved: Rec }[] = []
let nextId = 1

/** Whether the sample keeps nothing of this operation's save, so the doctor is told. */
export function sampleKeepsNothing(operation: string): boolean {
  return WRITE.test(operation) && !KEPT[operation] && !SHOWN_BY_SCREEN.has(operation)
}

/** The record a kept save is noted with: the ids a server would give it. */
function preparedSave(operation: string, fields: FormFields): Rec {
  const saved = sentRecord(fields)
  if (operation === 'SaveTransaction') saved.PROCESS_DATE = nowText()
  if (operation === 'SaveCalendar' && (text(saved.REC_ID) === '-1' || text(saved.REC_ID) === '')) saved.REC_ID = `S${nextId++}`
  if (operation === 'SaveConsultationSchedule' && text(saved.rec_id) === '-1') saved.rec_id = `SR${nextId++}`
  // set when it had none, taken away when it had one
  if (TOGGLES.has(operation)) saved.s_answer = text(saved.REC_ID) === '' || text(saved.REC_ID) === '-1' ? String(9000 + nextId++) : '-1'
  return saved
}

/** A sample reply with the session's kept saves in it; a good save is noted, or told it is not kept. */
export function sampleAnswer<R>(operation: string, reply: R, fields: FormFields): R {
  if (!isRecord(reply)) return reply
  const saved = KEPT[operation] ? preparedSave(operation, fields) : null
  const out: Rec = 'data' in reply ? { ...reply, data: withSampleSaves(operation, reply.data, fields) } : { ...reply }
  if (saved && TOGGLES.has(operation)) out.message = saved.s_answer
  // what the server answered is part of what it keeps (a stopped order's record)
  if (saved && operation === 'UpdateDoctorOrders') saved.s_reply = out.data
  if (out.success === true || Number(out.success) === 1) {
    if (saved) kept.push({ write: operation, saved })
    else if (sampleKeepsNothing(operation)) setTimeout(() => remind(TOAST.sampleNotSaved), 0)
  }
  return out as R
}

/** Notes a save the sample answered well; one it keeps nothing of is told so after its own answer. */
export function noteSampleSave(operation: string, fields: FormFields): void {
  sampleAnswer(operation, { success: 1 }, fields)
}

/** A sample reply's data with the session's kept saves in it, oldest first. */
export function withSampleSaves(operation: string, data: unknown, read: FormFields): unknown {
  const echo = ECHOED[operation]
  let out = echo ? echo(data, sentRecord(read), {}) : data
  for (const k of kept) {
    const change = KEPT[k.write]?.[operation]
    if (change) out = change(out, k.saved, read as Rec)
  }
  return out
}

/** Forgets every kept save (tests). */
export function forgetSampleSaves(): void {
  kept.length = 0
}
