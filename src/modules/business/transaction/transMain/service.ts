// The to-do lists: fetching the three lists and their pages, the display record of every
// item, the two simple actions of items without a detail screen, and the hand-over of the
// tapped item to the detail screens.
import { toRaw } from 'vue'
import { defineService } from '@/framework/module'
import type { ButtonConfigMap } from '@/app/records'
import { RecordPublicService } from '@/app/recordPublic'
import { call, callOutcome } from '@/app/operations'
import type { ReplyTexts } from '@/service-bus/operation'
import { text } from '@/framework/reading'
import { saveTransaction, type ButtonSubmit } from '../shared/save'
import type { ShowConfig, TransactionItem, TransactionListAnswer } from '../types'
import { buildShowConfig, type ListKind } from './logic'

export interface TransactionServiceApi {
  /** the tapped item, read by the detail screens */
  parentData: TransactionItem | TransactionItem[]
  /** the list the tapped item came from */
  curButton: string | null
  /** the three lists with their display records, or false (the tab says what failed) */
  QueryData(showLoading: boolean): Promise<TransactionListAnswer | false>
  /** the next page after the last kept item, or false after the toast */
  loadFollowQuery(last: TransactionItem | undefined, showLoading?: boolean): Promise<TransactionItem[] | false>
  loadDoneQuery(last: TransactionItem | undefined, showLoading?: boolean): Promise<TransactionItem[] | false>
  saveSubmit: ButtonSubmit
  parseOneFollow(item: TransactionItem, suffix?: '' | 'Gray'): TransactionItem
  parseOneProcessed(item: TransactionItem, suffix?: '' | 'Gray'): TransactionItem
  /** pending to-do count for the shell's push and the side menu, false on any failure (without a toast) */
  getTransactionWain(): Promise<number | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    TransactionService: TransactionServiceApi
  }
}

const SILENT: ReplyTexts = { transport: null, refused: null, empty: null }

/** What an item's display record is built from, until it is first read. */
type Unbuilt = { kind: ListKind; config: ButtonConfigMap | null | undefined }
const unbuilt = new WeakMap<object, Unbuilt>()

function settle(item: TransactionItem, show: ShowConfig | undefined): void {
  unbuilt.delete(item)
  Object.defineProperty(item, 'showConfig', { value: show, writable: true, enumerable: true, configurable: true })
}

/**
 * `showConfig` built as it is first read (a row drawn, an item posted), with the button
 * settings of the moment the list came: a list of thousands builds only the rows it draws.
 * Read through the reactive wrapper, `this` is the wrapper; the record is the item itself.
 */
const LAZY_SHOW: PropertyDescriptor = {
  enumerable: true,
  configurable: true,
  get(this: TransactionItem): ShowConfig | undefined {
    const item = toRaw(this)
    const how = unbuilt.get(item)
    const show = how ? buildShowConfig(item, how.kind, how.config) : undefined
    settle(item, show)
    return show
  },
  set(this: TransactionItem, show: ShowConfig | undefined) {
    settle(toRaw(this), show)
  },
}

function parse(item: TransactionItem, kind: ListKind): TransactionItem {
  return parseAs(item, { kind, config: RecordPublicService.getButtonConfig() })
}

function parseAs(item: TransactionItem, how: Unbuilt): TransactionItem {
  unbuilt.set(item, how)
  Object.defineProperty(item, 'showConfig', LAZY_SHOW)
  return item
}

/** The items of one list, all built by one rule: the settings are read once for the list, not once an item. */
function parseList(items: TransactionItem[] | null | undefined, kind: ListKind, config: ButtonConfigMap | null | undefined): TransactionItem[] {
  const how: Unbuilt = { kind, config }
  return (items ?? []).map((i) => parseAs(i, how))
}

/** The lists of an answer with their display records; a missing list is an empty one. */
function parseTransactionData(answer: Partial<TransactionListAnswer>): TransactionListAnswer {
  const config = RecordPublicService.getButtonConfig()
  return {
    ...answer,
    Abnormallist: parseList(answer.Abnormallist, 'pending', config),
    FollowList: parseList(answer.FollowList, 'follow', config),
    ProcessedList: parseList(answer.ProcessedList, 'done', config),
  }
}

/** Paging fields after an item: its record id and list time, left out when it has none. */
function after(last: TransactionItem | undefined, time: unknown): { id?: string; time?: string } {
  return {
    id: last?.REC_ID === undefined ? undefined : text(last.REC_ID),
    time: time === undefined || time === null ? undefined : text(time),
  }
}

export const TransactionService: TransactionServiceApi = {
  parentData: [],
  curButton: null,

  async QueryData(showLoading) {
    const o = await callOutcome('GetTransactionList', {}, { showLoading, texts: SILENT })
    return o.ok ? parseTransactionData(o.data) : false
  },
  async loadFollowQuery(last, showLoading = true) {
    const page = await call('GetTransactionFollow', after(last, last?.PROCESS_DATE), { showLoading })
    return page === false ? false : parseList(page, 'follow', RecordPublicService.getButtonConfig())
  },
  async loadDoneQuery(last, showLoading = true) {
    const page = await call('GetTransactionProcessed', after(last, last?.DATE_TIME), { showLoading })
    return page === false ? false : parseList(page, 'done', RecordPublicService.getButtonConfig())
  },
  saveSubmit: (item, action, extra) => saveTransaction(item, action, ['follow', 'know'], extra),
  parseOneFollow: (item) => parse(item, 'follow'),
  parseOneProcessed: (item) => parse(item, 'done'),
  async getTransactionWain() {
    const o = await callOutcome('GetTransactionWain', {}, { showLoading: false, texts: SILENT })
    return o.ok ? Number(o.data) : false
  },
}

defineService('ovra.trovane.transaction.service', 'TransactionService', () => TransactionService)
