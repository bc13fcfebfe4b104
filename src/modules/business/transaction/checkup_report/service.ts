// Examination report: the report of a to-do item, or one handed in by a clinic detail screen.
import { defineService } from '@/framework/module'
import type { Scope } from '@/framework/scope'
import { queryDetail } from '../shared/query'
import { makeButtonSubmit, type ButtonSubmit } from '../shared/save'
import type { ClinicReportPatient } from '../checkout_report/service'

export interface ExamReportRecord {
  EXAM_CLASS?: string
  EXAM_SUB_CLASS?: string
  EXAM_PARA?: string
  DESCRIPTION?: string
  IMPRESSION?: string
  RESULT_STATUS?: string
  REPORTER?: string
  REPORT_DATE_TIME?: string
  REQ_PHYSICIAN?: string
  REQ_DATE_TIME?: string
  AllDESCRIPTION?: string
  EcliDESCRIPTION?: string
  [field: string]: unknown
}

export interface CheckupReportServiceApi {
  currentScope: Scope | null
  currentPat: ClinicReportPatient | null
  currentreport: ExamReportRecord | null
  queryData(examNo: unknown, cb: (report: ExamReportRecord | false) => void): void
  buttonSubmit: ButtonSubmit
}

declare module '@/framework/module' {
  interface ServiceMap {
    CheckupReportService: CheckupReportServiceApi
  }
}

export const CheckupReportService: CheckupReportServiceApi = {
  currentScope: null,
  currentPat: null,
  currentreport: null,
  queryData(examNo, cb) {
    void queryDetail<ExamReportRecord>({ msg: 'GetExamDetailReport', params: { examNo: examNo as string }, emptyText: '检查数据为空!', emptyListIsEmpty: true }).then(
      (d) => cb(d ? d : false),
    )
  },
  buttonSubmit: makeButtonSubmit(['follow', 'know']),
}

defineService('ovra.trovane.checkupreport.service', 'CheckupReportService', () => CheckupReportService)
