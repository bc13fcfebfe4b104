// The to-do lists: fetching the three lists and their pages, the display record of every
// item, the two simple actions of items without a detail screen, and the hand-over of the
// tapped item to the detail screens.
import { defineService } from '@/framework/module'
import type { Scope } from '@/framework/scope'
import { requestPendingCount, type PendingCountCallback } from '@/app/pushInfo'
import { RecordPublicService } from '@/app/recordPublic'
import { isGoodReply, isSuccess, request } from '@/service-bus/http'
import { SERVER_ERROR, saveTransaction } from '../shared/save'
import type { SaveCallback, TransactionItem, TransactionListAnswer } from '../types'
import { buildShowConfig, text, type ListKind } from './logic'

export interface TransactionServiceApi {
  parentData: TransactionItem | TransactionItem[]
  curButton: string | null
  currentScope: Scope | null
  QueryData(showLoading: boolean, cb: (answer: TransactionListAnswer | false) => void): void
  loadFollowQuery(last: TransactionItem | undefined, cb: (page: TransactionItem[] | false) => void, showLoading?: boolean): void
  loadDoneQuery(last: TransactionItem | undefined, cb: (page: TransactionItem[] | false) => void, showLoading?: boolean): void
  saveSubmit(item: TransactionItem, action: string, cb: SaveCallback): void
  parseTransactionData(answer: unknown): TransactionListAnswer
  parseOneFollow(item: TransactionItem, suffix?: '' | 'Gray'): TransactionItem
  parseOneProcessed(item: TransactionItem, suffix?: '' | 'Gray'): TransactionItem
  parseMoreFollowData(items: unknown): TransactionItem[]
  parseMoreDoneData(items: unknown): TransactionItem[]
  /** pending to-do count for the shell's push */
  getTransactionWain(cb: PendingCountCallback): void
}

declare module '@/framework/module' {
  interface ServiceMap {
    TransactionService: TransactionServiceApi
  }
}

/** The items of a list that may be missing or malformed. */
function items(v: unknown): TransactionItem[] {
  return Array.isArray(v) ? v.filter((i): i is TransactionItem => !!i && typeof i === 'object' && !Array.isArray(i)) : []
}

function parse(item: TransactionItem, kind: ListKind): TransactionItem {
  item.showConfig = buildShowConfig(item, kind, RecordPublicService.getButtonConfig())
  return item
}

export function parseTransactionData(answer: unknown): TransactionListAnswer {
  const a = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>
  const out: TransactionListAnswer = {
    ...a,
    Abnormallist: items(a.Abnormallist).map((i) => parse(i, 'pending')),
    FollowList: items(a.FollowList).map((i) => parse(i, 'follow')),
    ProcessedList: items(a.ProcessedList).map((i) => parse(i, 'done')),
  }
  return out
}

async function page(msg: string, url: string, time: unknown, last: TransactionItem | undefined, showLoading: boolean): Promise<unknown[] | false> {
  const res = await request<unknown>({
    url,
    type: 'POST',
    showLoading,
    params: { msg, id: last?.REC_ID === undefined ? undefined : text(last.REC_ID), time: time === undefined || time === null ? undefined : text(time) },
  })
  if (!res.ok) {
    RecordPublicService.remind(SERVER_ERROR)
    return false
  }
  if (!isSuccess(res.reply)) {
    RecordPublicService.remind('查询失败!')
    return false
  }
  return Array.isArray(res.reply.data) ? res.reply.data : []
}

export const TransactionService: TransactionServiceApi = {
  parentData: [],
  curButton: null,
  currentScope: null,

  QueryData(showLoading, cb) {
    void request<unknown>({ url: 'VividOzivodControl/Transaction?', type: 'POST', showLoading, params: { msg: 'GetTransactionList' } }).then((res) => {
      if (res.ok && isGoodReply(res.reply) && typeof res.reply.data === 'object') cb(parseTransactionData(res.reply.data))
      else cb(false)
    })
  },
  loadFollowQuery(last, cb, showLoading = true) {
    void page('GetTransactionFollow', 'VividOzivodControl/Transaction', last?.PROCESS_DATE, last, showLoading).then((p) =>
      cb(p === false ? false : TransactionService.parseMoreFollowData(p)),
    )
  },
  loadDoneQuery(last, cb, showLoading = true) {
    void page('GetTransactionProcessed', 'VividOzivodControl/Transaction?', last?.DATE_TIME, last, showLoading).then((p) =>
      cb(p === false ? false : TransactionService.parseMoreDoneData(p)),
    )
  },
  saveSubmit(item, action, cb) {
    void saveTransaction(item, action, ['follow', 'know'], cb)
  },
  parseTransactionData,
  parseOneFollow: (item) => parse(item, 'follow'),
  parseOneProcessed: (item) => parse(item, 'done'),
  parseMoreFollowData: (list) => items(list).map((i) => parse(i, 'follow')),
  parseMoreDoneData: (list) => items(list).map((i) => parse(i, 'done')),
  getTransactionWain: requestPendingCount,
}

defineService('ovra.trovane.transaction.service', 'TransactionService', () => TransactionService)
