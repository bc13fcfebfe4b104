// The report hand-over of the in-patient service, typed for the lab and examination reports.
import { inject } from '@/framework/module'
import type { ExamReportRecord, LabTestRecord } from '@/app/records'

const asRecord = <T>(v: unknown): T | null => (v && typeof v === 'object' ? (v as T) : null)

export const labHandOver = (): LabTestRecord | null => asRecord<LabTestRecord>(inject('InHospitalService').clickJianyanItem)
export const examHandOver = (): ExamReportRecord | null => asRecord<ExamReportRecord>(inject('InHospitalService').clickJianChaItem)

export function handOverLab(row: LabTestRecord): void {
  inject('InHospitalService').clickJianyanItem = row
}

export function handOverExam(row: ExamReportRecord): void {
  inject('InHospitalService').clickJianChaItem = row
}
