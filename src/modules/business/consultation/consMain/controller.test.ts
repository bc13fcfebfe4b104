/*
 * Drives the two list controllers without mounting a page: each test builds a reactive state,
 * hands it to the controller with mocked requests, and reads the results back from that state. A
 * first page fills the kept lists, searches derive the shown rows from them, and later pages or
 * decisions must change both. The mocks' call arguments show which row a next page is asked after.
 * Answers queued with the "once" mocks are used up first; after them each mock falls back to its
 * default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Outcome } from '@/service-bus/operation'
import { createTabController, createTabState, type TabDeps } from './controller'
import { createDoneController, createDoneState } from './doneController'
import type { ConsultationListData, ConsultationRow, MyApplyItem } from './types'

/**
 * `refused` and `offline` are both failures, but the tab's load treats them differently: a refusal
 * empties the lists, while a transport failure returns before it touches them.
 */
const reply = <D>(data: D): Outcome<D> => ({ ok: true, data, reply: { success: 1, data } })
const refused: Outcome<never> = { ok: false, reason: 'refused', message: '', reply: { success: 0 } }
const offline: Outcome<never> = { ok: false, reason: 'transport', error: 'OFFLINE' }

/**
 * `from` continues the numbering across pages: own(20) has ids 100 to 119, own(20, 20) has 120 to
 * 139 and own(3, 40) has 140 to 142. The day wraps after 20 rows, so it stays between 10 and 29.
 */
const own = (n: number, from = 0): MyApplyItem[] =>
  Array.from({ length: n }, (_, i) => ({
    REPORT_ID: 100 + from + i,
    APPLY_DATE: `2026-12-${String(10 + ((from + i) % 20)).padStart(2, '0')} 08:00:00`,
    SHOW_NAME: `会诊${from + i}`,
  }))
const pending = (): ConsultationRow[] => [
  { SOLE_ID: 'C1', SHOW_NAME: '呼吸内科会诊', PROCESS_STATE: '待确认' },
  { SOLE_ID: 'C2', SHOW_NAME: '心脏外科会诊', PROCESS_STATE: '待审核' },
  { SOLE_ID: 'C3', SHOW_NAME: '肾内科会诊', PROCESS_STATE: '待确认' },
]

/**
 * `first` answers every first-page request that has no queued answer. By default a further page
 * comes back empty, which ends paging, and a submit returns a truthy record, which counts as
 * saved.
 */
function setup(first: Outcome<ConsultationListData> = reply({ Pendinglist: pending(), MyapplylList: own(20), ShowNum: 4 })) {
  const state = createTabState()
  const deps = {
    queryData: vi.fn<TabDeps['queryData']>().mockResolvedValue(first),
    loadMoreLaunch: vi.fn<TabDeps['loadMoreLaunch']>().mockResolvedValue([]),
    submit: vi.fn<TabDeps['submit']>().mockImplementation(async (row) => ({ ...row, PROCESS_DATE: 'x' })),
  }
  return { state, deps, ctl: createTabController(state, deps) }
}

