// Server records of the signed-in user, as the login reply and the hub carry them.

export interface UserInfo {
  USER_ID: string
  LOGIN_NAME: string
  USER_NAME: string
  WARD_CODE?: string
  WARD_NAME?: string
  JOB?: string
  HIRE_DATE?: string
  USER_PHONE?: string
  SEX?: string
  PERMISSION?: string
  token?: string
  [field: string]: unknown
}

export interface MenuEntry {
  MENU_ID: string
  MENU_NAME: string
  HREF: string
  /** "1" side menu, "3" other entries, "4" patient right-hand menu, anything else bottom tab */
  MENU_LOCATION: string
  DEFAULT?: string | number
  ENABLE_RESOURCE_URL?: string
  /** set by the app on patient right-hand entries */
  showFlag?: boolean
  /** set by the app: icon of a side-menu entry */
  imgUrl?: string
  [field: string]: unknown
}

export interface DeptEntry {
  DEPT_CODE: string
  DEPT_NAME: string
  DEPT_SHOW_NAME?: string
  INPUT_CODE?: string
  P_DEPT_CODE?: string
}

export interface DeptUser {
  USER_ID?: string
  USER_NAME?: string
  [field: string]: unknown
}

export interface DeptUsersEntry {
  DeptCode: string
  DeptName: string
  User: DeptUser[]
}

export interface ButtonConfigEntry {
  ITEM_NAME: string
  IS_USE: string
}

export type ButtonConfigMap = Record<string, ButtonConfigEntry>

export interface HospitalInfo {
  APP_NAME?: string
  APP_PHONE?: string
  APP_DEPT?: string
  MESSAGE_VERIFY?: string
  CHANGE_PHONE?: string
  verifyCodeFlag?: string
  [field: string]: unknown
}

export interface MineSet {
  /** alert kinds joined by ",": "0001" sound, "0002" vibration; "-1" none */
  WARN_TYPE?: string
  LOGIN_MESSAGE?: string
  USER_IMG?: string
  OPER_DEFULT?: string
  [field: string]: unknown
}

export interface ConsultationPeriod {
  REC_ID?: string
  USER_NAME?: string
  SCHEDULE_TIME?: string
  END_TIME?: string
  [field: string]: unknown
}

/** The remembered login form; its password lives in the platform's credential store. */
export interface RememberedAccount {
  userName?: string
  remember?: boolean
  /** only in records written by older versions; moved to the credential store when read */
  userPwd?: string
  [field: string]: unknown
}

/** One hospital of the directory the address screen searches. */
export interface HospitalDirectoryEntry {
  HosNme: string
  /** server addresses; the first is used */
  HosIP: string[]
  chooseFlag?: boolean
}

/** An element of the hospital notice list ("getLaestNotice"). */
export interface HospitalNotice {
  NOTICE_CONTENT?: string
  [field: string]: unknown
}

/** The device record sent with sign-in and SMS requests. */
export interface DeviceRecord {
  uuid: string
  model: string
  manufacturer: string
}

export interface LoginRecord {
  UserInfo: UserInfo
  menu: MenuEntry[]
  Dept: DeptEntry[]
  AllDept: DeptUsersEntry[]
  MineSet: MineSet
  CurrentDeptInfo: DeptUsersEntry[]
  ConsultationScheduleInfo: ConsultationPeriod[]
  ConsultationProcess: unknown
  ButtonConfig: ButtonConfigEntry[]
}
