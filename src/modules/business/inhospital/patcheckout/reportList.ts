// The screen logic shared by the lab and the examination lists: one view per state
// (current stay, one past stay, outpatient visits), entry by hand-over, the cache entry,
// the filter panel and pull-to-refresh.
import { reactive, shallowRef } from 'vue'
import type { FilterToggle } from '@/widgets/header-bar'
import { clearFilters, type FilterGroup } from '../inhospitalMain/logic'
import { patientStore, type PatientCacheKey } from '../inhospitalMain/patientStore'
import type { PatientRecord } from '../inhospitalMain/types'
import { usePatientTab } from '../inhospitalMain/patientTab'
import { listQuery, queryAddressText } from './logic'

export type ListBranch = 'current' | 'pastStay' | 'outpatient'

/** The fields an opener sets on the list's service before it navigates. */
export interface ListHandOver {
  skipFlag: string
  visitId: string
  fromRouter: string
  /** which list view, under which opened patient, the report's return marker was set for */
  fromRouterFor: { state: string; cache: unknown } | null
}

export interface ListExtra {
  /** loads beside the list; answers whether it went well */
  load(patient: PatientRecord, showLoading: boolean, isCurrent: () => boolean): Promise<boolean>
  save(entry: Record<string, unknown>): void
  restore(entry: Record<string, unknown>): void
  reset(): void
}

type Id = string | number

export interface ReportListShape<Row extends object> {
  operation: 'GetLabTestList' | 'GetExamReportList'
  dictCode: string
  states: Record<ListBranch, string>
  cacheKeys: Record<ListBranch, PatientCacheKey>
  /** name of the rows in the cache entry */
  listField: string
  returnMarker: string
  handOver: () => ListHandOver
  firstPage(patientId: Id, visitId: Id, skipFlag: string, showLoading: boolean): Promise<Row[] | false>
  /** the rows at a filter's query address */
  filterPage(url: string): Promise<Row[] | false>
  dictionary(code: string, showLoading: boolean): Promise<FilterGroup[] | false>
  cursorOf(row: Row): { lastID: unknown; lastTime: unknown }
  /** examinations remember a filter query when it is sent, lab tests when it is answered */
  rememberOnSend: boolean
  extra?: ListExtra
}

/** A list's service: its hand-over, its first page, a filtered page and its filter dictionary. */
export interface ReportListService<Row> extends ListHandOver {
  QueryData(patientId: Id, visitId: Id, skipFlag: string, showLoading?: boolean): Promise<Row[] | false>
  /** the rows at a filter's query address (./logic.ts `listQuery`) */
  queryAddress(url: string): Promise<Row[] | false>
  getShaixuanLists(code: string, showLoading?: boolean): Promise<FilterGroup[] | false>
}

/** A list service before any opener has handed it a stay. */
export const emptyHandOver = (): ListHandOver => ({ skipFlag: '', visitId: '', fromRouter: '', fromRouterFor: null })

/** The part of a list's shape its service answers. */
export function servicePart<Row extends object>(
  svc: ReportListService<Row>,
): Pick<ReportListShape<Row>, 'handOver' | 'firstPage' | 'filterPage' | 'dictionary'> {
  return {
    handOver: () => svc,
    firstPage: (patientId, visitId, skipFlag, showLoading) => svc.QueryData(patientId, visitId, skipFlag, showLoading),
    filterPage: (url) => svc.queryAddress(url),
    dictionary: (code, showLoading) => svc.getShaixuanLists(code, showLoading),
  }
}

const SKIP_FLAG: Record<ListBranch, string> = { current: '', pastStay: 'frominhis', outpatient: 'fromouthis' }

function branchOf(states: Record<ListBranch, string>, state: string): ListBranch {
  if (state === states.pastStay) return 'pastStay'
  if (state === states.outpatient) return 'outpatient'
  return 'current'
}

type Entry = Record<string, unknown>

