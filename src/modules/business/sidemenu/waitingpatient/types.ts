// Server records of the waiting-for-bed list ("GetWaitBedInfo", "UpdateWaitBedInfo").

/** One patient registered for admission; the planned fields are set once a bed is entered. */
export interface WaitBedRecord {
  WAIT_NO?: string
  NAME?: string
  /** "1" man, anything else woman */
  SEX?: string
  AGE?: string
  /** text, or a date value the server sends as a number */
  DATE_OF_BIRTH?: string | number | null
  CONSULTING_DOCTOR?: string
  PRIORITY?: string
  REGISTERING_DATE?: string | number | null
  PRE_ADMISSION_DATE?: string | number | null
  CLINIC_DIAGNOSIS?: string
  CHARGE_TYPE?: string
  DEPT_WAITING_FOR?: string
  PATIENT_CONDITION?: string
  PRE_EXAM_INDICATOR?: string
  CONTACT_PERSON?: string
  PHONE_NUMBER?: string
  OTHER_PHONE_NUMBER?: string
  /** the planned bed: set means a bed is planned */
  BED_NO?: string | number | null
  APPOINTMENT_TIME?: string | null
  CREATOR?: string | null
  CREATE_DATE_TIME?: string | null
  REMARK?: string | null
  /** added by the app: the dates as the list shows them */
  PRE_ADMISSION_DATE_SHOW?: string
  REGISTERING_DATE_SHOW?: string
  DATE_OF_BIRTH_SHOW?: string
  [field: string]: unknown
}

export interface WaitBedGroup {
  DeptCode?: string
  DeptName?: string
  WaitBed?: WaitBedRecord[]
  [field: string]: unknown
}

/** The planned-bed form, sent as `objs` of "UpdateWaitBedInfo". */
export type WaitBedForm = {
  BED_NO: string
  APPOINTMENT_TIME: string
  REMARK: string
  WAIT_NO: string
}
