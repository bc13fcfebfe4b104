// The physical-examination tab's record.
import type { ExamReportRecord, LabTestRecord } from '@/app/records'

/** Answer of "GetPhysicalInfo". */
export interface PhysicalExamInfo {
  Result?: string | null
  Advise?: string | null
  /** handed to the lab report as the server sent them */
  LAB_LIST?: LabTestRecord[] | null
  /** handed to the examination report as the server sent them */
  EXAM_LIST?: ExamReportRecord[] | null
}
