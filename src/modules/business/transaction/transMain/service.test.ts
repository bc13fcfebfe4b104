import { beforeEach, describe, expect, it, vi } from 'vitest'

const bus = vi.hoisted(() => ({ next: null as unknown, sent: [] as { url: string; showLoading?: boolean | null; params: Record<string, unknown> }[] }))
vi.mock('@/service-bus/http', async (orig) => ({
  ...(await orig<typeof import('@/service-bus/http')>()),
  request: vi.fn(async (opts: { url: string; showLoading?: boolean | null; params: Record<string, unknown> }) => {
    bus.sent.push(opts)
    return bus.next
  }),
}))
const remind = vi.hoisted(() => vi.fn())
vi.mock('@/framework/message', async (orig) => ({ ...(await orig<typeof import('@/framework/message')>()), remind }))
const buttons = vi.hoisted(() => ({ config: null as ButtonConfigMap | null }))
vi.mock('@/app/recordPublic', () => ({ RecordPublicService: { getButtonConfig: () => buttons.config } }))

import { reactive, toRaw } from 'vue'
import type { ButtonConfigMap } from '@/app/records'
import { TransactionService } from './service'
import { buildShowConfig } from './logic'

const good = (n: number) => ({
  SOLE_ID: `S${n}`,
  REC_ID: n,
  SELECT_MARKER: '提醒事务',
  TYPE_NAME: '手术通知',
  SHOW_NAME: '手术',
  BED_NO: 12,
  PATIENT_NAME: '张三',
})
const answer = (data: unknown) => ({ ok: true, reply: { success: 1, data } })

beforeEach(() => {
  bus.sent = []
  buttons.config = null
  remind.mockClear()
})

describe('to-do lists from the server', () => {
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['a null row', { Abnormallist: [good(1), null, good(2)], FollowList: [good(3)] }, ['S1', 'S2'], ['S3']],
    ['rows that are a number, a text and a list', { Abnormallist: [7, 'x', [good(9)], good(1)], FollowList: [] }, ['S1'], []],
    ['a list that is not a list', { Abnormallist: 'oops', FollowList: [good(3)] }, [], ['S3']],
    ['a missing list', { FollowList: [good(3)] }, [], ['S3']],
  ])('%s leaves the other rows, each with its display record', async (_n, data, pending, follow) => {
    bus.next = answer({ ProcessedList: [], ...data })
    const lists = await TransactionService.QueryData(true)
    expect(lists && lists.Abnormallist.map((i) => i.SOLE_ID)).toEqual(pending)
    expect(lists && lists.FollowList.map((i) => i.SOLE_ID)).toEqual(follow)
    expect(lists && lists.ProcessedList).toEqual([])
    for (const i of lists ? [...lists.Abnormallist, ...lists.FollowList] : []) expect(i.showConfig?.line2part.line2part1).toBe('12床 张三')
  })

  it('a shown field that is not text shows as text, never as "[object Object]"', async () => {
    bus.next = answer({ Abnormallist: [{ ...good(1), PATIENT_NAME: { first: '张' }, BED_NO: null }], FollowList: [], ProcessedList: [] })
    const lists = await TransactionService.QueryData(true)
    expect(lists && lists.Abnormallist[0]?.showConfig?.line2part.line2part1).toBe('')
  })

  it("builds each item's display record as it is first read, as it would have been built when the list came", async () => {
    const crisis = { ...good(5), SELECT_MARKER: '危急值事务', TYPE_NAME: '检验危急值' }
    buttons.config = { 检验危急值: { ITEM_NAME: '检验危急值', IS_USE: '1' } }
    bus.next = answer({ Abnormallist: [good(1), good(2)], FollowList: [crisis, good(6)], ProcessedList: [good(7)] })
    const lists = await TransactionService.QueryData(true)
    if (!lists) throw new Error('no lists')
    const whenCame = { ...buttons.config }
    // the settings change before any row is drawn: the rows keep those of their list
    buttons.config = null
    const [pending, follow, done] = [lists.Abnormallist, lists.FollowList, lists.ProcessedList]
    // read through the reactive wrapper, read plain, posted as JSON: one record, built once
    const shown = reactive({ rows: pending }).rows[0]!.showConfig
    expect(shown).toEqual(buildShowConfig(good(1), 'pending', whenCame))
    expect(pending[0]!.showConfig).toBe(toRaw(shown))
    expect(JSON.parse(JSON.stringify(follow[0]))).toEqual({ ...crisis, BED_NO: '12', showConfig: buildShowConfig(crisis, 'follow', whenCame) })
    expect(follow[0]!.showConfig?.optionBtn?.btn1?.clickFlag).toBe('done')
    expect({ ...done[0] }.showConfig).toEqual(buildShowConfig(good(7), 'done', whenCame))
    // a record set in place of it stays
    pending[1]!.showConfig = undefined
    expect(pending[1]!.showConfig).toBeUndefined()
    expect(Object.keys(pending[1]!)).toContain('showConfig')
  })

  it.each<[string, unknown]>([
    ['lists sent as one list', answer([good(1)])],
    ['refused', { ok: true, reply: { success: 0 } }],
    ['a transport failure', { ok: false, error: 'NETWORK_ERROR' }],
  ])('%s gives false without a toast (the tab says what failed)', async (_n, r) => {
    bus.next = r
    expect(await TransactionService.QueryData(false)).toBe(false)
    expect(bus.sent[0]).toMatchObject({ showLoading: false, params: { msg: 'GetTransactionList' } })
    expect(remind).not.toHaveBeenCalled()
  })
})

describe('further pages', () => {
  it('ask after the last kept item, and keep the good rows of the page', async () => {
    bus.next = answer([null, good(21), 'x'])
    const page = await TransactionService.loadFollowQuery({ REC_ID: 20, PROCESS_DATE: '2027-01-01 08:00:00' }, false)
    expect(page && page.map((i) => [i.SOLE_ID, !!i.showConfig?.optionBtn])).toEqual([['S21', true]])
    expect(bus.sent[0]).toMatchObject({ showLoading: false, params: { msg: 'GetTransactionFollow', id: '20', time: '2027-01-01 08:00:00' } })
  })

  it.each<[string, unknown, unknown, string | null]>([
    ['a page without data ends the list', answer(null), [], null],
    ['a page that is not a list ends the list', answer({ a: 1 }), [], null],
    ['refused', { ok: true, reply: { success: 0 } }, false, '查询失败!'],
    ['a transport failure', { ok: false, error: 'NETWORK_ERROR' }, false, '服务器出错，请联系信息科'],
  ])('%s', async (_n, r, got, toast) => {
    bus.next = r
    expect(await TransactionService.loadDoneQuery(undefined)).toEqual(got)
    expect(bus.sent[0]?.params).toEqual({ msg: 'GetTransactionProcessed' })
    expect(remind.mock.calls).toEqual(toast ? [[toast]] : [])
  })
})

describe('pending count for the push', () => {
  it.each<[string, unknown, number | false]>([
    ['a count', answer(3), 3],
    ['no data', answer(null), false],
    ['refused', { ok: true, reply: { success: 0 } }, false],
    ['a transport failure', { ok: false, error: 'NETWORK_ERROR' }, false],
  ])('%s gives %j, silently', async (_n, r, count) => {
    bus.next = r
    expect(await TransactionService.getTransactionWain()).toBe(count)
    expect(bus.sent[0]).toMatchObject({ showLoading: false, params: { msg: 'GetTransactionWain' } })
    expect(remind).not.toHaveBeenCalled()
  })
})
