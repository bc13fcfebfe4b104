// One clinic list of groups by clinic half-day: the loaded groups (grown by further pages), the
// keyword search and the filter over them, paging by the last group's date, and the reload.
import { computed, reactive, ref, shallowRef } from 'vue'
import { createListFilter, type FilterOptions } from './listFilter'
import { PAGE_GROUPS, searchGroups } from './logic'
import type { ClinicSessionGroup, RowListKey } from './types'

export interface ClinicListOptions {
  rowKey: RowListKey
  filter: FilterOptions
  /** the first page; false when it failed (its toast was shown) */
  load?: () => Promise<ClinicSessionGroup[] | false>
  /** the page after the last loaded group; a list without it never pages */
  loadMore?: (last: ClinicSessionGroup | undefined) => Promise<ClinicSessionGroup[] | false>
  /** the header's keyword, when tabs of one screen share it */
  keyword?: { value: string }
}

/** A group's room before it is measured: its heading and its rows. */
export const groupHeight = (rows: number): number => 33 + rows * 62

export function useClinicList(options: ClinicListOptions) {
  const filter = createListFilter(options.filter)
  /** the loaded groups, never searched or filtered: the source of both */
  const loaded = shallowRef<ClinicSessionGroup[]>([])
  const searchKeyword = options.keyword ?? reactive({ value: '' })
  /** the keyword of the last search */
  const searched = ref('')
  const more = ref(false)
  const loading = ref(false)
  const failed = ref(false)
  const shown = computed(() => searchGroups(filter.apply(loaded.value, options.rowKey), searched.value, options.rowKey))

  /** A reload starts from nothing: no rows, keyword, filter choice or further page. */
  function reset(): void {
    loaded.value = []
    searchKeyword.value = ''
    searched.value = ''
    more.value = false
    failed.value = false
    filter.reset()
  }

  /** A first page: its range is the filter's, and a full one may have more behind it. */
  function take(groups: ClinicSessionGroup[]): void {
    loaded.value = groups
    more.value = !!options.loadMore && groups.length >= PAGE_GROUPS
    if (groups.length > 0) filter.setLoaded(groups)
  }

  async function reload(): Promise<boolean> {
    reset()
    const groups = (await options.load?.()) ?? false
    if (groups === false) return false
    take(groups)
    return true
  }

  function search(): void {
    searched.value = searchKeyword.value
  }

  /** The next page, after the last group loaded; a failure keeps paging on for the next try. */
  async function loadMore(): Promise<void> {
    if (!options.loadMore) return
    const before = loaded.value
    const page = await options.loadMore(before[before.length - 1])
    loading.value = false
    if (page === false) {
      failed.value = true
      return
    }
    if (page.length < PAGE_GROUPS) more.value = false
    if (page.length === 0) return
    loaded.value = [...loaded.value, ...page]
    filter.grow(loaded.value)
  }

  return { filter, loaded, searchKeyword, searched, more, loading, failed, shown, reset, take, reload, search, loadMore }
}
