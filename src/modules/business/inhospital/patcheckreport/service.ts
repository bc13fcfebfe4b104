// Lab report service: the report's result items and one item's trend.
import { defineService } from '@/framework/module'
import { remind } from '@/framework/message'
import { call } from '@/app/operations'
import type { LabResultItem } from '@/app/records'
import { TOAST } from '@/service-bus/toasts'
import { TAB_QUERY_TEXTS } from '../patcheckout/logic'
import type { LabTrendData } from './logic'

/**
 * Both queries resolve to false when there is nothing usable to show, so callers must test for
 * false before reading the answer.
 */
export interface PatientCheckReportServiceApi {
  QueryData(testNo: string): Promise<LabResultItem[] | false>
  LineData(patientId: string | number, inpNo: string, itemCode: string): Promise<LabTrendData | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatientCheckReportService: PatientCheckReportServiceApi
  }
}

export const PatientCheckReportService: PatientCheckReportServiceApi = {
  QueryData: (testNo) => call('GetLabTestDetialList', { testNo }, { texts: TAB_QUERY_TEXTS }),
  async LineData(patientId, inpNo, itemCode) {
    const trend = await call('GetLabItemTrend', { patientId, inpNo, itemCode }, { texts: TAB_QUERY_TEXTS })
    // A false from the call ends here, without the extra reminder below.
    if (trend === false) return false
    // An array also has typeof "object", so it is ruled out separately: the chart reads XData and
    // YData as fields of one object. Answers of another kind bring up the failure text and count
    // as failed.
    if (typeof trend === 'object' && !Array.isArray(trend)) return trend
    remind(TOAST.queryFailed)
    return false
  },
}

defineService('ovra.trovane.patientcheckreport.service', 'PatientCheckReportService', () => PatientCheckReportService)
