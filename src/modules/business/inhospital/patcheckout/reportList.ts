// The screen logic shared by the lab and the examination lists: one view per state
// (current stay, one past stay, outpatient visits), entry by hand-over, the cache entry,
// the filter panel and pull-to-refresh.
import { reactive, shallowRef } from 'vue'
import { listenerRegister } from '@/framework/listener'
import type { Scope } from '@/framework/scope'
import { OvraViewService } from '@/framework/view'
import type { ModalEntry } from '@/framework/scope'
import { leavePatientTabs, patientStore, type TabPatient } from './handover'
import { listQuery, patientTitle, queryAddress, IN_HOSPITAL_PATH, chooseOption, resetFilters, type FilterGroup } from './logic'
import { queryAddressList } from './query'

export type ListBranch = 'current' | 'pastStay' | 'outpatient'

/** The fields an opener sets on the list's service before it navigates. */
export interface ListHandOver {
  skipFlag: string
  visitId: string
  fromRouter: string
  /** which list view, under which opened patient, the report marker was set for */
  fromRouterFor: { state: string; cache: unknown } | null
}

export interface ListExtra {
  /** loads beside the list; answers whether it went well */
  load(patient: TabPatient, showLoading: boolean, isCurrent: () => boolean): Promise<boolean>
  save(entry: Record<string, unknown>): void
  restore(entry: Record<string, unknown>): void
  reset(): void
}

export interface ReportListSpec<Row extends object> {
  operation: string
  dictCode: string
  states: Record<ListBranch, string>
  cacheKeys: Record<ListBranch, string>
  /** name of the rows in the cache entry */
  listField: string
  returnMarker: string
  handOver: () => ListHandOver
  firstPage(patientId: unknown, visitId: unknown, skipFlag: string, showLoading: boolean): Promise<Row[] | false>
  dictionary(code: string, showLoading: boolean): Promise<FilterGroup[] | false>
  convert(rows: unknown): Row[]
  cursorOf(row: Row): { lastID: unknown; lastTime: unknown }
  /** examinations remember a filter query when it is sent, lab tests when it is answered */
  rememberOnSend: boolean
  extra?: ListExtra
}

export const SKIP_FLAG: Record<ListBranch, string> = { current: '', pastStay: 'frominhis', outpatient: 'fromouthis' }

export function branchOf(spec: { states: Record<ListBranch, string> }, state: string): ListBranch {
  if (state === spec.states.pastStay) return 'pastStay'
  if (state === spec.states.outpatient) return 'outpatient'
  return 'current'
}

