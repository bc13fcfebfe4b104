// The personal calendar's requests and its dictionary, kept for the life of the app.
import { call, callOutcome } from '@/app/operations'
import { RecordPublicService } from '@/app/recordPublic'
import { deployment } from '@/framework/deployment'
import { remind } from '@/framework/message'
import { defineService } from '@/framework/module'
import { text } from '@/framework/reading'
import { TOAST } from '@/service-bus/toasts'
import type { OperationScheduleRecord } from '../operationplan/types'
import { itemAt, specificTimeOf } from './logic'
import type { CalendarDict, CalendarEntry, DictItem } from './types'

const TEXTS = { refused: TOAST.queryFailedWide, empty: TOAST.queryFailed }
/** requests in a row for the dictionary: the first and five more */
const DICT_RETRIES = 5
// Each load asks for the dictionary; an older load's attempts stop once a newer one asks.
let dictChain = 0

export interface MyScheduleScreen {
  /** the chosen day, or null before the first choice */
  selectDate(): Date | null
}

export interface MyScheduleServiceApi {
  /** the live calendar screen */
  currentScope: MyScheduleScreen | null
  CalendarDict: CalendarDict | null
  /** every occurrence, or false after its toast */
  getCalendar(): Promise<CalendarEntry[] | false>
  getOneCalendar(day: Date): Promise<CalendarEntry[] | false>
  getCalendarDict(): Promise<CalendarDict | false>
  /**
   * The dictionary, asking again after each failure: six requests at most, and none started once
   * the attempts have waited a whole request time-out (a server that does not answer is not asked
   * again at once). False when this load has no dictionary.
   */
  firstGetCalendarDict(): Promise<CalendarDict | false>
  /** true when deleted; 1 this occurrence, 2 this and all later ones */
  deleteCalendar(entry: CalendarEntry, deleteType: 1 | 2): Promise<boolean>
  /** the surgery behind a calendar row, or false after its toast */
  getOperationDetail(entry: CalendarEntry): Promise<OperationScheduleRecord | false>
  findRepetTypeDict(code: unknown): DictItem | null
  findRemindListDict(code: unknown): DictItem | null
  findRemindAllListDict(code: unknown): DictItem | null
  getRepetTypeDict(): DictItem[] | null
  getRemindListDictDict(): DictItem[] | null
  getRemindAllListDict(): DictItem[] | null
}

export interface NewScheduleServiceApi {
  /** true when saved; the entry goes as JSON text */
  addCalendar(record: Record<string, unknown>): Promise<boolean>
}

declare module '@/framework/module' {
  interface ServiceMap {
    MyScheduleService: MyScheduleServiceApi
    NewScheduleService: NewScheduleServiceApi
  }
}

const copyList = (list: DictItem[] | undefined): DictItem[] | null => (Array.isArray(list) ? list.map((i) => ({ ...i })) : null)

export const MyScheduleService: MyScheduleServiceApi = {
  currentScope: null,
  CalendarDict: null,
  getCalendar: () => call('GetCalendar', {}, { texts: TEXTS }),
  getOneCalendar: (day) => call('GetCalendarByTime', { specificTime: specificTimeOf(day) }, { texts: TEXTS }),
  async getCalendarDict() {
    const o = await callOutcome('GetCalendarDict', {}, { texts: TEXTS })
    if (!o.ok) return false
    MyScheduleService.CalendarDict = o.data
    return o.data
  },
  async firstGetCalendarDict() {
    const mine = ++dictChain
    // a timer, not the clock: the attempts' wait is what counts
    let waitedOut = false
    const budget = setTimeout(() => (waitedOut = true), deployment().REQUEST_TIMEOUT)
    try {
      for (let attempt = 1; ; attempt++) {
        const o = await callOutcome('GetCalendarDict', {}, { texts: TEXTS })
        if (o.ok) {
          MyScheduleService.CalendarDict = o.data
          return o.data
        }
        // the doctor left the calendar, or a newer load asks: nobody waits for these attempts
        if (o.reason === 'left' || mine !== dictChain) return false
        const offline = o.reason === 'transport' && o.error === 'OFFLINE'
        if (offline || attempt > DICT_RETRIES || waitedOut) return false
        remind(TOAST.calendarDictRetry)
      }
    } finally {
      clearTimeout(budget)
    }
  },
  async deleteCalendar(entry, deleteType) {
    const o = await callOutcome(
      'DeleteCalendar',
      { calendarId: text(entry.REC_ID), calendarTypeCode: text(entry.CALENDAR_CODE), specificTime: text(entry.SPECIFIC_TIME), deleteType },
      { texts: { refused: TOAST.queryFailedWide } },
    )
    return o.ok
  },
  async getOperationDetail(entry) {
    const rows = await call(
      'GetOperationScheduleId',
      { operId: text(entry.REC_ID) },
      { texts: { refused: TOAST.queryFailedWide, empty: TOAST.queryFailedWide } },
    )
    if (rows === false) return false
    const first = rows[0]
    if (first) return first
    remind(TOAST.queryFailedWide)
    return false
  },
  findRepetTypeDict: (code) => itemAt(MyScheduleService.CalendarDict?.RepetType, code),
  findRemindListDict: (code) => itemAt(MyScheduleService.CalendarDict?.RemindList, code),
  findRemindAllListDict: (code) => itemAt(MyScheduleService.CalendarDict?.RemindAllList, code),
  getRepetTypeDict: () => copyList(MyScheduleService.CalendarDict?.RepetType),
  getRemindListDictDict: () => copyList(MyScheduleService.CalendarDict?.RemindList),
  getRemindAllListDict: () => copyList(MyScheduleService.CalendarDict?.RemindAllList),
}

export const NewScheduleService: NewScheduleServiceApi = {
  async addCalendar(record) {
    // a serializer, so no text in the entry can change the JSON around it
    const o = await callOutcome('SaveCalendar', { objs: JSON.stringify(record) }, { texts: { refused: TOAST.queryFailedWide } })
    return o.ok
  },
}

defineService('ovra.trovane.myschedule.service', 'MyScheduleService', () => MyScheduleService)
defineService('ovra.trovane.newschedule.service', 'NewScheduleService', () => NewScheduleService)

RecordPublicService.onSessionEnd(() => (MyScheduleService.CalendarDict = null))
