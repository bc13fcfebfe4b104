// Display values of a drug review.
import { text } from '@/framework/reading'
import { isEmpty, NONE_TEXT, orNone, slashDate } from '../shared/logic'
import type { DrugReviewDetail } from '../types'

export function drugReviewShown(d: DrugReviewDetail) {
  const timeOrNone = (t: unknown): string => (isEmpty(t) ? NONE_TEXT : slashDate(t))
  return {
    drugAndDose: isEmpty(d.DrugApplication) ? NONE_TEXT : `${text(d.DrugApplication)}${text(d.Dose)}`,
    ApplyDoctor: orNone(d.ApplyDoctor),
    ApplicationStatus: orNone(d.ApplicationStatus),
    ApplyTime: timeOrNone(d.ApplyTime),
    AuditResult: orNone(d.AuditResult),
    AuditReason: orNone(d.AuditReason),
    Auditor: orNone(d.Auditor),
    AuditTime: timeOrNone(d.AuditTime),
  }
}
