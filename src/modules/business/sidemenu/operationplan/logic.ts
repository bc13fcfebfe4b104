// The surgery list's row texts.
import { text, timeText } from '@/framework/reading'
import type { OperationScheduleRecord } from './types'

export interface SurgeryRowText {
  operation: string
  patient: string
  room: string
  time: string
}

/** A missing room leaves "第" and "手术室" with nothing between them. */
export function surgeryRow(r: OperationScheduleRecord): SurgeryRowText {
  return {
    operation: text(r.Operation),
    patient: text(r.PATIENT_NAME),
    room: `第${text(r.OPERATING_ROOM_NO)}手术室`,
    time: `手术时间: ${timeText(r.SCHEDULED_DATE_TIME, 'minute')}`,
  }
}
