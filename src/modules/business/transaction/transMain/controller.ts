// State and operations of the to-do tab, apart from its page so they can be driven in tests.
import { reactive, toRaw } from 'vue'
import { TOAST } from '@/service-bus/toasts'
import type { TransactionItem, TransactionListAnswer } from '../types'
import { filterByCategory, filterByKeyword, uniqueByRecId } from './logic'
import type { TransactionServiceApi } from './service'

/**
 * In the order of btnClick's indexes: '0' is 已处理, '1' is 待处理 and '2' is 待跟进.
 */
export const TABS = ['已处理', '待处理', '待跟进'] as const
export type TabLabel = (typeof TABS)[number]
const CATEGORIES = ['危急值事务', '流程事务', '提醒事务']
/**
 * A list or page with at least this many rows may have more behind it; a shorter page ends the
 * paging.
 */
export const PAGE_SIZE = 20
/**
 * In milliseconds, which makes five minutes between silent reloads.
 */
export const REFRESH_EVERY = 300_000
export const REASON_MAX = 140

type ListKey = 'Abnormallist' | 'FollowList' | 'ProcessedList'
/**
 * Ties each tab to its list in the answer, so the operations below can work from the tab label
 * alone.
 */
const LIST_OF: Record<TabLabel, ListKey> = { 待处理: 'Abnormallist', 待跟进: 'FollowList', 已处理: 'ProcessedList' }

/**
 * What the controller needs from outside; tests pass a fake service and may leave out scrollTop,
 * which is called only if given.
 */
export interface TabDeps {
  service: Pick<TransactionServiceApi, 'QueryData' | 'loadFollowQuery' | 'loadDoneQuery' | 'parseOneFollow' | 'parseOneProcessed'>
  remind: (text: string) => void
  scrollTop?: (animate: boolean) => void
}

/**
 * The reactive state shared by page and controller. dataLitRecord keeps the full lists of the last
 * answer, and transList is the filtered view of the open tab. changeArray.value is the category in
 * use now, while changeArrayObj remembers one for each tab.
 */
export function createTabState() {
  return reactive({
    btnNow: '待处理' as TabLabel,
    transList: [] as TransactionItem[],
    pendingNumber: 0,
    followNumber: 0,
    changeArray: { dataArray: [...CATEGORIES], value: '' as string | null | undefined },
    jumpFalg: false,
    changeArrayObj: { 已处理: '', 待处理: '', 待跟进: '' } as Record<TabLabel, string>,
    searchKeyword: { value: '' },
    dataLitRecord: null as TransactionListAnswer | null,
    loadFlagFollow: false,
    loadFlagDone: false,
    Refreshing: false,
    refreshMsg: '',
    /** the infinite scroll is waiting for a page */
    listLoading: false,
    /** the last page failed; the list waits for a tap before it asks again */
    listError: false,
    upglide: false,
  })
}
export type TabState = ReturnType<typeof createTabState>

