// State and operations of the processed list: the rows received so far, the search over them,
// paging and pull-to-refresh.
import { reactive } from 'vue'
import type { Outcome } from '@/service-bus/operation'
import { PAGE_SIZE, searchConsultations } from './logic'
import { createRefresher } from '@/widgets/pull-list'
import type { ConsultationRow } from './types'

export interface DoneDeps {
  /**
   * A successful answer without data counts as an empty list.
   */
  getConsultationDownData(showLoading: boolean): Promise<Outcome<ConsultationRow[] | undefined>>
  /**
   * Gets the last row of the kept list, undefined when that is empty; false means the page failed,
   * an empty array that there are no more rows.
   */
  loadMoreDone(last: ConsultationRow | undefined): Promise<ConsultationRow[] | false>
}

/**
 * `kept` holds every row received and `rows` those the last search lets through; `searched` is the
 * keyword that search used, while `keyword` may already hold newer typing.
 */
export function createDoneState() {
  return reactive({
    kept: [] as ConsultationRow[],
    rows: [] as ConsultationRow[],
    keyword: { value: '' },
    searched: '',
    morePages: false,
    listLoading: false,
    listError: false,
  })
}
export type DoneState = ReturnType<typeof createDoneState>

export function createDoneController(state: DoneState, deps: DoneDeps) {
  const refresher = createRefresher()

  /** First page; a failure keeps what the list showed. */
  async function load(showLoading: boolean): Promise<boolean> {
    const o = await deps.getConsultationDownData(showLoading)
    // Leaves before any state changes, so the rows, search and paging stay consistent with each
    // other.
    if (!o.ok) return false
    const rows = o.data ?? []
    state.keyword.value = ''
    state.searched = ''
    state.kept = [...rows]
    state.rows = [...rows]
    // A full page of exactly 20 cannot tell whether more follow; if none do, the next page comes
    // back empty and ends paging.
    state.morePages = rows.length >= PAGE_SIZE
    state.listError = false
    return true
  }

  function enter(): Promise<boolean> {
    state.keyword.value = ''
    refresher.close()
    return load(true)
  }

  function search(): void {
    state.searched = state.keyword.value
    state.rows = searchConsultations(state.kept, state.searched)
  }

  async function pull(): Promise<void> {
    if (!refresher.start()) return
    refresher.end(await load(false))
  }

  async function loadMore(): Promise<void> {
    if (!state.morePages) {
      state.listLoading = false
      return
    }
    state.listLoading = true
    const page = await deps.loadMoreDone(state.kept[state.kept.length - 1])
    state.listLoading = false
    if (page === false) {
      state.listError = true
      return
    }
    if (page.length < PAGE_SIZE) state.morePages = false
    state.kept = [...state.kept, ...page]
    // Only the new page is filtered, by the applied keyword and not the one being typed, so old
    // and new rows follow the same search.
    state.rows = [...state.rows, ...searchConsultations(page, state.searched)]
  }

  return { refresher, load, enter, search, pull, loadMore }
}
