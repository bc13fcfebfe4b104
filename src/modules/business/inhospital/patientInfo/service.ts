// Service of the patient information mock-up. It has a name of its own: registered under the
// overview's name it would replace the overview's service for every screen that injects it.
import { defineService } from '@/framework/module'
import { call } from '@/app/operations'
import type { TransactionItem } from '@/modules/business/transaction/types'

export interface PatientInfoServiceApi {
  /** the app's own sample to-do list, or false after a toast; nothing calls it */
  QueryData(): Promise<TransactionItem[] | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatientInfoService: PatientInfoServiceApi
  }
}

export const PatientInfoService: PatientInfoServiceApi = {
  QueryData: () => call('SampleTransactionList'),
}

defineService('ovra.trovane.patientInfo.service', 'PatientInfoService', () => PatientInfoService)
