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

/** A patient record shared with the doctor, with the share's fields ("GetSharePatientList"). */
export interface SharedPatient {
  PATIENT_ID?: string
  PATIENT_NAME?: string
  DEPT_CODE?: string
  DEPT_NAME?: string
  SHARE_TIME?: string
  [field: string]: unknown
}

export interface SharePatientResult {
  PATIENT_SHARE_LIST: SharedPatient[]
  DEPT_LIST: Array<{ DEPT_CODE: string; DEPT_NAME: string }> | null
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

/** One lab test request (rows of "GetLabTestList"; also organism rows and check-up lab rows). */
export interface LabTestRecord {
  TEST_NO?: string
  SUBJECT?: string
  SPECIMEN?: string
  DEPT_NAME?: string
  /** "确认报告" makes the row openable */
  EXAM_RESULT_STATUS_NAME?: string
  RESULT_STATUS?: string | null
  /** number of abnormal result items */
  NUMBERS?: number | string | null
  CRITICAL_FLAG?: number | string | null
  EPIDIMIC?: number | string | null
  REQUESTED_DATE_TIME?: string | null
  ORDERING_PROVIDER?: string
  RESULTS_RPTDATE_TIME?: string | null
  VERIFIED_BY?: string
  /** added by the app from RESULT_STATUS */
  STATUS_TEXT?: string
  [field: string]: unknown
}

/** One result item of a lab report (rows of "GetLabTestDetialList"). */
export interface LabResultItem {
  REPORT_ITEM_NAME?: string
  REPORT_ITEM_CODE?: string
  RESULT?: string
  ABNORMAL_INDICATOR?: string | null
  REFERENCE_RANGE?: string | null
  UNITS?: string | null
  CRITICAL_FLAG?: string | number | null
  [field: string]: unknown
}

/** One examination request with its report (rows of "GetExamReportList"). */
export interface ExamReportRecord {
  EXAM_CLASS?: string
  EXAM_SUB_CLASS?: string
  EXAM_GROUP?: string
  EXAM_ITEM?: string
  DESCRIPTION?: string | null
  EXAM_PARA?: string | null
  IMPRESSION?: string | null
  /** "确认报告" and "初步报告" have a report to open */
  RESULT_STATUS?: string | null
  REPORTER?: string | null
  REPORT_DATE_TIME?: string | null
  REQ_PHYSICIAN?: string
  REQ_DATE_TIME?: string | null
  ORDERING_PROVIDER?: string
  TEST_NO?: string
  STATUS_TEXT?: string
  [field: string]: unknown
}
