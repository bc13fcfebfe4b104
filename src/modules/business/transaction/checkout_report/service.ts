// Lab report: the report of a to-do item, or rows handed in by a clinic detail screen,
// and the trend of one result item.
import { defineService } from '@/framework/module'
import type { Scope } from '@/framework/scope'
import { RecordPublicService } from '@/app/recordPublic'
import { isSuccess, request } from '@/service-bus/http'
import { queryDetail } from '../shared/query'
import { SERVER_ERROR, makeButtonSubmit, type ButtonSubmit } from '../shared/save'

export interface LabResultItem {
  REPORT_ITEM_NAME?: string
  REPORT_ITEM_CODE?: string
  RESULT?: string
  ABNORMAL_INDICATOR?: string | null
  REFERENCE_RANGE?: string
  UNITS?: string
  noChart?: boolean
  [field: string]: unknown
}

export interface LabApplyInfo {
  SUBJECT?: string
  SPECIMEN?: string
  EXAM_RESULT_STATUS_NAME?: string
  ORDERING_PROVIDER?: string
  VERIFIED_BY?: string
  RESULTS_RPT_DATE_TIME?: string
  REQUESTED_DATE_TIME?: string
  SUBJECT_SPECIMEN?: string
  [field: string]: unknown
}

export interface LabReportData {
  LabApplyInfo?: LabApplyInfo[] | null
  Abnormallist?: LabResultItem[] | null
  UnAbnormalList?: LabResultItem[] | null
}

export interface TrendChartData {
  XData?: string[] | null
  YData?: (string | number)[] | null
  MinData?: string | number | null
  MaxData?: string | number | null
}

/** The patient header a clinic detail screen hands to a report screen. */
export interface ClinicReportPatient {
  PATIENT_NAME?: string
  SEX?: string
  PAT_AGE?: string
  DEPT_NAME?: string
  DIAGNOSIS?: string
  PATIENT_ID?: string
  BED_NO?: string
  INP_NO?: string
  [field: string]: unknown
}

export interface CheckoutReportServiceApi {
  currentScope: Scope | null
  currentPat: ClinicReportPatient | null
  currentreport: LabResultItem[] | null
  queryData(testNo: unknown, cb: (data: LabReportData | false) => void): void
  LineData(patientId: unknown, itemCode: unknown, cb: (data: TrendChartData | false) => void): void
  buttonSubmit: ButtonSubmit
}

declare module '@/framework/module' {
  interface ServiceMap {
    CheckoutReportService: CheckoutReportServiceApi
  }
}

export const CheckoutReportService: CheckoutReportServiceApi = {
  currentScope: null,
  currentPat: null,
  currentreport: null,
  queryData(testNo, cb) {
    void queryDetail<LabReportData>({ msg: 'GetLabDetailReport', params: { testNo: testNo as string }, whole: true, emptyText: '检验数据为空!' }).then((d) =>
      cb(d === false ? false : (d ?? {})),
    )
  },
  LineData(patientId, itemCode, cb) {
    void request<TrendChartData>({
      url: 'VividOzivodControl/Transaction?',
      type: 'POST',
      params: { msg: 'GetLabTrendChart', patientId: patientId as string, itemCode: itemCode as string, InnerNet: true },
    }).then((res) => {
      if (!res.ok) {
        RecordPublicService.remind(SERVER_ERROR)
        return cb(false)
      }
      if (!isSuccess(res.reply)) {
        RecordPublicService.remind('查询失败！')
        return cb(false)
      }
      const d = res.reply.data
      if (!d || typeof d !== 'object') {
        RecordPublicService.remind('查询失败!')
        return cb(false)
      }
      cb(d)
    })
  },
  buttonSubmit: makeButtonSubmit(['follow', 'know']),
}

defineService('ovra.trovane.checkoutreport.service', 'CheckoutReportService', () => CheckoutReportService)
