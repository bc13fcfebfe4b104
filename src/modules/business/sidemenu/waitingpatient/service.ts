// Patients waiting for a bed: the list by department, the planned bed, and the list kept between visits.
import { call } from '@/app/operations'
import { RecordPublicService } from '@/app/recordPublic'
import { defineService } from '@/framework/module'
import type { WaitBedForm, WaitBedGroup, WaitBedRecord } from './types'

/** What the screen keeps when it is left: a return shows it without asking again. */
export interface WaitingPatientCache {
  waitingpatientData: WaitBedGroup[]
  deptCurrent: string | null
  showDataCurrent: WaitBedRecord[]
}

export interface WaitingPatientServiceApi {
  waitingpatientCacheData: WaitingPatientCache | null
  /** the groups, or false after its toast */
  getWaitingPatientData(showLoading: boolean): Promise<WaitBedGroup[] | false>
  /** the updated record, or false after its toast */
  updatePatBedInfo(form: WaitBedForm): Promise<WaitBedRecord | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    WaitingPatientService: WaitingPatientServiceApi
  }
}

export const WaitingPatientService: WaitingPatientServiceApi = {
  waitingpatientCacheData: null,
  getWaitingPatientData: (showLoading) => call('GetWaitBedInfo', {}, { showLoading }),
  updatePatBedInfo: (form) => call('UpdateWaitBedInfo', { objs: form }),
}

defineService('ovra.trovane.waitingpatient.service', 'WaitingPatientService', () => WaitingPatientService)

RecordPublicService.onSessionEnd(() => (WaitingPatientService.waitingpatientCacheData = null))
