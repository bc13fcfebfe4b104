// Preparing a queried examination report for display.
import { text } from '@/framework/reading'
import { isEmpty, NONE_TEXT, slashDate } from '../shared/logic'
import type { ExamReportRecord } from '../types'

const FOLD_AT = 50

export function prepareExamReport(r: ExamReportRecord): { report: ExamReportRecord; foldable: boolean } {
  const out: ExamReportRecord = { ...r }
  for (const f of ['EXAM_CLASS', 'EXAM_SUB_CLASS', 'EXAM_PARA', 'IMPRESSION', 'RESULT_STATUS', 'REPORTER', 'REQ_PHYSICIAN'] as const) {
    if (isEmpty(out[f])) out[f] = NONE_TEXT
  }
  let foldable = false
  const desc = text(r.DESCRIPTION)
  if (isEmpty(desc)) out.DESCRIPTION = NONE_TEXT
  else if (desc.length > FOLD_AT) {
    out.AllDESCRIPTION = desc
    out.EcliDESCRIPTION = `${desc.slice(0, FOLD_AT)}...`
    out.DESCRIPTION = out.EcliDESCRIPTION
    foldable = true
  }
  out.REPORT_DATE_TIME = slashDate(r.REPORT_DATE_TIME)
  out.REQ_DATE_TIME = slashDate(r.REQ_DATE_TIME)
  return { report: out, foldable }
}
