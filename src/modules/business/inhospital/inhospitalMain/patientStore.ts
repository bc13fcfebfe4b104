/**
 * The selected-patient store (`PatientRightTabCacheDataService`) and the opening protocol.
 *
 * For screens that open a patient:
 *   openPatient(record, { tabArrType: 'all', leftTextInPat: '住院', firstTab: 'patprofile_Right_TAB' })
 * runs, in order: `refresh`, `clickPat` = record, `tabArrType`, the menu's `tabArrOnInit`,
 * `leftTextInPat`, then `go` to the first tab (no `go` when `firstTab` is null, as in "testinfo").
 *
 * For patient tab screens: use `usePatientTab` (./patientTab.ts); it reads `clickPat`, builds the
 * title with `patientTitle`, restores and stores the tab's `patientCacheData` entry and answers the
 * hardware back key with `leavePatientTabs`, which drops every trailing "_Right_TAB" state of the
 * navigation queue in one step and returns to the screen that opened the patient.
 */
import { reactive } from 'vue'
import { defineService, inject } from '@/framework/module'
import { remind } from '@/framework/message'
import { call } from '@/app/operations'
import { PhysicalKeysService } from '@/app/physicalKeys'
import { RecordPublicService } from '@/app/recordPublic'
import { TOAST } from '@/service-bus/toasts'
import type { PatientRecord } from './types'

export type TabArrType = 'all' | 'some' | 'some2' | 'testinfo'
export type FromRouter = '' | 'fromRightBar' | 'fromHis' | 'fromOutHis'

/** Cache keys of the patient tabs (one per tab screen). */
export type PatientCacheKey =
  | 'patientjiankuang'
  | 'patientyizhu'
  | 'patientyizhuall'
  | 'patientjianyan'
  | 'patientjianyanfromhis'
  | 'patientjianyanfromouthis'
  | 'patientjiancha'
  | 'patientjianchafromhis'
  | 'patientjianchafromouthis'
  | 'patientbingli'
  | 'patientbeiwang'
  | 'patientmultitoler'
  | 'patienthospitalinhis'
  | 'patienthospitalouthis'
  | 'patientNursing'
  | 'patienttijian'
  | 'patientemrHistory'

/** An absent key reads as empty, the same as null. */
export type PatientCacheData = Partial<Record<PatientCacheKey, unknown>>

/** The keys a new patient starts with. */
export const REFRESHED_KEYS: readonly PatientCacheKey[] = [
  'patientjiankuang',
  'patientyizhu',
  'patientjianyan',
  'patientjiancha',
  'patientbingli',
  'patientbeiwang',
  'patienthospitalouthis',
  'patienthospitalinhis',
  'patientyizhuall',
]

const INITIAL_KEYS: readonly PatientCacheKey[] = [
  'patientjiankuang',
  'patientyizhu',
  'patientjianyan',
  'patientjianyanfromhis',
  'patientjianyanfromouthis',
  'patientjiancha',
  'patientjianchafromhis',
  'patientjianchafromouthis',
  'patientbingli',
  'patientbeiwang',
  'patientmultitoler',
  'patienthospitalinhis',
  'patienthospitalouthis',
  'patientemrHistory',
]

function emptyEntries(keys: readonly PatientCacheKey[]): PatientCacheData {
  const out: PatientCacheData = {}
  for (const k of keys) out[k] = null
  return out
}

/** What openers and the overview call on the right-hand menu. */
export interface RightTabHandle {
  tabArrOnInit(): void
}

export interface OpenPatientOptions {
  tabArrType: TabArrType
  leftTextInPat: string | null
  /** the first tab to go to; null when the menu opens the tab itself ("testinfo") */
  firstTab: string | null
}

export interface PatientRightTabCacheDataServiceApi {
  rightTabScope: RightTabHandle | null
  clickPat: PatientRecord | null
  leftTextInPat: string | null
  tabArrType: TabArrType
  fromRouter: FromRouter
  patientCacheData: PatientCacheData
  /**
   * Counts the openings. Data a tab loaded belong to the opening they were loaded for: the
   * overview replaces `clickPat` with the server's record of the same patient, which must not
   * make the other tabs' data look foreign.
   */
  opening: number
  /** starts a new patient: drops every entry of the previous one and the back text */
  refresh(): void
  /** the patient's record, or false after a toast */
  getPatientDataById(patientId: string | number, visitId: string | number): Promise<PatientRecord | false>
  /** the whole opening protocol, in its order */
  openPatient(record: PatientRecord, options: OpenPatientOptions): Promise<boolean>
  /** back action of the patient tabs: leaves every trailing tab state in one step */
  leavePatientTabs(): Promise<boolean>
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatientRightTabCacheDataService: PatientRightTabCacheDataServiceApi
  }
}

/** Whether a bed value means "no bed" (discharged). */
export function hasBed(bed: unknown): boolean {
  return bed !== null && bed !== undefined && bed !== '' && String(bed) !== '-1'
}

/** Tab title: the name, then "(bed床)" unless there is no bed. */
export function patientTitle(pat: PatientRecord | null | undefined): string {
  if (!pat) return ''
  const name = pat.PATIENT_NAME ?? ''
  return hasBed(pat.BED_NO) ? `${name}(${String(pat.BED_NO)}床)` : name
}

/** Number of entries at the end of the queue that are patient tabs. */
export function trailingTabCount(queue: readonly string[]): number {
  let n = 0
  for (let i = queue.length - 1; i >= 0; i--) {
    if (!queue[i]!.includes('_Right_TAB')) break
    n += 1
  }
  return n
}

function createStore(): PatientRightTabCacheDataServiceApi {
  const store: PatientRightTabCacheDataServiceApi = reactive({
    rightTabScope: null,
    clickPat: null,
    leftTextInPat: null,
    tabArrType: 'all',
    fromRouter: '',
    patientCacheData: emptyEntries(INITIAL_KEYS),
    opening: 0,

    refresh() {
      store.opening += 1
      store.leftTextInPat = null
      store.patientCacheData = emptyEntries(REFRESHED_KEYS)
    },

    async getPatientDataById(patientId, visitId) {
      const record = await call('GetPatientInfoById', { patientid: patientId, visitId, inOut: 'IN' }, { texts: { empty: TOAST.queryEmpty } })
      if (record === false) return false
      if (typeof record === 'object') return record
      remind(TOAST.queryEmpty)
      return false
    },

    openPatient(record, options) {
      store.refresh()
      store.clickPat = record
      store.tabArrType = options.tabArrType
      // The menu reads clickPat and the mode, and may navigate itself in "some" and "testinfo".
      store.rightTabScope?.tabArrOnInit()
      store.leftTextInPat = options.leftTextInPat
      if (!options.firstTab) return Promise.resolve(true)
      return RecordPublicService.go(options.firstTab)
    },

    leavePatientTabs() {
      const n = trailingTabCount(PhysicalKeysService.stateQueue)
      if (n === 0) return PhysicalKeysService.goBack()
      return PhysicalKeysService.goIndexBack(-n)
    },
  })
  return store
}

defineService('ovra.trovane.patientrighttabcachedataservice.service', 'PatientRightTabCacheDataService', createStore)

/** The store, typed. */
export function patientStore(): PatientRightTabCacheDataServiceApi {
  return inject('PatientRightTabCacheDataService')
}

/** The open patient's id as the patient's requests send it; undefined with nobody open. */
export function openPatientId(): string | undefined {
  const id = patientStore().clickPat?.PATIENT_ID
  return id === undefined || id === null ? undefined : String(id)
}
