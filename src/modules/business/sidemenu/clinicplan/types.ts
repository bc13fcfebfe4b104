// One weekly outpatient clinic, and the department groups of "GetClinicSchedule".

export interface ClinicScheduleRecord {
  /** "1" to "6" Monday to Saturday, "0" or "7" Sunday */
  DAY_OF_WEEK?: unknown
  TIME_DESC?: string
  CLINIC_LABEL?: string
  /** the weekday text the screen adds on arrival */
  SHOW_DAY_OF_WEEK?: string
  [field: string]: unknown
}

export interface ClinicDeptGroup {
  /** the department's name; also how the screens recognise it */
  DeptName?: string
  ClinicSchedule?: ClinicScheduleRecord[] | null
  [field: string]: unknown
}
