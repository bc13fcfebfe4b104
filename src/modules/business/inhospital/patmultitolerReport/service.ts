// The organism report's query.
import { defineService } from '@/framework/module'
import { isList, tabQuery } from '../patcheckout/query'
import type { MultiTolerReportGroup } from '../patmultitoler/logic'

export interface PatientMultitolerReportServiceApi {
  QueryData(patientId: unknown, visitId: unknown, testNo: unknown): Promise<MultiTolerReportGroup[] | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatientMultitolerReportService: PatientMultitolerReportServiceApi
  }
}

defineService('ovra.trovane.patmultitolerReport.service', 'PatientMultitolerReportService', () => ({
  async QueryData(patientId: unknown, visitId: unknown, testNo: unknown) {
    return tabQuery({ params: { msg: 'GetPatMultiTolerReport', patientId, visitId, testNo, InnerNet: true }, accept: isList<MultiTolerReportGroup> })
  },
}))
