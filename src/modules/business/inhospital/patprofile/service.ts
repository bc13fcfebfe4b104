// The overview's requests and the record it shows (the sharing detail reads it from here).
import { reactive } from 'vue'
import { defineService } from '@/framework/module'
import { call } from '@/app/operations'
import type { PatientRecord } from '../inhospitalMain/types'
import { TAB_QUERY_TEXTS } from '../patcheckout/logic'
import type { SignCode, TrendChartData } from './types'

/** What the live overview offers to the sharing detail. */
export interface ProfileScope {
  shownRecord(): PatientRecord | null
}

/** The open patient's keys these requests send. */
export interface ProfilePatientKeys {
  PATIENT_ID?: string
  VISIT_ID?: string | number
  INP_NO?: string
}

export interface PatProfileServiceApi {
  currentScope: ProfileScope | null
  /** the patient's full record; false when none came (only a transport failure has a toast) */
  QueryLateTrend(patient: ProfilePatientKeys): Promise<PatientRecord | false>
  QueryData(patient: ProfilePatientKeys, itemCode: SignCode): Promise<TrendChartData | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatProfileService: PatProfileServiceApi
  }
}

const keys = (p: ProfilePatientKeys) => ({ patientId: p.PATIENT_ID, visitId: p.VISIT_ID, inpNo: p.INP_NO })

export const PatProfileService: PatProfileServiceApi = reactive({
  currentScope: null,
  QueryLateTrend(patient: ProfilePatientKeys) {
    return call('GetPatientInfo', keys(patient), { texts: { refused: null, empty: null } })
  },
  QueryData(patient: ProfilePatientKeys, itemCode: SignCode) {
    return call('GetTrendChart', { ...keys(patient), itemCode }, { texts: TAB_QUERY_TEXTS })
  },
})

defineService('ovra.trovane.patientjiankuang.service', 'PatProfileService', () => PatProfileService)