export function createTabController(state: TabState, deps: TabDeps) {
  const { service, remind } = deps
  let timer: ReturnType<typeof setInterval> | null = null
  let refreshCloser: ReturnType<typeof setTimeout> | null = null

  // Gives an empty list before the first answer, so filters and counts need no null check.
  const kept = (tab: TabLabel): TransactionItem[] => state.dataLitRecord?.[LIST_OF[tab]] ?? []
  const category = (): string => state.changeArray.value ?? ''
  // The handled tab has no counter, so a call for 已处理 changes nothing.
  const setCount = (tab: TabLabel, n: number): void => {
    if (tab === '待处理') state.pendingNumber = n
    if (tab === '待跟进') state.followNumber = n
  }
  // A full first page of 20 turns further loading on, while 19 rows turn it off.
  const setFlags = (a: TransactionListAnswer): void => {
    state.loadFlagDone = a.ProcessedList.length >= PAGE_SIZE
    state.loadFlagFollow = a.FollowList.length >= PAGE_SIZE
  }

  /** Items of a tab's kept list under a category. */
  function countNum(tab: TabLabel): number {
    // Uses the category remembered for that tab, so a tab that is not open is counted under its
    // own choice.
    return filterByCategory(kept(tab), state.changeArrayObj[tab]).length
  }

  /** Rows of the current tab under the current category. */
  function rowsByCategory(): TransactionItem[] {
    return filterByCategory(kept(state.btnNow), category())
  }

  function endRefresh(ok: boolean): void {
    // A first load also succeeds or fails without a pull in progress, and then there is no message
    // to show or close.
    if (!state.Refreshing) return
    state.refreshMsg = ok ? '刷新成功' : '刷新失败'
    // Drops a pending close first, so an older timer can't cut the new message short.
    if (refreshCloser) clearTimeout(refreshCloser)
    refreshCloser = setTimeout(() => {
      state.Refreshing = false
      state.refreshMsg = ''
      refreshCloser = null
    }, 150)
  }

  // Puts tab, rows, counts, categories and keyword back to their starting values. It asks for
  // nothing itself; the next initData fills the lists and the paging flags.
  function initVar(): void {
    state.btnNow = '待处理'
    state.transList = []
    state.pendingNumber = 0
    state.followNumber = 0
    state.changeArray.value = ''
    state.changeArrayObj = { 已处理: '', 待处理: '', 待跟进: '' }
    state.searchKeyword.value = ''
    state.dataLitRecord = null
    state.upglide = false
  }

  /** Full load; without the loading indicator it is a pull-to-refresh. */
  async function initData(showLoading: boolean): Promise<void> {
    state.searchKeyword.value = ''
    // Only a load with the indicator empties the rows beforehand; a pull leaves them on screen
    // until the answer comes.
    if (showLoading) {
      state.transList = []
      state.pendingNumber = 0
      state.followNumber = 0
    }
    const answer = await service.QueryData(showLoading)
    if (answer) {
      state.dataLitRecord = answer
      // copied past the reactive wrapper: the list makes a row reactive only as it draws it
      const list = toRaw(kept(state.btnNow))
      // The handled tab shows each REC_ID once; the other tabs get a plain copy, so changes to the
      // rows shown don't alter the kept list.
      state.transList = state.btnNow === '已处理' ? uniqueByRecId(list) : [...list]
      // Whole list lengths, with no category applied; this fits a pull because doReFresh has
      // cleared the categories by the time the answer arrives.
      state.pendingNumber = answer.Abnormallist.length
      state.followNumber = answer.FollowList.length
      setFlags(answer)
      state.listError = false
    } else if (showLoading) {
      state.transList = []
      remind(TOAST.queryFailedWide)
    } else {
      // A failed pull keeps what was shown (categories were just cleared).
      state.transList = [...kept(state.btnNow)]
    }
    if (!showLoading) endRefresh(!!answer)
  }

  /** Silent reload: keeps tab, category and the rows when the answer fails. */
  async function reQueryData(showLoading: boolean): Promise<void> {
    const answer = await service.QueryData(showLoading)
    // Leaves before any state is written, so rows, counts and paging flags stay as they were.
    if (!answer) {
      remind('刷新失败')
      return
    }
    state.dataLitRecord = answer
    state.transList = rowsByCategory()
    // The open tab's count is the number of rows just filtered by the live category; the other tab
    // is counted under its remembered one.
    for (const tab of ['待处理', '待跟进'] as const) setCount(tab, tab === state.btnNow ? state.transList.length : countNum(tab))
    setFlags(answer)
    state.listError = false
  }

  function searchData(): void {
    // The category narrows the rows first and the keyword then searches what is left. The tab's
    // count follows the result, so it shows matches and not the whole list.
    let rows = filterByKeyword(rowsByCategory(), state.searchKeyword.value)
    if (state.btnNow === '已处理') rows = uniqueByRecId(rows)
    state.transList = rows
    setCount(state.btnNow, rows.length)
  }

  function btnClick(index: '0' | '1' | '2'): void {
    // Scrolls 200 ms after the tap, by which time the rows below have already been switched.
    setTimeout(() => deps.scrollTop?.(true), 200)
    state.btnNow = index === '0' ? '已处理' : index === '1' ? '待处理' : '待跟进'
    // Must come before searchData, which filters by changeArray.value; otherwise the new tab would
    // be filtered by the previous tab's category.
    state.changeArray.value = state.changeArrayObj[state.btnNow]
    state.listError = false
    searchData()
  }

  function rightReFresh(): void {
    state.searchKeyword.value = ''
    // Remembers the picked category for this tab, so btnClick can bring it back and countNum can
    // count under it.
    state.changeArrayObj[state.btnNow] = category()
    state.transList = rowsByCategory()
    setCount(state.btnNow, state.transList.length)
    deps.scrollTop?.(false)
  }

  function doReFresh(): Promise<void> {
    // A second pull while one is running is ignored and resolves at once.
    if (state.Refreshing) return Promise.resolve()
    state.refreshMsg = ''
    state.Refreshing = true
    // initData runs only up to its request before returning here, so the categories below are
    // cleared before any answer is handled.
    const loading = initData(false)
    state.changeArray.value = ''
    state.changeArrayObj = { 已处理: '', 待处理: '', 待跟进: '' }
    return loading
  }

  /** Next page of the follow-up or handled list, after the last item kept (not the last shown). */
  async function loadMore(tab: '待跟进' | '已处理'): Promise<void> {
    const key = LIST_OF[tab]
    const list = kept(tab)
    // Undefined when the tab has no kept items, and passed on to the service as such.
    const last = list[list.length - 1]
    state.listLoading = true
    const page = await (tab === '待跟进' ? service.loadFollowQuery(last, false) : service.loadDoneQuery(last, false))
    state.listLoading = false
    // Only false means failure. An empty page is a valid answer: it adds nothing and, being
    // shorter than 20, ends the paging.
    if (page === false) {
      state.listError = true
      return
    }
    if (page.length < PAGE_SIZE) {
      if (tab === '待跟进') state.loadFlagFollow = false
      else state.loadFlagDone = false
    }
    if (state.dataLitRecord) state.dataLitRecord[key] = [...state.dataLitRecord[key], ...page]
    // The user may have changed tab while the page travelled, so the shown rows are rebuilt only
    // if this tab is still open.
    if (state.btnNow === tab) state.transList = rowsByCategory()
    if (tab === '待跟进' && state.btnNow === tab) state.followNumber = state.transList.length
  }

  /** Moves a saved item into its new list after a quick action. */
  function httpAfter(saved: TransactionItem, action: string): void {
    const rec = state.dataLitRecord
    // Other actions, or a missing record, can't be settled locally, so the lists are fetched
    // again.
    if (!rec || (action !== 'know' && action !== 'follow')) {
      void reQueryData(true)
      return
    }
    // Removes the first item with the saved SOLE_ID and leaves the list alone when there is none.
    const drop = (key: ListKey): void => {
      const i = rec[key].findIndex((x) => x.SOLE_ID === saved.SOLE_ID)
      if (i >= 0) rec[key].splice(i, 1)
    }
    if (action === 'know') {
      rec.ProcessedList.unshift(service.parseOneProcessed(saved, 'Gray'))
      // On the handled tab there is no source list to take the item from, so neither rows nor
      // counts are touched.
      if (state.btnNow === '待处理' || state.btnNow === '待跟进') {
        drop(LIST_OF[state.btnNow])
        state.transList = rowsByCategory()
        setCount(state.btnNow, state.transList.length)
      }
    } else {
      rec.FollowList.unshift(service.parseOneFollow(saved, ''))
      // Counted after the item was put in, so the new row is included if it fits the follow-up
      // tab's category.
      state.followNumber = countNum('待跟进')
      drop('Abnormallist')
      state.transList = rowsByCategory()
      state.pendingNumber = state.btnNow === '待处理' ? state.transList.length : countNum('待处理')
    }
  }

  function timingData(): void {
    // Clears an earlier interval first, so repeated calls never leave two reloads running side by
    // side.
    stopTiming()
    timer = setInterval(() => void reQueryData(false), REFRESH_EVERY)
  }
  function stopTiming(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  return { initVar, initData, reQueryData, searchData, btnClick, rightReFresh, doReFresh, loadMore, httpAfter, countNum, timingData, stopTiming }
}
