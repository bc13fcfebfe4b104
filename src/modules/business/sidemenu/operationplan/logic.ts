// The surgery list's row texts.
import { text, timeText } from '@/framework/reading'
import type { OperationScheduleRecord } from './types'

/**
 * A room number reads "第3手术室" and a named room ("导管室2") shows as it comes; a missing room
 * reads `none` between "第" and "手术室".
 */
export function roomName(v: unknown, none = ''): string {
  const t = text(v).trim()
  return t === '' || /^\d+$/.test(t) ? `第${t || none}手术室` : t
}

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
    room: roomName(r.OPERATING_ROOM_NO),
    time: `手术时间: ${timeText(r.SCHEDULED_DATE_TIME, 'minute')}`,
  }
}
