// The organism report's query.
import { defineService } from '@/framework/module'
import { call } from '@/app/operations'
import { TAB_QUERY_TEXTS } from '../patcheckout/logic'
import type { MultiTolerReportGroup } from '../patmultitoler/logic'

type Id = string | number

export interface PatientMultitolerReportServiceApi {
  /**
   * Resolves to false on a failed query, so callers must test for that before they walk the
   * groups.
   */
  QueryData(patientId: Id | undefined, visitId: Id | undefined, testNo: string | undefined): Promise<MultiTolerReportGroup[] | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatientMultitolerReportService: PatientMultitolerReportServiceApi
  }
}

export const PatientMultitolerReportService: PatientMultitolerReportServiceApi = {
  async QueryData(patientId, visitId, testNo) {
    // The answer is handed on without the convertLabRows step of the organism list, and no cache
    // gate is kept, so the returned false is the only sign of failure here.
    return call('GetPatMultiTolerReport', { patientId, visitId, testNo }, { texts: TAB_QUERY_TEXTS })
  },
}

defineService('ovra.trovane.patmultitolerReport.service', 'PatientMultitolerReportService', () => PatientMultitolerReportService)
