import { beforeEach, describe, expect, it, vi } from 'vitest'

const reply = vi.hoisted(() => ({ value: null as unknown }))
vi.mock('@/service-bus/http', async (orig) => ({
  ...(await orig<typeof import('@/service-bus/http')>()),
  request: vi.fn(async (opts: { params: Record<string, unknown> }) => {
    ;(reply as { sent?: unknown }).sent = opts.params
    return reply.value
  }),
}))
const remind = vi.hoisted(() => vi.fn())
vi.mock('@/framework/message', async (orig) => ({ ...(await orig<typeof import('@/framework/message')>()), remind }))

import { saveTransaction } from './save'
import type { TransactionItem } from '../types'

describe('SaveTransaction', () => {
  let item: TransactionItem
  beforeEach(() => {
    item = { SOLE_ID: 'S1', TYPE_NAME: '疑似检验危急值', PROCESS_STATE: null, extra: 'kept' }
    remind.mockClear()
  })

  it.each([
    ['refused', { ok: true, reply: { success: 0 } }, '提交失败'],
    ['saved without data', { ok: true, reply: { success: 1 } }, '提交失败'],
    ['saved with a list for the record', { ok: true, reply: { success: 1, data: [{ PROCESS_DATE: 'x' }] } }, '提交失败'],
    ['saved with a number for the record', { ok: true, reply: { success: 1, data: 7 } }, '提交失败'],
    ['transport failure', { ok: false, error: 'NETWORK_ERROR' }, '服务器出错，请联系信息科'],
  ])('%s: the item is left exactly as it was', async (_n, r, toast) => {
    reply.value = r
    const before = structuredClone(item)
    expect(await saveTransaction(item, 'reject', ['reject'], { PROCESS_RESULT: '理由' })).toBe(false)
    expect(item).toEqual(before)
    expect(remind).toHaveBeenCalledWith(toast)
  })

  it('posts the whole item with the action fields and writes them on success', async () => {
    reply.value = { ok: true, reply: { success: 1, data: { PROCESS_DATE: '2027-01-01 09:00:00' } } }
    const saved = await saveTransaction(item, 'confirm', ['confirm'])
    const sent = (reply as unknown as { sent: Record<string, unknown> }).sent
    expect(JSON.parse(String(sent.objs))).toEqual({ ...item, PROCESS_STATE: '确认危急值', TYPE_NAME: '检验危急值', STEP_TYPE: 1 })
    expect(sent.InnerNet).toBe(true)
    expect(item).toMatchObject({ PROCESS_STATE: '确认危急值', TYPE_NAME: '检验危急值', STEP_TYPE: 1 })
    expect(saved).toMatchObject({ SOLE_ID: 'S1', PROCESS_DATE: '2027-01-01 09:00:00', extra: 'kept' })
  })

  it('an action the service does not perform posts the item as it is', async () => {
    reply.value = { ok: true, reply: { success: 1, data: {} } }
    await saveTransaction(item, 'agree', ['follow', 'know'])
    expect(JSON.parse(String((reply as unknown as { sent: Record<string, unknown> }).sent.objs)).PROCESS_STATE).toBeNull()
  })
})
