/*
 * Runs the script-error upload against an in-memory store and a mocked `http.request`, so no call
 * leaves the test. Each test starts with one stored record; what matters afterwards is the request
 * that was built and what is left under `KEY`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OvraMessageService } from '@/framework/message'
import { CacheServiceBus, CACHE_CONSTANTS, memoryDriver, setStorageDriver } from '@/service-bus/cache'
import * as http from '@/service-bus/http'
import { OvraExceptionSender } from './exception'

const KEY = CACHE_CONSTANTS.STORAGE_CACHE.JS_EXCEPTION_LIST
const stored = [{ MESSAGE: 'boom', DATE: '1' }]

beforeEach(() => {
  // The driver is swapped before the list is written, otherwise the record would land in the
  // previous driver's store.
  setStorageDriver(memoryDriver())
  CacheServiceBus.getStorageCache().set(KEY, stored)
  vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('script-error upload', () => {
  it('sends the list under "Msg" without the token', async () => {
    const sent = vi.spyOn(http, 'request').mockResolvedValue({ ok: true, reply: { success: 1 } })
    await OvraExceptionSender.send(() => '2027-01-03 08:00:00')
    expect(sent.mock.calls[0]![0]).toMatchObject({
      url: 'Framework/ExceptionCapture/JsExceptionManageActionC.ashx?',
      type: 'POST',
      withoutToken: true,
      params: {
        Msg: 'saveJsExceptionRecord',
        reqType: 1,
        loc: 'c',
        opVersion: '2.2.43',
        dateTime: '2027-01-03 08:00:00',
        jsExceptionRecord: JSON.stringify(stored),
      },
    })
    // `toMatchObject` ignores extra keys, so a lower-case `msg` sent beside `Msg` would pass the
    // check above.
    expect(sent.mock.calls[0]![0].params).not.toHaveProperty('msg')
  })

  it.each<[string, http.BusResult<unknown>, unknown]>([
    ['received', { ok: true, reply: { success: 1 } }, null],
    ['refused', { ok: true, reply: { success: 0, message: 'x' } }, null],
    ['not sent', { ok: false, error: 'NETWORK_ERROR' }, stored],
  ])('a %s upload leaves the stored list as %j, without a toast', async (_n, answer, left) => {
    vi.spyOn(http, 'request').mockResolvedValue(answer)
    await OvraExceptionSender.send(() => 'now')
    // `send` removes the list before it calls, so finding `stored` here means it was put back. A
    // refusal (`success: 0`) is still an answer, hence null.
    expect(CacheServiceBus.getStorageCache().get(KEY)).toEqual(left)
    expect(OvraMessageService.broadcast).not.toHaveBeenCalled()
  })

  it('sends nothing when no error is stored', async () => {
    CacheServiceBus.getStorageCache().remove(KEY)
    const sent = vi.spyOn(http, 'request')
    await OvraExceptionSender.send(() => 'now')
    expect(sent).not.toHaveBeenCalled()
  })
})
