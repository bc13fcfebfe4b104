// State and operations of the consultation tab, apart from its page so they can be driven in
// tests: the two lists kept in full, the search over them, paging, pull-to-refresh and the
// decisions taken by swiping a pending row.
import { reactive } from 'vue'
import type { Outcome } from '@/service-bus/operation'
import type { TransactionItem } from '@/modules/business/transaction/types'
import { PAGE_SIZE, inProgressCount, searchConsultations, searchOwn, type ListDecision, type TabLabel } from './logic'
import { createRefresher } from '@/widgets/pull-list'
import type { ConsultationListData, ConsultationRow, MyApplyItem } from './types'

export interface TabDeps {
  queryData(showLoading: boolean): Promise<Outcome<ConsultationListData>>
  loadMoreLaunch(last: MyApplyItem | undefined): Promise<MyApplyItem[] | false>
  submit(row: ConsultationRow, action: ListDecision, extra?: Partial<TransactionItem>): Promise<TransactionItem | false>
  scrollTop?: () => void
}

export function createTabState() {
  return reactive({
    btnNow: '等待处理' as TabLabel,
    /** rows shown on each tab (searched) */
    pending: [] as ConsultationRow[],
    own: [] as MyApplyItem[],
    pendingCount: 0,
    inProgress: 0,
    /** the last answer's lists, grown by further pages: the source of every search */
    kept: { pending: [] as ConsultationRow[], own: [] as MyApplyItem[] },
    keyword: { value: '' },
    /** the keyword of the last search, which further pages are matched against */
    searched: '',
    /** further pages of own consultations may exist */
    morePages: false,
    listLoading: false,
    listError: false,
    /** a decision is on its way: others wait for it */
    deciding: false,
  })
}
export type TabState = ReturnType<typeof createTabState>

export function createTabController(state: TabState, deps: TabDeps) {
  const refresher = createRefresher()

  function reset(): void {
    state.btnNow = '等待处理'
    state.pending = []
    state.own = []
    state.pendingCount = 0
    state.inProgress = 0
    state.kept = { pending: [], own: [] }
    state.keyword = { value: '' }
    state.searched = ''
    state.morePages = false
    state.listLoading = false
    state.listError = false
    refresher.close()
  }

  /** First page of both tabs. A refusal empties them; no answer at all keeps what a pull showed. */
  async function load(showLoading: boolean): Promise<boolean> {
    const o = await deps.queryData(showLoading)
    if (!o.ok && (o.reason === 'left' || o.reason === 'busy')) return false
    if (!o.ok && o.reason === 'transport') return false
    state.keyword.value = ''
    state.searched = ''
    state.listError = false
    if (o.ok) {
      const pending = o.data.Pendinglist ?? []
      const own = o.data.MyapplylList ?? []
      state.kept = { pending: [...pending], own: [...own] }
      state.pending = [...pending]
      state.own = [...own]
      state.pendingCount = pending.length
      state.inProgress = inProgressCount(o.data.ShowNum)
      state.morePages = own.length >= PAGE_SIZE
      return true
    }
    state.kept = { pending: [], own: [] }
    state.pending = []
    state.own = []
    state.pendingCount = 0
    state.morePages = false
    return false
  }

  /** Entry that reloads: the tab starts over, on "我发起的" when a consultation was just sent. */
  function reload(openOwn: boolean): Promise<boolean> {
    reset()
    if (openOwn) state.btnNow = '我发起的'
    return load(true)
  }

  function search(): void {
    state.searched = state.keyword.value
    if (state.btnNow === '等待处理') {
      state.pending = searchConsultations(state.kept.pending, state.searched)
      state.pendingCount = state.pending.length
    } else {
      state.own = searchOwn(state.kept.own, state.searched)
    }
  }

  function switchTab(tab: TabLabel): void {
    state.btnNow = tab
    state.listError = false
    deps.scrollTop?.()
    search()
  }

  async function pull(): Promise<void> {
    if (!refresher.start()) return
    const ok = await load(false)
    refresher.end(ok)
  }

  /** Next page of own consultations, after the last one received (not the last one shown). */
  async function loadMore(): Promise<void> {
    if (!state.morePages) {
      state.listLoading = false
      return
    }
    state.listLoading = true
    const page = await deps.loadMoreLaunch(state.kept.own[state.kept.own.length - 1])
    state.listLoading = false
    if (page === false) {
      state.listError = true
      return
    }
    if (page.length < PAGE_SIZE) state.morePages = false
    state.kept.own = [...state.kept.own, ...page]
    state.own = [...state.own, ...searchOwn(page, state.searched)]
  }

  /**
   * A swiped decision; a reason travels with it. Saved: the row leaves the kept list too, so no
   * search or tab switch brings it back. One decision at a time.
   */
  async function decide(row: ConsultationRow, action: ListDecision, extra?: Partial<TransactionItem>): Promise<boolean> {
    if (state.deciding) return false
    state.deciding = true
    try {
      const saved = await deps.submit(row, action, extra)
      if (!saved) return false
      state.kept.pending = state.kept.pending.filter((r) => r !== row)
      state.pending = state.pending.filter((r) => r !== row)
      state.pendingCount = state.pending.length
      return true
    } finally {
      state.deciding = false
    }
  }

  return { refresher, reset, load, reload, search, switchTab, pull, loadMore, decide }
}
