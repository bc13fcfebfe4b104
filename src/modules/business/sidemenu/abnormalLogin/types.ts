// A sign-in the server recorded as abnormal (rows of "GetEMRLoginInfo").
export interface AbnormalLoginRecord {
  /** the key sent to delete the record */
  USER_CODE?: string
  /** the name the list shows */
  PATIENT_NAME?: string
  LOGIN_TIME?: string
  DEPT_NAME?: string
  DEPT_CODE?: string
  LOGIN_IP?: string
  [field: string]: unknown
}