describe('the consultation tab', () => {
  // The refresher closes on a timer after a pull, so the tests move the clock by hand. Awaited
  // promises still settle under fake timers.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows both lists with their counters; arriving from compose opens the own tab', async () => {
    const { state, ctl } = setup()
    await ctl.reload(true)
    // The reset inside reload goes back to "等待处理" first; the own tab is chosen after it and load
    // leaves the choice alone.
    expect(state.btnNow).toBe('我发起的')
    expect([state.pending.length, state.own.length, state.pendingCount, state.inProgress, state.morePages]).toEqual([3, 20, 3, 4, true])
  })

  it('pages after the last own consultation received, not the last shown; a short page ends paging', async () => {
    const { state, deps, ctl } = setup()
    await ctl.reload(true)
    state.keyword.value = '会诊1'
    ctl.search()
    // The match is on substrings: of 会诊0 to 会诊19, "会诊1" finds 会诊1 and 会诊10 to 会诊19, 11 rows.
    expect(state.own.map((r) => r.SHOW_NAME)).toEqual(['会诊1', ...Array.from({ length: 10 }, (_, i) => `会诊${10 + i}`)])
    deps.loadMoreLaunch.mockResolvedValueOnce(own(20, 20)).mockResolvedValueOnce(own(3, 40))
    await ctl.loadMore()
    // Here the shown list and the kept list both end at 会诊19, id 119; the second request below is
    // the one that tells them apart.
    expect(deps.loadMoreLaunch.mock.calls[0]?.[0]?.REPORT_ID).toBe(119)
    expect(state.morePages).toBe(true)
    await ctl.loadMore()
    // The second page, 会诊20 to 会诊39, added nothing to the shown rows, which still end at id 119.
    // Asking after 139 proves the kept list is used.
    expect(deps.loadMoreLaunch.mock.calls[1]?.[0]?.REPORT_ID).toBe(139)
    expect(state.morePages).toBe(false)
    // only the new rows that match the last search are added; the kept list has them all
    expect(state.kept.own).toHaveLength(43)
    expect(state.own).toHaveLength(11)
  })

  it('a page of exactly 20 turns paging on, a page of 0 ends it; a failed page keeps paging on', async () => {
    const { state, deps, ctl } = setup()
    await ctl.reload(false)
    deps.loadMoreLaunch.mockResolvedValueOnce(false)
    await ctl.loadMore()
    // A failed page adds no rows and leaves `morePages` on, so the same page can be asked for
    // again.
    expect([state.morePages, state.listError, state.listLoading, state.own.length]).toEqual([true, true, false, 20])
    await ctl.loadMore()
    expect(state.morePages).toBe(false)
  })

  it('a first page under 20 offers no further pages', async () => {
    // 19 rows is one short of PAGE_SIZE. `ShowNum` comes as a string here and must still be
    // counted as a number.
    const { state, ctl } = setup(reply({ Pendinglist: [], MyapplylList: own(19), ShowNum: '1' }))
    await ctl.reload(false)
    expect([state.morePages, state.inProgress]).toEqual([false, 1])
  })

  it('a swiped decision leaves the kept list too: no search or tab switch brings it back, the counter follows', async () => {
    const { state, deps, ctl } = setup()
    await ctl.reload(false)
    // Take the row from the state: decide removes it by identity, and rows read through a reactive
    // state are proxies, not the raw objects of the reply.
    const row = state.pending[1]!
    expect(await ctl.decide(row, 'pass')).toBe(true)
    expect(deps.submit).toHaveBeenCalledWith(row, 'pass', undefined)
    expect([state.pending.map((r) => r.SOLE_ID), state.pendingCount]).toEqual([['C1', 'C3'], 2])
    ctl.switchTab('我发起的')
    ctl.switchTab('等待处理')
    // "会诊" matches the names of all three original rows, so C2 would come back here if decide had
    // removed it from the shown list only.
    state.keyword.value = '会诊'
    ctl.search()
    expect(state.pending.map((r) => r.SOLE_ID)).toEqual(['C1', 'C3'])
    expect(state.pendingCount).toBe(2)
  })

  it('a refused decision keeps the row; one decision at a time', async () => {
    const { state, deps, ctl } = setup()
    await ctl.reload(false)
    let release: (v: false) => void = () => {}
    // Holds the first submit open until `release` is called, so the second decision arrives while
    // `deciding` is set. That flag is set before decide first awaits, so no tick is needed in
    // between.
    deps.submit.mockImplementationOnce(() => new Promise((r) => (release = r)))
    const first = ctl.decide(state.pending[0]!, 'accept')
    expect(await ctl.decide(state.pending[2]!, 'accept')).toBe(false)
    release(false)
    expect(await first).toBe(false)
    expect(deps.submit).toHaveBeenCalledTimes(1)
    expect(state.pending).toHaveLength(3)
  })

  it('the search filters the tab shown from the kept lists; switching runs it for the other tab', async () => {
    const { state, ctl } = setup()
    await ctl.reload(false)
    state.keyword.value = '外科'
    ctl.search()
    // Only the shown tab is searched: "外科" leaves C2 among the pending rows, while the own list
    // keeps its 20 until the switch runs the search there.
    expect([state.pending.length, state.pendingCount, state.own.length]).toEqual([1, 1, 20])
    ctl.switchTab('我发起的')
    expect(state.own).toHaveLength(0)
  })

  it.each([
    ['refused', refused, 0],
    ['no network', offline, 3],
  ])('a %s pull stops the refresher with "刷新失败" (rows left: %#)', async (_n, outcome, left) => {
    const { state, deps, ctl } = setup()
    await ctl.reload(false)
    deps.queryData.mockResolvedValueOnce(outcome)
    const pull = ctl.pull()
    expect(ctl.refresher.state.running).toBe(true)
    // a second pull while one runs does nothing
    void ctl.pull()
    await pull
    // One call from reload and one from the first pull; the overlapping pull was turned away by
    // the refresher before it sent a request.
    expect(deps.queryData).toHaveBeenCalledTimes(2)
    expect(ctl.refresher.state.message).toBe('刷新失败')
    expect(state.pending).toHaveLength(left)
    vi.advanceTimersByTime(150)
    expect(ctl.refresher.state.running).toBe(false)
    // the next pull works again
    await ctl.pull()
    expect(deps.queryData).toHaveBeenCalledTimes(3)
  })

  it('a new first page clears the keyword', async () => {
    const { state, ctl } = setup()
    await ctl.reload(false)
    state.keyword.value = '外科'
    ctl.search()
    await ctl.pull()
    expect([state.keyword.value, state.pending.length]).toEqual(['', 3])
  })
})

describe('the processed list', () => {
  // Record ids fall as the index rises: rows(20) runs from 500 to 481 with times t0 to t19, and
  // rows(4, 20) goes on from 480 to 477.
  const rows = (n: number, from = 0): ConsultationRow[] =>
    Array.from({ length: n }, (_, i) => ({ REC_ID: 500 - from - i, DATE_TIME: `t${from + i}`, SHOW_NAME: `已处理${from + i}` }))

  it('pages after the last row received with its record id and time; a refused first page keeps the list', async () => {
    const state = createDoneState()
    const deps = {
      getConsultationDownData: vi
        .fn()
        .mockResolvedValueOnce(reply(rows(20)))
        .mockResolvedValueOnce(refused),
      loadMoreDone: vi.fn().mockResolvedValueOnce(rows(4, 20)),
    }
    const ctl = createDoneController(state, deps)
    await ctl.enter()
    expect(state.morePages).toBe(true)
    await ctl.loadMore()
    expect(deps.loadMoreDone.mock.calls[0]?.[0]).toMatchObject({ REC_ID: 481, DATE_TIME: 't19' })
    expect([state.rows.length, state.morePages]).toEqual([24, false])
    // This uses the queued refusal. Unlike the consultation tab, the processed list keeps its rows
    // on a refusal, so all 24 stay.
    expect(await ctl.load(false)).toBe(false)
    expect(state.rows).toHaveLength(24)
  })
})
