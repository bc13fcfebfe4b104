// Display rules of the organism report; its list rows are the lab list's (../patcheckout/logic).
import type { LabResultItem } from '@/app/records'

/** One group of the organism report. */
export interface MultiTolerReportGroup {
  REPORT_SUBJECT?: string
  multitulerdetilelist?: LabResultItem[] | null
}
