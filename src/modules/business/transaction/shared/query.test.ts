import { beforeEach, describe, expect, it, vi } from 'vitest'

const bus = vi.hoisted(() => ({ next: null as unknown, sent: [] as Record<string, unknown>[] }))
vi.mock('@/service-bus/http', async (orig) => ({
  ...(await orig<typeof import('@/service-bus/http')>()),
  request: vi.fn(async (opts: { params: Record<string, unknown> }) => {
    bus.sent.push(opts.params)
    return bus.next
  }),
}))
const remind = vi.hoisted(() => vi.fn())
vi.mock('@/framework/message', async (orig) => ({ ...(await orig<typeof import('@/framework/message')>()), remind }))

import { AbnormalService } from '../abnormal/service'
import { CheckupReportService } from '../checkup_report/service'
import { OperationService } from '../operation/service'

const answer = (data: unknown) => ({ ok: true, reply: { success: 1, data } })
const found = { AbnormalType: '输液外渗', Exector: 3 }

beforeEach(() => {
  bus.sent = []
  remind.mockClear()
})

describe('detail screens show the first record of their answer', () => {
  it.each<[string, unknown, unknown, string | null]>([
    ['the first record', answer([found, { AbnormalType: '其他' }]), { AbnormalType: '输液外渗', Exector: '3' }, null],
    ['a bad row before it', answer([null, found]), { AbnormalType: '输液外渗', Exector: '3' }, null],
    ['an empty list: nothing to show', answer([]), null, null],
    ['a record where a list belongs', answer(found), false, '查询数据为空!'],
    ['no data', answer(null), false, '查询数据为空!'],
    ['refused', { ok: true, reply: { success: 0 } }, false, '查询失败!'],
    ['a transport failure', { ok: false, error: 'NETWORK_ERROR' }, false, '服务器出错，请联系信息科'],
  ])('%s', async (_n, r, got, toast) => {
    bus.next = r
    expect(await AbnormalService.queryData('T1')).toEqual(got)
    expect(bus.sent[0]).toEqual({ msg: 'GetTourDetail', tourId: 'T1', InnerNet: true })
    expect(remind.mock.calls).toEqual(toast ? [[toast]] : [])
  })

  it.each([
    ['operation notice', () => OperationService.queryData('O1'), '查询数据为空!'],
    ['examination report', () => CheckupReportService.queryData('E1'), '检查数据为空!'],
  ])('%s: an empty list is no data, with the toast', async (_n, ask, toast) => {
    bus.next = answer([])
    expect(await ask()).toBe(false)
    expect(remind.mock.calls).toEqual([[toast]])
  })
})
