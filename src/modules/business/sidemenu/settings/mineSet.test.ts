import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RecordPublicService as hub } from '@/app/recordPublic'
import { OvraMessageService } from '@/framework/message'
import * as http from '@/service-bus/http'
import { createMineSetSaver } from './mineSet'

type Answer = http.BusResult<unknown>

/** Holds every request until the test answers it. */
function heldServer() {
  const pending: { form: Record<string, unknown>; answer: (a: Answer) => void }[] = []
  vi.spyOn(http, 'request').mockImplementation(
    (opts) => new Promise<Answer>((answer) => pending.push({ form: opts.params as Record<string, unknown>, answer })) as ReturnType<typeof http.request>,
  )
  return pending
}
const sent = (p: { form: Record<string, unknown> }): unknown => p.form.objs
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  hub.setMineSet({ WARN_TYPE: '0001', LOGIN_MESSAGE: '1', OPER_DEFULT: '100' })
  vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('saving the settings record', () => {
  it('replaces the hub record only with a saved answer', async () => {
    const server = heldServer()
    const saver = createMineSetSaver(false)
    const refused = saver.save({ WARN_TYPE: '-1' })
    server[0]!.answer({ ok: true, reply: { success: 0, message: 'no' } })
    expect(await refused).toBe(false)
    expect(hub.getMineSet()?.WARN_TYPE).toBe('0001')

    const saved = saver.save({ WARN_TYPE: '0002' })
    await flush()
    server[1]!.answer({ ok: true, reply: { success: 1, data: { WARN_TYPE: '0002' } } })
    expect(await saved).toEqual({ WARN_TYPE: '0002' })
    expect(hub.getMineSet()?.WARN_TYPE).toBe('0002')
  })

  it('sends one save at a time and then only the newest choice', async () => {
    const server = heldServer()
    const saver = createMineSetSaver(false)
    const first = saver.save({ WARN_TYPE: '0001,0002' })
    const second = saver.save({ WARN_TYPE: '0002' })
    const third = saver.save({ WARN_TYPE: '-1' })
    await flush()
    expect(server).toHaveLength(1)
    expect(await second).toBeNull()

    server[0]!.answer({ ok: true, reply: { success: 1, data: { WARN_TYPE: '0001,0002' } } })
    // the first answer is late: a newer choice waits, so the screen keeps that one
    expect(await first).toBeNull()
    await flush()
    expect(server.map(sent)).toEqual([{ WARN_TYPE: '0001,0002' }, { WARN_TYPE: '-1' }])
    server[1]!.answer({ ok: true, reply: { success: 1, data: { WARN_TYPE: '-1' } } })
    expect(await third).toEqual({ WARN_TYPE: '-1' })
    expect(hub.getMineSet()?.WARN_TYPE).toBe('-1')
  })

  it('sends the record as it stood when the choice was made', async () => {
    const server = heldServer()
    const record = { WARN_TYPE: '0001' }
    void createMineSetSaver(true).save(record)
    record.WARN_TYPE = 'changed later'
    await flush()
    expect(sent(server[0]!)).toEqual({ WARN_TYPE: '0001' })
  })
})
