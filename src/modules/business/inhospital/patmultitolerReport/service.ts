// The organism report's query.
import { defineService } from '@/framework/module'
import { callForData, remind } from '@/service-bus/reply'
import type { MultiTolerReportGroup } from '../patmultitoler/logic'

export interface PatientMultitolerReportServiceApi {
  QueryData(patientId: unknown, visitId: unknown, testNo: unknown): Promise<MultiTolerReportGroup[] | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatientMultitolerReportService: PatientMultitolerReportServiceApi
  }
}

defineService('ovra.trovane.patmultitolerReport.service', 'PatientMultitolerReportService', [], () => ({
  async QueryData(patientId: unknown, visitId: unknown, testNo: unknown) {
    const data = await callForData<unknown>(
      { url: 'VividOzivodControl/InHospital?', type: 'POST', params: { msg: 'GetPatMultiTolerReport', patientId, visitId, testNo, InnerNet: true } },
      { refused: '查询失败！', empty: '查询失败!' },
    )
    if (data === false) return false
    if (!Array.isArray(data)) {
      remind('查询失败!')
      return false
    }
    return data as MultiTolerReportGroup[]
  },
}))
