// Service of the patient information mock-up. It has a name of its own: registered under the
// overview's name it would replace the overview's service for every screen that injects it.
import { defineService } from '@/framework/module'
import { request } from '@/service-bus/http'

export interface PatientInfoServiceApi {
  currentScope: unknown
  parentData: unknown[]
  /** the app's own sample to-do list; nothing calls it */
  QueryData(callback: (reply: unknown) => void): void
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatientInfoService: PatientInfoServiceApi
  }
}

defineService('ovra.trovane.patientInfo.service', 'PatientInfoService', () => ({
  currentScope: null,
  parentData: [],
  QueryData(callback) {
    void request({ url: 'second:resource/data/transaction/GetTransactionList.json', type: 'GET', params: { msg: 'GetTransactionList' } }).then((r) =>
      callback(r.ok ? r.reply : false),
    )
  },
}))