export function useReportList<Row extends object>(spec: ReportListSpec<Row>, stateName: string) {
  const branch = branchOf(spec, stateName)
  const state = reactive({
    nowClickPat: null as TabPatient | null,
    titleName: '',
    leftTextInPat: null as string | null,
    loadMoreFlag: false,
    shaixuanList: [] as FilterGroup[],
    changeArray: {} as { value?: boolean },
    shaixuan: { value: false } as { value?: boolean },
    shaixuanUrl: '',
    refreshing: false,
  })
  const rows = shallowRef<Row[] | null>(null)
  // Good answers of the last load: only then is the entry worth keeping.
  let listGood = false
  let extraGood = true
  // Answers of an earlier request (or of another patient) are dropped.
  let listGen = 0
  let dictGen = 0
  let loadedFor: unknown = null
  let ctx = { skipFlag: SKIP_FLAG[branch], visitId: '' }

  const visitOf = (pat: TabPatient | null): unknown => (ctx.visitId !== '' ? ctx.visitId : pat?.VISIT_ID ?? '')

  function entryText(pat: TabPatient | null): string {
    return queryAddress(IN_HOSPITAL_PATH, [
      ['msg', spec.operation],
      ['patientId', pat?.PATIENT_ID ?? ''],
      ['visitId', pat?.VISIT_ID ?? ''],
    ])
  }

  function cursor(): { lastID: unknown; lastTime: unknown } | null {
    const list = rows.value
    const last = list && list.length > 0 ? list[list.length - 1] : undefined
    return last ? spec.cursorOf(last) : null
  }

  function filterQuery(): { url: string; filtered: boolean } {
    const pat = state.nowClickPat
    return listQuery({
      operation: spec.operation,
      patientId: pat?.PATIENT_ID ?? '',
      visitId: visitOf(pat),
      skipFlag: ctx.skipFlag,
      cursor: cursor(),
      groups: state.shaixuanList,
    })
  }

  function resetView(): void {
    rows.value = null
    state.loadMoreFlag = false
    state.changeArray = {}
    state.shaixuanList = []
    listGood = false
    spec.extra?.reset()
  }

  async function load(showLoading: boolean): Promise<void> {
    const pat = state.nowClickPat
    if (!pat) return
    const gen = ++listGen
    const dgen = ++dictGen
    const list = spec.firstPage(pat.PATIENT_ID ?? '', visitOf(pat), ctx.skipFlag, showLoading).then((answer) => {
      if (gen !== listGen) return
      listGood = answer !== false
      if (answer === false) return
      state.changeArray = { value: false }
      state.loadMoreFlag = answer.length >= 20
      rows.value = answer
      state.shaixuanUrl = filterQuery().url
    })
    const dict = spec.dictionary(spec.dictCode, showLoading).then((groups) => {
      if (dgen !== dictGen || groups === false) return
      state.changeArray = { value: false }
      state.shaixuanList = groups
    })
    const extra = spec.extra
      ? spec.extra.load(pat, showLoading, () => dgen === dictGen).then((ok) => {
          if (dgen === dictGen) extraGood = ok
        })
      : Promise.resolve()
    await Promise.all([list, dict, extra])
  }

  function onEnter(): void {
    const store = patientStore()
    const h = spec.handOver()
    const pat = store.clickPat
    const mark = h.fromRouterFor
    const returned =
      h.fromRouter === spec.returnMarker &&
      mark?.state === stateName &&
      mark.cache === store.patientCacheData &&
      loadedFor === store.patientCacheData &&
      rows.value !== null
    state.nowClickPat = pat
    state.titleName = patientTitle(pat)
    state.leftTextInPat = store.leftTextInPat ?? null
    state.shaixuan = { value: false }
    if (returned) return
    if (branch === 'pastStay') {
      // A view shown again without a new hand-over keeps the stay it listed.
      if (h.visitId !== '' || h.skipFlag !== '') ctx = { skipFlag: h.skipFlag || SKIP_FLAG.pastStay, visitId: h.visitId }
    } else {
      ctx = { skipFlag: SKIP_FLAG[branch], visitId: '' }
    }
    state.shaixuanUrl = entryText(pat)
    loadedFor = store.patientCacheData
    listGen++
    dictGen++
    const entry = branch === 'pastStay' ? null : (store.patientCacheData[spec.cacheKeys[branch]] as Record<string, unknown> | null | undefined)
    if (entry) {
      rows.value = (entry[spec.listField] as Row[] | null) ?? null
      state.loadMoreFlag = !!entry.loadMoreFlag
      state.shaixuanList = (entry.shaixuanList as FilterGroup[] | undefined) ?? []
      state.changeArray = (entry.changeArray as { value?: boolean } | undefined) ?? {}
      spec.extra?.restore(entry)
      listGood = true
      extraGood = true
      return
    }
    resetView()
    void load(true)
  }

  function onLeave(): void {
    const store = patientStore()
    const h = spec.handOver()
    if (listGood && extraGood && loadedFor === store.patientCacheData) {
      const entry: Record<string, unknown> = {
        [spec.listField]: rows.value,
        loadMoreFlag: state.loadMoreFlag,
        shaixuanList: state.shaixuanList,
        changeArray: state.changeArray,
      }
      spec.extra?.save(entry)
      store.patientCacheData[spec.cacheKeys[branch]] = entry
    }
    // The hand-over is spent: a later list (or another patient's) never reads an old stay.
    h.skipFlag = ''
    h.visitId = ''
    h.fromRouter = ''
    h.fromRouterFor = null
    store.fromRouter = ''
  }

  function register(): void {
    listenerRegister.regist({ focus: stateName, when: 'AFTER_ENTER', direction: 'both', action: onEnter })
    listenerRegister.regist({ focus: stateName, when: 'BEFORE_LEAVE', direction: 'both', action: onLeave })
    listenerRegister.regist({
      focus: stateName,
      when: 'HARDWARE_BACK',
      direction: 'both',
      action: (e) => {
        e.stopAction?.()
        leavePatientTabs()
      },
    })
  }

  function pageReFresh(): void {
    void load(false)
    // The pull ends at once; the answer fills the list when it comes.
    state.refreshing = false
  }

  let panel: ModalEntry | null = null

  async function rightReFresh(scope: Scope, scrollTop: () => void): Promise<void> {
    panel = await OvraViewService.openModalFromUrl({
      url: () => import('./views/filterPanel.vue'),
      scope,
      // "modal-clear": the panel draws its own backdrop below the header
      animation: 'slide-in-down modal-clear',
      nobackdrop: true,
      props: {
        groups: state.shaixuanList,
        choose: chooseOption,
        reset,
        apply: () => void confirm(scrollTop),
      },
    })
  }

  function closePanel(): void {
    if (panel) OvraViewService.removeModalEntry(panel)
    panel = null
  }

  function reset(): void {
    state.changeArray = { value: false }
    resetFilters(state.shaixuanList)
  }

  async function confirm(scrollTop: () => void): Promise<void> {
    closePanel()
    state.changeArray = { value: false }
    const { url, filtered } = filterQuery()
    state.changeArray = { value: filtered }
    setTimeout(scrollTop, 200)
    if (url === state.shaixuanUrl) return
    if (spec.rememberOnSend) state.shaixuanUrl = url
    const gen = ++listGen
    const answer = await queryAddressList(url)
    if (gen !== listGen) return
    // A refused filter query keeps the list on show and is tried again on the next confirm.
    if (answer === false) {
      if (spec.rememberOnSend) state.shaixuanUrl = ''
      return
    }
    state.shaixuanUrl = url
    listGood = true
    const converted = spec.convert(answer)
    state.loadMoreFlag = converted.length >= 20
    rows.value = converted
  }

  return { state, rows, register, onEnter, onLeave, load, pageReFresh, rightReFresh, reset, confirm }
}
