import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineService, resetRegistry } from '@/framework/module'
import { win } from '@/framework/platform/cordova'
import type { MineSet } from './records'
import { createPushInfoService } from './pushInfo'

function withShell(): string[] {
  const sent: string[] = []
  win().queryconfigview = {
    queryconfigview: (_ok: unknown, _fail: unknown, cmd: string, arg: string) => sent.push(`${cmd} ${arg}`),
  }
  return sent
}

afterEach(() => {
  delete win().queryconfigview
  resetRegistry()
})

function pushWith(count: number | false, mineSet: MineSet | null): void {
  defineService('t.tx', 'TransactionService' as never, () => ({ getTransactionWain: (cb: (n: number | false) => void) => cb(count) }) as never)
  createPushInfoService(() => mineSet).onPushInfo('shell mark')
}

describe('pending to-do notice', () => {
  it.each([
    [{ WARN_TYPE: '0001,0002' }, 'true', 'true'],
    [{ WARN_TYPE: '0001' }, 'false', 'true'],
    [{ WARN_TYPE: '0002' }, 'true', 'false'],
    [{ WARN_TYPE: '-1' }, 'false', 'false'],
    [{ WARN_TYPE: -1 as unknown as string }, 'false', 'false'],
    [{}, 'false', 'false'],
    [null, 'false', 'false'],
  ])('settings %j: vibration %s, sound %s', (mineSet, vibratorFlag, soundFlag) => {
    const sent = withShell()
    pushWith(2, mineSet)
    expect(sent).toEqual([`receivedNotification {"newsMsg":"有待处理事项未处理","vibratorFlag":"${vibratorFlag}","soundFlag":"${soundFlag}"}`])
  })

  it.each([[0], [false as const]])('a count of %j sends nothing', (count) => {
    const sent = withShell()
    pushWith(count, { WARN_TYPE: '0001' })
    expect(sent).toEqual([])
  })

  it('without the shell nothing is sent and nothing fails', () => {
    expect(() => pushWith(3, null)).not.toThrow()
  })
})

describe('count request', () => {
  it('without the to-do service the count is asked of the server without the overlay', async () => {
    const { HttpServiceBus } = await import('@/service-bus/http')
    const connect = vi.spyOn(HttpServiceBus, 'connect').mockImplementation((o) => o.onSuccess?.({ success: 1, data: 4 } as never))
    const sent = withShell()
    createPushInfoService(() => null).onPushInfo()
    expect(connect).toHaveBeenCalledWith(expect.objectContaining({ url: 'VividOzivodControl/Transaction?', type: 'POST', showLoading: false, params: { msg: 'GetTransactionWain' } }))
    expect(sent).toHaveLength(1)
  })
})
