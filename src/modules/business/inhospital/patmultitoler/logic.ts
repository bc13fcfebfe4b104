// Display rules of the organism report; its list rows are the lab list's (../patcheckout/logic).
import type { LabResultItem } from '@/app/records'

/** The report header's request time: seconds dropped, "/" for "-". */
export function requestTime(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, -3).replace(/-/g, '/') : ''
}

/** One group of the organism report. */
export interface MultiTolerReportGroup {
  REPORT_SUBJECT?: string
  multitulerdetilelist?: LabResultItem[] | null
}
