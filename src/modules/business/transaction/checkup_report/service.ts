// Examination report: the report of a to-do item, or one handed in by a clinic detail screen.
import { defineService } from '@/framework/module'
import { callOutcome } from '@/app/operations'
import { TOAST } from '@/service-bus/toasts'
import { firstRecord } from '../shared/query'
import { makeButtonSubmit, type ButtonSubmit } from '../shared/save'
import type { ClinicReportPatient, ExamReportRecord } from '../types'

export interface CheckupReportServiceApi {
  /** set by a clinic detail screen before it opens the report */
  currentPat: ClinicReportPatient | null
  currentreport: ExamReportRecord | null
  /** the report, or false after the toast (an empty list included) */
  queryData(examNo: string | undefined): Promise<ExamReportRecord | null | false>
  buttonSubmit: ButtonSubmit
}

declare module '@/framework/module' {
  interface ServiceMap {
    CheckupReportService: CheckupReportServiceApi
  }
}

export const CheckupReportService: CheckupReportServiceApi = {
  currentPat: null,
  currentreport: null,
  queryData: (examNo) => firstRecord(callOutcome('GetExamDetailReport', { examNo }, { texts: { empty: TOAST.checkEmpty } }), TOAST.checkEmpty),
  buttonSubmit: makeButtonSubmit(['follow', 'know']),
}

defineService('ovra.trovane.checkupreport.service', 'CheckupReportService', () => CheckupReportService)
