// A clinic list's filter state and the filter modal that edits a copy of it.
import { reactive } from 'vue'
import type { Scope } from '@/framework/scope'
import { OvraViewService } from '@/framework/view'
import { applyFilter, clearMarks, filterInForce, followLoaded, loadedRange, openingRange, type ListFilter } from './filter'
import type { ClinicSessionGroup, FilterGroup, RowListKey } from './types'

/** Plain data in, plain data out: the modal never edits the list's own records. */
function copy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T
}

export interface FilterOptions {
  /** the chosen texts of a multiple-choice group */
  joiner: string
  dateAnimation: string
  /** today as "YYYY-MM-DD" */
  today: () => string
}

export function createListFilter(options: FilterOptions) {
  const state = reactive({
    filter: { groups: [], chosen: {}, range: {} } as ListFilter,
    /** handed to the header bar: its funnel */
    filterCondition: { value: false },
    /** the red dot on the funnel ("true" while the filter narrows the list) */
    changeArray: { dataArray: [] as string[], value: '' as string | null },
  })

  function markDot(): void {
    state.changeArray.value = filterInForce(state.filter) ? 'true' : ''
  }

  /** A reload: nothing chosen, the range of the day until the list has loaded. */
  function reset(): void {
    state.filter = { groups: clearMarks(state.filter.groups), chosen: {}, range: openingRange(null, options.today()) }
    state.filterCondition.value = false
    markDot()
  }

  function setDictionary(groups: FilterGroup[] | false): void {
    state.filter.groups = groups === false ? [] : clearMarks(groups)
  }

  /** The loaded groups give the range. */
  function setLoaded(groups: readonly ClinicSessionGroup[]): void {
    const r = loadedRange(groups)
    state.filter.range = r.startDate ? openingRange(r, options.today()) : openingRange(null, options.today())
    markDot()
  }

  /** A further page grows the range. */
  function grow(groups: readonly ClinicSessionGroup[]): void {
    state.filter.range = followLoaded(state.filter.range, groups)
    markDot()
  }

  function apply(groups: readonly ClinicSessionGroup[], rowKey: RowListKey): ClinicSessionGroup[] {
    return applyFilter(groups, rowKey, state.filter)
  }

  /** Opens the modal on a copy; "确定" takes the choices back (then `onTaken` runs). */
  function open(scope: Scope, onTaken: () => void): Promise<unknown> {
    const close = (): void => OvraViewService.removeModal({ scope })
    const f = copy(state.filter)
    return OvraViewService.openModalFromUrl({
      url: () => import('./ClinicFilter.vue'),
      scope,
      // the modal's own ground stays clear, so the header shows above the panel
      animation: 'slide-in-down mc-filter-modal',
      nobackdrop: true,
      props: {
        groups: f.groups,
        chosen: f.chosen,
        range: openingRange(f.range, options.today()),
        joiner: options.joiner,
        dateAnimation: options.dateAnimation,
        onConfirm: (taken: ListFilter) => {
          state.filter = copy(taken)
          markDot()
          close()
          onTaken()
        },
        onCancel: close,
      },
    })
  }

  return { state, reset, setDictionary, setLoaded, grow, apply, open, markDot }
}
