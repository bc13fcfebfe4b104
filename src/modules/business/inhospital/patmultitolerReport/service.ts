// The organism report's query.
import { defineService } from '@/framework/module'
import { call } from '@/app/operations'
import { judgeList } from '@/service-bus/operation'
import { TAB_QUERY_TEXTS } from '../patcheckout/logic'
import type { MultiTolerReportGroup } from '../patmultitoler/logic'

type Id = string | number

/** What a report item shows as text. */
const ITEM_TEXT = ['REPORT_ITEM_NAME', 'RESULT', 'REFERENCE_RANGE', 'UNITS'] as const

export interface PatientMultitolerReportServiceApi {
  QueryData(patientId: Id | undefined, visitId: Id | undefined, testNo: string | undefined): Promise<MultiTolerReportGroup[] | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatientMultitolerReportService: PatientMultitolerReportServiceApi
  }
}

export const PatientMultitolerReportService: PatientMultitolerReportServiceApi = {
  async QueryData(patientId, visitId, testNo) {
    const groups = await call('GetPatMultiTolerReport', { patientId, visitId, testNo }, { texts: TAB_QUERY_TEXTS })
    if (groups === false) return false
    // the table's rule judges the groups; each group's items are judged here, by the same rule
    return groups.map((g) => ('multitulerdetilelist' in g ? { ...g, multitulerdetilelist: judgeList(g.multitulerdetilelist, ITEM_TEXT) } : g))
  },
}

defineService('ovra.trovane.patmultitolerReport.service', 'PatientMultitolerReportService', () => PatientMultitolerReportService)
