// What the ward handheld's bar reads and sets: the ward's patient list and its current patient,
// the live bar, the unsaved-changes flag, and the quick list's bar.
import { reactive, shallowRef } from 'vue'
import { defineService } from '@/framework/module'
import { wardPatients } from './logic'
import type { HeaderBarPdaApi, WardPatient } from './types'

const ward = reactive({ list: null as WardPatient[] | null, current: null as WardPatient | null })

export const WardPatientsService = {
  /** null while no list was given */
  getPatientList: (): WardPatient[] | null => ward.list,
  /** rows that are no patients are left out */
  setPatientList(rows: unknown): void {
    ward.list = rows === null || rows === undefined ? null : wardPatients(rows)
  },
  getCurrentPatient: (): WardPatient | null => ward.current,
  setCurrentPatient(patient: WardPatient | null): void {
    ward.current = patient
  },
}

const live = shallowRef<HeaderBarPdaApi | null>(null)

export const HeaderBarPdaService = reactive({
  /** true while the current screen holds unsaved changes */
  theDataChange: false,
  get currentScope(): HeaderBarPdaApi | null {
    return live.value
  },
  set currentScope(bar: HeaderBarPdaApi | null) {
    live.value = bar
  },
  /** redraws the live bar, when there is one */
  handlerChangePatient(): void {
    live.value?.handlerChangePatient()
  },
})

/** The quick patient list is opened from the bar it belongs to. */
export const QuickPatlistService = { currentScope: null as HeaderBarPdaApi | null }

export type WardPatientsServiceApi = typeof WardPatientsService
export type HeaderBarPdaServiceApi = typeof HeaderBarPdaService
export type QuickPatlistServiceApi = typeof QuickPatlistService

declare module '@/framework/module' {
  interface ServiceMap {
    WardPatientsService: WardPatientsServiceApi
    HeaderBarPdaService: HeaderBarPdaServiceApi
    QuickPatlistService: QuickPatlistServiceApi
  }
}

defineService('ovra.pda.ward.service', 'WardPatientsService', () => WardPatientsService)
defineService('ovra.pda.header.service', 'HeaderBarPdaService', () => HeaderBarPdaService)
defineService('ovra.pda.quickpatlist.service', 'QuickPatlistService', () => QuickPatlistService)
