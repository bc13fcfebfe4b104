/*
 * Follows a shell push to the notification text: the count comes from a stubbed to-do service or a
 * mocked request, the settings become two flags, and a fake shell collects the commands it is
 * sent. The global stub and the service registry outlive a test, so both are cleared after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineService, resetRegistry } from '@/framework/module'
import type { MineSet } from './records'
import { alertMode, createPushInfoService } from './pushInfo'

/**
 * Call this before the push. The returned array is the one the stub writes to, so commands sent
 * later appear in it as the command, a space and its argument.
 */
function withShell(): string[] {
  const sent: string[] = []
  vi.stubGlobal('queryconfigview', {
    queryconfigview: (_ok: unknown, _fail: unknown, cmd: string, arg: string) => sent.push(`${cmd} ${arg}`),
  })
  return sent
}

afterEach(() => {
  vi.unstubAllGlobals()
  resetRegistry()
})

function pushWith(count: number | false, mineSet: MineSet | null): Promise<void> {
  // Registered under the name `pendingCount` looks up, so this count is used and no request is
  // made.
  defineService('t.tx', 'TransactionService' as never, () => ({ getTransactionWain: async () => count }) as never)
  return createPushInfoService(() => mineSet).onPushInfo('shell mark')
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
  ])('settings %j: vibration %s, sound %s', async (mineSet, vibratorFlag, soundFlag) => {
    const sent = withShell()
    await pushWith(2, mineSet)
    expect(sent).toEqual([`receivedNotification {"newsMsg":"有待处理事项未处理","vibratorFlag":"${vibratorFlag}","soundFlag":"${soundFlag}"}`])
  })

  // 0 fails the greater-than-zero test and false the number test; both end the push before
  // settings are read.
  it.each([[0], [false as const]])('a count of %j sends nothing', async (count) => {
    const sent = withShell()
    await pushWith(count, { WARN_TYPE: '0001' })
    expect(sent).toEqual([])
  })

  it('without the shell nothing is sent and nothing fails', async () => {
    await expect(pushWith(3, null)).resolves.toBeUndefined()
  })
})

describe('count request', () => {
  it('without the to-do service the count is asked of the server without the overlay', async () => {
    const http = await import('@/service-bus/http')
    const connect = vi.spyOn(http, 'request').mockResolvedValue({ ok: true, reply: { success: 1, data: 4 } })
    const sent = withShell()
    await createPushInfoService(() => null).onPushInfo()
    expect(connect).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'VividOzivodControl/Transaction?', type: 'POST', showLoading: false, params: { msg: 'GetTransactionWain' } }),
    )
    // Null settings switch off sound and vibration, not the notice itself: a count of 4 still
    // sends one command.
    expect(sent).toHaveLength(1)
  })
})

describe('alert mode', () => {
  it.each([
    [null, false, false],
    [{ WARN_TYPE: '-1' }, false, false],
    [{ WARN_TYPE: '0001' }, false, true],
    [{ WARN_TYPE: '0001,0002' }, true, true],
  ])('alert mode of %j', (mineSet, vib, sound) => {
    expect(alertMode(mineSet)).toEqual({ vibratorFlag: vib, soundFlag: sound })
  })
})
