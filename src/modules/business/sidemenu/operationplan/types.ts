// One scheduled surgery, as the surgery list, the calendar and the operation notice receive it.
export interface OperationScheduleRecord {
  Operation?: string
  PATIENT_NAME?: string
  PATIENT_ID?: string
  DEPT_NAME?: string
  BED_NO?: string
  DIAG_BEFORE_OPERATION?: string
  OPERATION_SCALE?: string
  OPERATING_ROOM_NO?: string
  SURGEON?: string
  SCHEDULED_DATE_TIME?: string
  ASSISTANT_NURSE?: string
  FIRST_SECOND_OPERATION_NURSE?: string
  FIRST_SECOND_NURSE?: string
  ANESTHESIA_DOCTOR_ASSISTANT?: string
  ANESTHESIA_METHOD?: string
  BLOOD_TRAN_DOCTOR?: string
  ENTERED_BY?: string
  REQ_DATE_TIME?: string
  NOTES_ON_OPERATION?: string
  [field: string]: unknown
}

/** The record's fields that are shown, read as text wherever a surgery record comes from. */
export const SURGERY_TEXT = [
  'Operation',
  'PATIENT_NAME',
  'PATIENT_ID',
  'DEPT_NAME',
  'BED_NO',
  'DIAG_BEFORE_OPERATION',
  'OPERATION_SCALE',
  'OPERATING_ROOM_NO',
  'SURGEON',
  'SCHEDULED_DATE_TIME',
  'ASSISTANT_NURSE',
  'FIRST_SECOND_OPERATION_NURSE',
  'FIRST_SECOND_NURSE',
  'ANESTHESIA_DOCTOR_ASSISTANT',
  'ANESTHESIA_METHOD',
  'BLOOD_TRAN_DOCTOR',
  'ENTERED_BY',
  'REQ_DATE_TIME',
  'NOTES_ON_OPERATION',
] as const satisfies readonly (keyof OperationScheduleRecord)[]
