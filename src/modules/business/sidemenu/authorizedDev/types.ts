// A device the account may sign in from (rows of "GetUserDevice").
export interface UserDeviceRecord {
  DEV_NAME?: string
  DEV_TYPE?: string
  AUTHORIZED_TIME?: string
  /** end of the authorization, "YYYY-MM-DD HH:mm"; empty for no end */
  VERIFY_VALID_TIME?: string
  LAST_LOGIN_TIME?: string
  /** the identifier the sign-in sends: the device plug-in's uuid */
  MAC?: string
  USER_ID?: string
  [field: string]: unknown
}
