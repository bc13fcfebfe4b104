import { beforeEach, describe, expect, it, vi } from 'vitest'

const http = vi.hoisted(() => ({ reply: null as unknown, sent: [] as Record<string, unknown>[] }))
vi.mock('@/service-bus/http', async (orig) => ({
  ...(await orig<typeof import('@/service-bus/http')>()),
  request: vi.fn(async (opts: { params: Record<string, unknown> }) => {
    http.sent.push(opts.params)
    return http.reply
  }),
}))
const remind = vi.hoisted(() => vi.fn())
vi.mock('@/framework/message', async (orig) => ({ ...(await orig<typeof import('@/framework/message')>()), remind }))

import { submitterFor } from '@/modules/business/transaction/transMain/routing'
import type { TransactionItem } from '@/modules/business/transaction/types'
import { ConsultationApplicationService } from './service'

const posted = (): TransactionItem => JSON.parse(String(http.sent.at(-1)?.objs)) as TransactionItem

describe('a decision on a consultation', () => {
  let row: TransactionItem
  beforeEach(() => {
    http.sent = []
    remind.mockClear()
    row = { SOLE_ID: 'C1', TYPE_NAME: '会诊发起', STEP_ID: '1301', PROCESS_STATE: '待审核', INP_NO: '', PROCESS_RESULT: null }
  })

  it('posts the whole record with the fields of the action and writes them in only once saved', async () => {
    http.reply = { ok: true, reply: { success: 1, data: { PROCESS_DATE: '2027-01-01 09:30:00' } } }
    const saved = await ConsultationApplicationService.buttonSubmit(row, 'pass')
    expect(posted()).toMatchObject({ SOLE_ID: 'C1', PROCESS_STATE: '同意申请', STEP_TYPE: 1, TYPE_NAME: '会诊申请', INP_NO: '' })
    expect(http.sent.at(-1)?.InnerNet).toBe(true)
    expect(saved).toMatchObject({ PROCESS_STATE: '同意申请', PROCESS_DATE: '2027-01-01 09:30:00' })
    expect(row).toMatchObject({ PROCESS_STATE: '同意申请', TYPE_NAME: '会诊申请' })
  })

  it.each([
    ['refused', { ok: true, reply: { success: 0 } }, '提交失败'],
    ['saved without the record', { ok: true, reply: { success: 1 } }, '提交失败'],
    ['no answer', { ok: false, error: 'NETWORK_ERROR' }, '服务器出错，请联系信息科'],
  ])('%s: a rejection leaves nothing on the record for a later action to post', async (_n, r, toast) => {
    http.reply = r
    expect(await ConsultationApplicationService.buttonSubmit(row, 'turndown', { PROCESS_RESULT: '会诊目的不明确' })).toBe(false)
    expect(posted()).toMatchObject({ PROCESS_STATE: '已驳回', PROCESS_RESULT: '会诊目的不明确', END_TAG: 1 })
    expect(remind).toHaveBeenCalledWith(toast)
    expect(row).toEqual({ SOLE_ID: 'C1', TYPE_NAME: '会诊发起', STEP_ID: '1301', PROCESS_STATE: '待审核', INP_NO: '', PROCESS_RESULT: null })
    http.reply = { ok: true, reply: { success: 1, data: {} } }
    await ConsultationApplicationService.buttonSubmit(row, 'follow')
    expect(posted().PROCESS_RESULT).toBeNull()
    expect(posted().PROCESS_STATE).toBe('需跟进')
  })

  it('is what the to-do tab calls for its consultation items', async () => {
    const spy = vi.spyOn(ConsultationApplicationService, 'buttonSubmit').mockResolvedValue(false)
    const item = { ROUTE_NAME: 'conapply' }
    await submitterFor(item)!(item, 'reject', { PROCESS_RESULT: '理由' })
    expect(spy).toHaveBeenCalledWith(item, 'reject', { PROCESS_RESULT: '理由' })
  })
})
