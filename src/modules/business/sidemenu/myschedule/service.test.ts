/*
 * Drives the calendar dictionary's retry loop and the saving of an entry against a mocked request
 * layer, so each test decides how every request ends and counts what was asked and which toasts
 * followed. Timing cases run on a fake clock, because both the pending requests and the loop's
 * waiting budget are timers. The service object is a singleton shared by all tests, so its
 * dictionary and both mocks are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const callOutcome = vi.fn()
const remind = vi.fn()
// The factory wraps the mock in an arrow function, so it is looked up at call time rather than
// when the module is built.
vi.mock('@/app/operations', () => ({ call: vi.fn(), callOutcome: (...a: unknown[]) => callOutcome(...a) }))
vi.mock('@/framework/message', () => ({ remind: (t: string) => remind(t) }))

const { MyScheduleService, NewScheduleService } = await import('./service')

const refused = { ok: false, reason: 'refused', message: '', reply: { success: 0 } }
const dict = { RepetType: [{ ITEM_CODE: '0', ITEM_NAME: '不重复' }], RemindList: [], RemindAllList: [] }

// A dictionary left by one test would otherwise answer another's lookups.
beforeEach(() => {
  callOutcome.mockReset()
  remind.mockReset()
  MyScheduleService.CalendarDict = null
})

const RETRY = '获取CalendarDict失败,正在重新获取'

describe('the calendar dictionary', () => {
  // Runs even when an assertion throws, so the fake clock cannot leak into the next test.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('six refusals in a row: six requests, each but the last followed by the retry toast, then no more', async () => {
    callOutcome.mockResolvedValue(refused)
    expect(await MyScheduleService.firstGetCalendarDict()).toBe(false)
    expect(callOutcome).toHaveBeenCalledTimes(6)
    expect(callOutcome.mock.calls[0]!.slice(0, 2)).toEqual(['GetCalendarDict', {}])
    expect(remind.mock.calls.map((c) => c[0])).toEqual(Array(5).fill(RETRY))
  })

  /** each request fails after `ms` of the fake clock */
  const failingAfter = (ms: number, outcome: unknown = { ok: false, reason: 'transport', error: 'NETWORK_ERROR' }) =>
    callOutcome.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(outcome), ms)))

  // The budget timer starts before the first request. At 30 s it has fired by the time the first
  // failure arrives, so one request is made. At 12 s, failures land at 12, 24 and 36 s, and only
  // the third finds it spent. At 100 ms the cap of six ends the loop first.
  it.each<[string, number, number]>([
    // a server that does not answer within the time-out is not asked again at once
    ['time-outs (30 s each)', 30000, 1],
    // slow failures: attempts start until they have waited a whole time-out
    ['failures after 12 s', 12000, 3],
    ['quick failures', 100, 6],
  ])('%s: %i requests, then the wait ends', async (_, ms, requests) => {
    vi.useFakeTimers()
    failingAfter(ms)
    let settled: unknown = 'waiting'
    void MyScheduleService.firstGetCalendarDict().then((d) => (settled = d))
    // One millisecond before the last failure the load must still be pending.
    await vi.advanceTimersByTimeAsync(ms * requests - 1)
    expect(settled).toBe('waiting')
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(false)
    expect(callOutcome).toHaveBeenCalledTimes(requests)
    expect(remind.mock.calls.map((c) => c[0])).toEqual(Array(requests - 1).fill(RETRY))
    // Ten more minutes show that no later attempt was left scheduled.
    await vi.advanceTimersByTimeAsync(10 * 60000)
    expect(callOutcome).toHaveBeenCalledTimes(requests)
  })

  it('offline: one request, no retry', async () => {
    callOutcome.mockResolvedValue({ ok: false, reason: 'transport', error: 'OFFLINE' })
    expect(await MyScheduleService.firstGetCalendarDict()).toBe(false)
    expect(callOutcome).toHaveBeenCalledTimes(1)
    expect(remind).not.toHaveBeenCalled()
  })

  // The first load asks at 0 and 1000 ms, the second at 1500. At 2000 the first load's request
  // fails, sees the newer chain number and stops, giving three calls by 2100. The second then uses
  // its own six, eight in total.
  it("a newer load's request ends an older load's attempts: one chain asks at a time", async () => {
    vi.useFakeTimers()
    failingAfter(1000, refused)
    const first = MyScheduleService.firstGetCalendarDict()
    await vi.advanceTimersByTimeAsync(1500)
    const second = MyScheduleService.firstGetCalendarDict()
    await vi.advanceTimersByTimeAsync(600)
    // the first chain's second request failed after the second load asked: it stops there
    expect(await first).toBe(false)
    expect(callOutcome).toHaveBeenCalledTimes(3)
    await vi.advanceTimersByTimeAsync(20000)
    expect(await second).toBe(false)
    expect(callOutcome).toHaveBeenCalledTimes(2 + 6)
  })

  it('an answer after two failures is kept; copies are handed out, codes name positions', async () => {
    callOutcome.mockResolvedValueOnce(refused).mockResolvedValueOnce(refused).mockResolvedValue({ ok: true, data: dict })
    expect(await MyScheduleService.firstGetCalendarDict()).toEqual(dict)
    expect(callOutcome).toHaveBeenCalledTimes(3)
    const list = MyScheduleService.getRepetTypeDict()!
    // Changing the returned copy must not reach the stored dictionary; code 1 lies past the
    // one-item list, hence null.
    list[0]!.ITEM_NAME = 'changed'
    expect(MyScheduleService.findRepetTypeDict('0')).toEqual({ ITEM_CODE: '0', ITEM_NAME: '不重复' })
    expect(MyScheduleService.findRepetTypeDict(1)).toBeNull()
    expect(MyScheduleService.getRemindListDictDict()).toEqual([])
  })

  it('a reply that lands after the doctor left asks no more', async () => {
    callOutcome.mockResolvedValue({ ok: false, reason: 'left' })
    expect(await MyScheduleService.firstGetCalendarDict()).toBe(false)
    expect(callOutcome).toHaveBeenCalledTimes(1)
    expect(remind).not.toHaveBeenCalled()
  })
})

describe('saving an entry', () => {
  it('sends the entry as JSON text, quotes and all', async () => {
    callOutcome.mockResolvedValue({ ok: true, data: null })
    // The quotes and brackets would break JSON joined by hand; parsing it back proves they stay
    // inside the theme.
    const theme = '复查"}],"x":"<b>'
    expect(await NewScheduleService.addCalendar({ REC_ID: -1, CALENDAR_THEME: theme })).toBe(true)
    const objs = (callOutcome.mock.calls[0]![1] as { objs: string }).objs
    expect(JSON.parse(objs)).toEqual({ REC_ID: -1, CALENDAR_THEME: theme })
  })
})
