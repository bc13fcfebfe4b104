// The organism list's query.
import { reactive } from 'vue'
import { defineService } from '@/framework/module'
import type { Scope } from '@/framework/scope'
import { callForData, remind } from '@/service-bus/reply'
import type { LabTestRecord } from '@/app/records'
import { convertLabRows } from '../patcheckout/logic'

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

defineService('ovra.trovane.patmultitoler.service', 'PatMultiTolerService', [], () => {
  const svc: PatMultiTolerServiceApi = reactive({
    currentScope: null,
    dataCanCache: true,
    async QueryData(patientId: unknown, visitId: unknown, showLoad = true) {
      const data = await callForData<unknown>(
        {
          url: 'VividOzivodControl/InHospital?',
          type: 'POST',
          showLoading: showLoad,
          params: { msg: 'GetPatMultiTolerInfoList', patientId, visitId, InnerNet: true },
        },
        { refused: '查询失败！', empty: '查询失败!' },
      )
      if (data !== false && !Array.isArray(data)) remind('查询失败!')
      const rows: LabTestRecord[] | false = Array.isArray(data) ? convertLabRows(data) : false
      svc.dataCanCache = rows !== false
      return rows
    },
  })
  return svc
})
