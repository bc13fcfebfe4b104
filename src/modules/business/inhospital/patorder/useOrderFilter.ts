// The order tabs' filter: the header bar's funnel and red dot, the dictionary panel, and the
// filtered list, asked again only when the choice (or the address it makes) has changed.
import { computed, reactive, ref } from 'vue'
import { RecordPublicService as hub } from '@/app/recordPublic'
import { anyChoice, clearFilters, type FilterGroup } from '../inhospitalMain/logic'
import type { OrdersAnswer } from './logic'
import type { OrderServiceApi } from './service'

/** The filter's part of an order tab's cache entry. */
export interface OrderFilterEntry {
  filters: FilterGroup[]
  /** 1 the plain list, 2 a filtered one */
  view: 1 | 2
  filteredUrl: string
  filterOn: boolean
}

export interface OrderFilterOptions {
  /** the tab's order service: its dictionary and its list at an address */
  service: Pick<OrderServiceApi, 'getShaixuanLists' | 'queryAddress'>
  /** the filtered list's address, or null while there is nothing to filter */
  url: () => string | null
  /** a filtered answer arrived (the view is already marked filtered) */
  onFiltered: (data: OrdersAnswer) => void
}

export function useOrderFilter(opts: OrderFilterOptions) {
  const filters = ref<FilterGroup[]>([])
  const filterOn = ref(false)
  const filteredUrl = ref('')
  const viewShown = ref<1 | 2>(1)
  const filterOpen = ref(false)
  const shaixuan = reactive<{ value?: boolean }>({ value: false })
  const changeArray = computed(() => ({ dataArray: [] as string[], value: filterOn.value ? '1' : '' }))

  async function loadGroups(): Promise<void> {
    const groups = await opts.service.getShaixuanLists('9903')
    if (groups) filters.value = groups
  }

  /** Back to the plain list: a fresh answer drops every choice. */
  function unfiltered(): void {
    clearFilters(filters.value)
    filterOn.value = false
    viewShown.value = 1
  }

  /** On entry before the cache is read: no groups, no choice. */
  function reset(): void {
    filters.value = []
    filterOn.value = false
    viewShown.value = 1
  }

  function restore(cached: OrderFilterEntry): void {
    filters.value = cached.filters
    viewShown.value = cached.view
    filteredUrl.value = cached.filteredUrl
    filterOn.value = cached.filterOn
  }

  function saved(): OrderFilterEntry {
    return { filters: filters.value, view: viewShown.value, filteredUrl: filteredUrl.value, filterOn: filterOn.value }
  }

  function openFilter(): void {
    if (filters.value.length === 0) {
      hub.remind('无筛选项')
      return
    }
    filterOpen.value = true
  }

  function resetFilters(): void {
    clearFilters(filters.value)
    filterOn.value = false
  }

  async function applyFilter(): Promise<void> {
    const url = opts.url()
    if (url === null) return
    const chosen = anyChoice(filters.value)
    filterOn.value = chosen
    if (viewShown.value === 1 ? !chosen : url === filteredUrl.value) return
    const page = await opts.service.queryAddress(url)
    if (!page.ok) return
    filteredUrl.value = url
    viewShown.value = 2
    opts.onFiltered(page.answer)
  }

  return {
    filters,
    filterOn,
    viewShown,
    filterOpen,
    shaixuan,
    changeArray,
    loadGroups,
    unfiltered,
    reset,
    restore,
    saved,
    openFilter,
    resetFilters,
    applyFilter,
  }
}

export type OrderFilter = ReturnType<typeof useOrderFilter>
