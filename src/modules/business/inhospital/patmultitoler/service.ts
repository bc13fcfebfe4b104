// The organism list's query.
import { reactive } from 'vue'
import { defineService } from '@/framework/module'
import type { Scope } from '@/framework/scope'
import type { LabTestRecord } from '@/app/records'
import { convertLabRows } from '../patcheckout/logic'
import { isList, tabQuery } from '../patcheckout/query'

export interface PatMultiTolerServiceApi {
  currentScope: Scope | null
  dataCanCache: boolean
  QueryData(patientId: unknown, visitId: unknown, showLoad?: boolean): Promise<LabTestRecord[] | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatMultiTolerService: PatMultiTolerServiceApi
  }
}

defineService('ovra.trovane.patmultitoler.service', 'PatMultiTolerService', () => {
  const svc: PatMultiTolerServiceApi = reactive({
    currentScope: null,
    dataCanCache: true,
    async QueryData(patientId: unknown, visitId: unknown, showLoad = true) {
      const data = await tabQuery({ params: { msg: 'GetPatMultiTolerInfoList', patientId, visitId, InnerNet: true }, showLoading: showLoad, accept: isList })
      const rows: LabTestRecord[] | false = data === false ? false : convertLabRows(data)
      svc.dataCanCache = rows !== false
      return rows
    },
  })
  return svc
})
