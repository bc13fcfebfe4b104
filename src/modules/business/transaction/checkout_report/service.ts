// Lab report: the report of a to-do item, or rows handed in by a clinic detail screen,
// and the trend of one result item.
import { defineService } from '@/framework/module'
import { call } from '@/app/operations'
import { TOAST } from '@/service-bus/toasts'
import { makeButtonSubmit, type ButtonSubmit } from '../shared/save'
import type { ClinicReportPatient, LabReportData, LabResultItem, TrendChartData } from '../types'

export interface CheckoutReportServiceApi {
  /** set by a clinic detail screen before it opens the report */
  currentPat: ClinicReportPatient | null
  currentreport: LabResultItem[] | null
  /** the report, or false after the toast */
  queryData(testNo: string | undefined): Promise<LabReportData | false>
  /** one result item's readings, or false after the toast */
  LineData(patientId: string | undefined, itemCode: string | undefined): Promise<TrendChartData | false>
  buttonSubmit: ButtonSubmit
}

declare module '@/framework/module' {
  interface ServiceMap {
    CheckoutReportService: CheckoutReportServiceApi
  }
}

export const CheckoutReportService: CheckoutReportServiceApi = {
  currentPat: null,
  currentreport: null,
  queryData: (testNo) => call('GetLabDetailReport', { testNo }, { texts: { empty: '检验数据为空!' } }),
  LineData: (patientId, itemCode) => call('GetLabTrendChart', { patientId, itemCode }, { texts: { refused: TOAST.queryFailedWide, empty: TOAST.queryFailed } }),
  buttonSubmit: makeButtonSubmit(['follow', 'know']),
}

defineService('ovra.trovane.checkoutreport.service', 'CheckoutReportService', () => CheckoutReportService)
