// The report hand-over of the in-patient service, for the lab and examination reports.
import type { ExamReportRecord, LabTestRecord } from '@/app/records'
import { InHospitalService } from '../inhospitalMain/service'

export const labHandOver = (): LabTestRecord | null => InHospitalService.clickJianyanItem
export const examHandOver = (): ExamReportRecord | null => InHospitalService.clickJianChaItem

export function handOverLab(row: LabTestRecord): void {
  InHospitalService.clickJianyanItem = row
}

export function handOverExam(row: ExamReportRecord): void {
  InHospitalService.clickJianChaItem = row
}
