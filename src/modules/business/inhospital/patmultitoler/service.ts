// The organism list's query.
import { reactive } from 'vue'
import { defineService } from '@/framework/module'
import { call } from '@/app/operations'
import type { LabTestRecord } from '@/app/records'
import { convertLabRows, TAB_QUERY_TEXTS } from '../patcheckout/logic'

type Id = string | number

export interface PatMultiTolerServiceApi {
  /**
   * Whether the last answered query gave rows; it is true before the first query and keeps its old
   * value while one is running.
   */
  dataCanCache: boolean
  QueryData(patientId: Id | undefined, visitId: Id | undefined, showLoad?: boolean): Promise<LabTestRecord[] | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatMultiTolerService: PatMultiTolerServiceApi
  }
}

export const PatMultiTolerService: PatMultiTolerServiceApi = reactive({
  dataCanCache: true,
  async QueryData(patientId: Id | undefined, visitId: Id | undefined, showLoad = true) {
    const data = await call('GetPatMultiTolerInfoList', { patientId, visitId }, { showLoading: showLoad, texts: TAB_QUERY_TEXTS })
    const rows = data === false ? false : convertLabRows(data)
    // The test is against false, not against length, so an empty list still opens the gate.
    // Writing through the exported name goes through the reactive proxy and does not depend on how
    // QueryData was called.
    PatMultiTolerService.dataCanCache = rows !== false
    return rows
  },
})

defineService('ovra.trovane.patmultitoler.service', 'PatMultiTolerService', () => PatMultiTolerService)