export function useReportList<Row extends object>(shape: ReportListShape<Row>, stateName: string) {
  const branch = branchOf(shape.states, stateName)
  const store = patientStore()
  const state = reactive({
    shaixuanList: [] as FilterGroup[],
    changeArray: {} as FilterToggle,
    shaixuan: { value: false } as FilterToggle,
    shaixuanUrl: '',
    loadMoreFlag: false,
    panelOpen: false,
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
  let patient: PatientRecord | null = null

  const visitOf = (pat: PatientRecord | null): Id => (ctx.visitId !== '' ? ctx.visitId : (pat?.VISIT_ID ?? ''))

  function cursor(): { lastID: unknown; lastTime: unknown } | null {
    const list = rows.value
    const last = list && list.length > 0 ? list[list.length - 1] : undefined
    return last ? shape.cursorOf(last) : null
  }

  function filterQuery(): { url: string; filtered: boolean } {
    return listQuery({
      operation: shape.operation,
      patientId: patient?.PATIENT_ID ?? '',
      visitId: visitOf(patient),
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
    shape.extra?.reset()
  }

  async function load(showLoading: boolean): Promise<void> {
    const pat = patient
    if (!pat) return
    const gen = ++listGen
    const dgen = ++dictGen
    const list = shape.firstPage(pat.PATIENT_ID ?? '', visitOf(pat), ctx.skipFlag, showLoading).then((answer) => {
      if (gen !== listGen) return
      listGood = answer !== false
      if (answer === false) return
      state.changeArray = { value: false }
      state.loadMoreFlag = answer.length >= 20
      rows.value = answer
      state.shaixuanUrl = filterQuery().url
    })
    const dict = shape.dictionary(shape.dictCode, showLoading).then((groups) => {
      if (dgen !== dictGen || groups === false) return
      state.changeArray = { value: false }
      state.shaixuanList = groups
    })
    const extra = shape.extra
      ? shape.extra
          .load(pat, showLoading, () => dgen === dictGen)
          .then((ok) => {
            if (dgen === dictGen) extraGood = ok
          })
      : Promise.resolve()
    await Promise.all([list, dict, extra])
  }

  function onEnter(cached: Entry | null): void {
    const h = shape.handOver()
    const mark = h.fromRouterFor
    const returned =
      h.fromRouter === shape.returnMarker &&
      mark?.state === stateName &&
      mark.cache === store.patientCacheData &&
      loadedFor === store.patientCacheData &&
      rows.value !== null
    patient = store.clickPat
    state.shaixuan = { value: false }
    if (returned) return
    if (branch === 'pastStay') {
      // A view shown again without a new hand-over keeps the stay it listed.
      if (h.visitId !== '' || h.skipFlag !== '') ctx = { skipFlag: h.skipFlag || SKIP_FLAG.pastStay, visitId: h.visitId }
    } else {
      ctx = { skipFlag: SKIP_FLAG[branch], visitId: '' }
    }
    state.shaixuanUrl = queryAddressText(shape.operation, patient?.PATIENT_ID, patient?.VISIT_ID)
    loadedFor = store.patientCacheData
    listGen++
    dictGen++
    // A past stay's list is stored but always asked afresh.
    if (cached && branch !== 'pastStay') {
      rows.value = (cached[shape.listField] as Row[] | null | undefined) ?? null
      state.loadMoreFlag = !!cached.loadMoreFlag
      state.shaixuanList = (cached.shaixuanList as FilterGroup[] | undefined) ?? []
      state.changeArray = (cached.changeArray as FilterToggle | undefined) ?? {}
      shape.extra?.restore(cached)
      listGood = true
      extraGood = true
      return
    }
    resetView()
    void load(true)
  }

  function onLeave(): void {
    const h = shape.handOver()
    // The hand-over is spent: a later list (or another patient's) never reads an old stay.
    h.skipFlag = ''
    h.visitId = ''
    h.fromRouter = ''
    h.fromRouterFor = null
    store.fromRouter = ''
  }

  const tab = usePatientTab<Entry>({
    state: stateName,
    cacheKey: shape.cacheKeys[branch],
    canCache: () => listGood && extraGood && loadedFor === store.patientCacheData,
    save: () => {
      const entry: Entry = {
        [shape.listField]: rows.value,
        loadMoreFlag: state.loadMoreFlag,
        shaixuanList: state.shaixuanList,
        changeArray: state.changeArray,
      }
      shape.extra?.save(entry)
      return entry
    },
    onEnter: (cached) => onEnter(cached),
    onLeave,
    // a past stay's list entering for another stay hides the one it shows
    entryKey: branch === 'pastStay' ? () => shape.handOver().visitId || ctx.visitId : undefined,
  })

  function pageReFresh(): void {
    void load(false)
    // The pull ends at once; the answer fills the list when it comes.
    state.refreshing = false
  }

  function rightReFresh(): void {
    state.panelOpen = true
  }

  function reset(): void {
    state.changeArray = { value: false }
    clearFilters(state.shaixuanList)
  }

  async function confirm(scrollTop: () => void): Promise<void> {
    state.panelOpen = false
    const { url, filtered } = filterQuery()
    state.changeArray = { value: filtered }
    setTimeout(scrollTop, 200)
    if (url === state.shaixuanUrl) return
    if (shape.rememberOnSend) state.shaixuanUrl = url
    const gen = ++listGen
    const answer = await shape.filterPage(url)
    if (gen !== listGen) return
    // A refused filter query keeps the list on show and is sent again on the next confirm.
    if (answer === false) {
      if (shape.rememberOnSend) state.shaixuanUrl = ''
      return
    }
    state.shaixuanUrl = url
    listGood = true
    state.loadMoreFlag = answer.length >= 20
    rows.value = answer
  }

  return { tab, state, rows, load, pageReFresh, rightReFresh, reset, confirm }
}

export type ReportList<Row extends object> = ReturnType<typeof useReportList<Row>>
