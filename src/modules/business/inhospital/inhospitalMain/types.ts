// The in-patient record as the server sends it, read by the store, the operations and the tabs.

/** One in-patient as the server sends it; every field optional, unknown fields travel along. */
export interface PatientRecord {
  PATIENT_ID?: string
  VISIT_ID?: number | string
  INP_NO?: string
  PATIENT_NAME?: string
  SEX?: string
  AGE?: number | string
  NATION?: string
  DATE_OF_BIRTH?: string | null
  DEPT_CODE?: string
  DEPT_NAME?: string
  BED_NO?: number | string | null
  ADMISSION_DATE?: string | null
  DEPTED_TIME?: string | null
  DISCHARGE_DATE_TIME?: string | null
  DIAGNOSIS?: string | null
  STATUS?: string | null
  NURSE_LEVEL?: number | string | null
  NURSING_CLASS_NAME?: string | null
  DOCTOR_NAME?: string | null
  ALLERGY?: string | null
  OPERATION?: string | null
  OPERATING_DATE?: string | null
  BALANCE?: number | string | null
  CHARGE_TYPE?: string | null
  IN_HOSPITAL_DATAS?: number | string | null
  IN_OPERATING_DATES?: number | string | null
  MULTI_TOLERRANCE?: number | string | null
  EPIDIMIC?: number | string | null
  TW?: string | null
  MB?: string | null
  HX?: string | null
  XYA?: string | null
  IS_MY_PAT?: number | string | null
  FOCUS_ON?: number | string | null
  COLLECT_CASE?: number | string | null
  SHARE_ON?: number | string | null
  SHARE_LIST?: ShareListEntry[] | null
  DOCT_NAME?: string | null
  SHARE_TIME?: string | null
  sex?: number
  REMARK?: string | null
  IS_SOLDIER?: number
  [field: string]: unknown
}

interface ShareListEntry {
  DOCT_NAME?: string
  DEPT_NAME?: string
  SHARE_TIME?: string
  [field: string]: unknown
}
