// Rows of the earlier-stays and earlier-visits tabs.

/** One in-patient stay (rows of "GetHospitalInHisDataList"). */
export interface InpatientStayRecord {
  ADMISSION_DATE?: string | null
  DEPT_NAME?: string | null
  DIAGNOSIS?: string | null
  VISIT_ID?: string | number
  REQ_DATE_TIME?: string | null
  [field: string]: unknown
}

/** One outpatient visit (rows of "GetHospitalOutHisDataList"). */
export interface OutpatientVisitRecord {
  VISIT_TIME?: string | null
  DEPT_NAME?: string | null
  DOCT_NAME?: string | null
  MAIN_COMPLAINT?: string | null
  MEDICAL_HISTORY?: string | null
  CHECK_BODY?: string | null
  DIAGNOSIS?: string | null
  ADVISE?: string | null
  REQ_DATE_TIME?: string | null
  [field: string]: unknown
}
