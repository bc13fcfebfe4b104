// Lab report service: the report's result items and one item's trend.
import { defineService } from '@/framework/module'
import type { LabResultItem } from '@/app/records'
import { isList, tabQuery } from '../patcheckout/query'
import type { LabTrendData } from './logic'

export interface PatientCheckReportServiceApi {
  QueryData(testNo: unknown): Promise<LabResultItem[] | false>
  LineData(patientId: unknown, inpNo: unknown, itemCode: unknown): Promise<LabTrendData | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatientCheckReportService: PatientCheckReportServiceApi
  }
}

const isRecord = (d: unknown): d is LabTrendData => d !== null && typeof d === 'object' && !Array.isArray(d)

defineService('ovra.trovane.patientcheckreport.service', 'PatientCheckReportService', () => ({
  QueryData: (testNo) =>
    tabQuery<LabResultItem[]>({ params: { msg: 'GetLabTestDetialList', testNo, InnerNet: true }, accept: isList as (d: unknown) => d is LabResultItem[] }),
  LineData: (patientId, inpNo, itemCode) =>
    tabQuery<LabTrendData>({
      url: 'VividOzivodControl/Transaction?',
      params: { msg: 'GetLabTrendChart', patientId, inpNo, itemCode, InnerNet: true },
      accept: isRecord,
    }),
}))
