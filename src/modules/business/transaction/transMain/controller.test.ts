/*
 * Runs the to-do tab's controller against a fake service, without its page. The setup helper feeds
 * prepared answers to full loads and parks page requests until a test resolves them, so the tests
 * can look at the state between request and answer. Fake timers stand in for the refresh interval
 * and the short delay that closes a pull-to-refresh. The cases cover failed reloads, paging, quick
 * actions and repeated records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TransactionItem, TransactionListAnswer } from '../types'
import { createTabController, createTabState, REFRESH_EVERY, type TabDeps } from './controller'

const item = (n: number, f: Partial<TransactionItem> = {}): TransactionItem => ({
  SOLE_ID: `S${n}`,
  REC_ID: n,
  SHOW_NAME: `事项${n}`,
  SELECT_MARKER: '提醒事务',
  ...f,
})
/**
 * Follow-up items alternate by number, odd ones 危急值事务 and even ones 提醒事务, so a category filter
 * keeps only part of the list.
 */
const answer = (a: number[], f: number[], p: number[] = []): TransactionListAnswer => ({
  Abnormallist: a.map((n) => item(n)),
  FollowList: f.map((n) => item(n, { SELECT_MARKER: n % 2 ? '危急值事务' : '提醒事务' })),
  ProcessedList: p.map((n) => item(n)),
})

/**
 * Each QueryData call uses up one reply in order; a false entry, or no reply left, counts as a
 * failed load.
 */
function setup(replies: (TransactionListAnswer | false)[]) {
  const state = createTabState()
  const remind = vi.fn()
  // Holds the last item asked from and the resolver of each page request, so a test chooses when
  // the page arrives and what it holds.
  const pages: [TransactionItem | undefined, (p: TransactionItem[] | false) => void][] = []
  const service: TabDeps['service'] = {
    QueryData: vi.fn(async (_l: boolean) => replies.shift() ?? false),
    loadFollowQuery: vi.fn((last) => new Promise<TransactionItem[] | false>((resolve) => void pages.push([last, resolve]))),
    loadDoneQuery: vi.fn((last) => new Promise<TransactionItem[] | false>((resolve) => void pages.push([last, resolve]))),
    parseOneFollow: (i) => i,
    parseOneProcessed: (i) => i,
  }
  const ctl = createTabController(state, { service, remind })
  return { state, ctl, remind, service, pages }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('to-do tab lists', () => {
  it('a failed silent reload keeps the rows and counts and says so', async () => {
    const { state, ctl, remind } = setup([answer([1, 2, 3], [4]), false])
    await ctl.initData(true)
    await ctl.reQueryData(false)
    expect(state.transList.map((i) => i.SOLE_ID)).toEqual(['S1', 'S2', 'S3'])
    expect(state.pendingNumber).toBe(3)
    expect(remind).toHaveBeenCalledWith('刷新失败')
  })

  it('a failed pull-to-refresh keeps the rows and ends with "刷新失败"', async () => {
    const { state, ctl } = setup([answer([1, 2], []), false])
    await ctl.initData(true)
    await ctl.doReFresh()
    expect(state.refreshMsg).toBe('刷新失败')
    expect(state.transList).toHaveLength(2)
    // The closing text stays for 150 ms; only then are the message and the Refreshing flag
    // cleared.
    vi.advanceTimersByTime(150)
    expect(state.Refreshing).toBe(false)
    expect(state.refreshMsg).toBe('')
  })

  it('refreshes every five minutes until stopped', async () => {
    const { ctl, service } = setup([answer([1], []), answer([1], []), answer([1], [])])
    await ctl.initData(true)
    ctl.timingData()
    // One millisecond short of the interval, only the first load has been counted.
    vi.advanceTimersByTime(REFRESH_EVERY - 1)
    expect(service.QueryData).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(service.QueryData).toHaveBeenLastCalledWith(false)
    ctl.stopTiming()
    vi.advanceTimersByTime(REFRESH_EVERY * 3)
    expect(service.QueryData).toHaveBeenCalledTimes(2)
  })

  it('pages on from the last kept item, whatever category is shown', async () => {
    // Items 10 to 29 make exactly one full page, so loadFlagFollow starts out true.
    const follow = Array.from({ length: 20 }, (_, i) => i + 10)
    const { state, ctl, pages } = setup([answer([], follow)])
    await ctl.initData(true)
    ctl.btnClick('2')
    state.changeArray.value = '危急值事务'
    ctl.rightReFresh()
    expect(state.transList.at(-1)?.SOLE_ID).toBe('S29')
    // Cuts the shown rows to five, ending at S19, to prove that the request starts from the kept
    // list's S29 instead.
    state.transList.splice(5)
    const loading = ctl.loadMore('待跟进')
    expect(pages[0]![0]?.SOLE_ID).toBe('S29')
    // A page of two is shorter than 20 and ends paging. Only item 31 fits the chosen category, so
    // the count goes from 10 to 11 while the kept list grows from 20 to 22.
    pages[0]![1]([item(31, { SELECT_MARKER: '危急值事务' }), item(32)])
    await loading
    expect(state.loadFlagFollow).toBe(false)
    expect(state.dataLitRecord?.FollowList).toHaveLength(22)
    expect(state.followNumber).toBe(11)
    expect(state.listLoading).toBe(false)
  })

  it('a failed page stops the infinite scroll without touching the lists', async () => {
    const { state, ctl, pages } = setup([
      answer(
        [],
        [],
        Array.from({ length: 20 }, (_, i) => i),
      ),
    ])
    await ctl.initData(true)
    ctl.btnClick('0')
    const loading = ctl.loadMore('已处理')
    pages[0]![1](false)
    await loading
    expect(state.listLoading).toBe(false)
    expect(state.listError).toBe(true)
    expect(state.transList).toHaveLength(20)
  })

  it('moves an item after follow and know', async () => {
    const { state, ctl } = setup([answer([1, 2], [3])])
    await ctl.initData(true)
    // The saved copy goes to the front of the follow-up list and leaves the pending one, so the
    // counts go from 2 and 1 to 1 and 2.
    ctl.httpAfter({ ...item(1), PROCESS_STATE: '需跟进' }, 'follow')
    expect(state.dataLitRecord?.FollowList.map((i) => i.SOLE_ID)).toEqual(['S1', 'S3'])
    expect([state.pendingNumber, state.followNumber]).toEqual([1, 2])
    ctl.httpAfter({ ...item(2), PROCESS_STATE: '知道了' }, 'know')
    expect(state.dataLitRecord?.ProcessedList.map((i) => i.SOLE_ID)).toEqual(['S2'])
    expect(state.transList).toEqual([])
    expect(state.pendingNumber).toBe(0)
  })

  it('shows each processing record once on the handled tab, but a category change shows repeats', async () => {
    // Two of the three rows share REC_ID 5, so the tab click shows 2 rows and the category change
    // shows 3.
    const { state, ctl } = setup([answer([], [], [5, 5, 6])])
    await ctl.initData(true)
    ctl.btnClick('0')
    expect(state.transList).toHaveLength(2)
    state.changeArray.value = '提醒事务'
    ctl.rightReFresh()
    expect(state.transList).toHaveLength(3)
  })
})
