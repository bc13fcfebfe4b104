// Opening a clinic screen by its state name, and the hand-over of a report to the lab and
// examination report screens.
import { RecordPublicService } from '@/app/recordPublic'
import { TOAST } from '@/service-bus/toasts'
import { CheckoutReportService } from '@/modules/business/transaction/checkout_report/service'
import { CheckupReportService } from '@/modules/business/transaction/checkup_report/service'
import { clinicReportPatient } from './logic'
import type { ExamReportRecord, LabResultItem, RequisitionItem, ViewSubscribeDetail } from './types'

/** Goes to a titled state; otherwise says so and stays. */
export function openByName(state: string): Promise<boolean> {
  if (!RecordPublicService.getStateConfig()[state]) {
    RecordPublicService.remind(TOAST.noRoute)
    return Promise.resolve(false)
  }
  return RecordPublicService.go(state)
}

export function openExamReportDetail(row: ViewSubscribeDetail, report: ExamReportRecord | undefined, diagnosis?: unknown): Promise<boolean> {
  CheckupReportService.currentPat = clinicReportPatient(row, diagnosis)
  CheckupReportService.currentreport = report ? { ...report } : {}
  return openByName('checkupreport')
}

export function openLabReportDetail(row: ViewSubscribeDetail, holder: { LabList?: LabResultItem[] }, diagnosis?: unknown): Promise<boolean> {
  CheckoutReportService.currentPat = clinicReportPatient(row, diagnosis)
  CheckoutReportService.currentreport = Array.isArray(holder.LabList) ? [...holder.LabList] : []
  return openByName('checkoutreport')
}

/** A requisition line: an examination opens as its own report, a lab test with its results. */
export function openExamLabDetail(row: ViewSubscribeDetail, item: RequisitionItem): Promise<boolean> {
  if (String(item.Is_Exam ?? '') === '1') return openExamReportDetail(row, item)
  return openLabReportDetail(row, item)
}
