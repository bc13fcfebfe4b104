// Server records of the outpatient clinic, shared by both editions.
import type { ExamReportRecord, LabResultItem } from '@/modules/business/transaction/types'
import type { FilterGroup } from '@/modules/business/inhospital/inhospitalMain/logic'

export type { ExamReportRecord, LabResultItem, FilterGroup }

/** One patient row of a clinic list ("ViewSubscribeDetail"). */
export interface ViewSubscribeDetail {
  PatientId?: string | null
  PatientName?: string
  VisitDate?: string
  VisitNo?: string | number | null
  VisitTimeDesc?: string
  /** 1 (or "1") is male */
  Sex?: number | string | null
  Age?: string | number | null
  ShowTitle?: string
  DeptName?: string
  IdNo?: string
  DateOfBirth?: string
  Stutas?: string
  StutasLable?: string
  StutasTime?: string
  [field: string]: unknown
}

/** The three row lists a group may carry. */
export type RowListKey = 'SubscribeList' | 'BillList' | 'Informedlist'

/** One clinic period of a list. */
export interface ClinicSessionGroup {
  ShowTime?: string
  ShowSum?: string
  /** "YYYY/MM/DD": the paging cursor and the filter's range */
  QueryTime?: string
  SubscribeList?: ViewSubscribeDetail[]
  BillList?: ViewSubscribeDetail[]
  Informedlist?: ViewSubscribeDetail[]
  [field: string]: unknown
}

/** One pre-ordered examination or lab test. */
export interface RequisitionItem {
  ShowTitle?: string
  ExamLabId?: string | null
  ExamLabStutas?: string
  /** 1 is an examination */
  Is_Exam?: number | string | null
  LabList?: LabResultItem[]
  [field: string]: unknown
}

/** One order line of a visit. */
export interface VisitOrder {
  ORDER_TEXT?: string
  Dosage?: string
  DOSAGE_UNITS?: string
  Frequency?: string
  Administration?: string
  FREQ_INTERVAL?: string
  FREQ_INTERVAL_UNIT?: string
  mainOrder?: boolean
  [field: string]: unknown
}

export interface VisitLabGroup {
  ShowTitle?: string
  LabList: LabResultItem[]
  [field: string]: unknown
}

export interface VisitExamGroup {
  ShowTitle?: string
  ExamList: ExamReportRecord[]
  [field: string]: unknown
}

/** One earlier outpatient visit. */
export interface VisitRecord {
  /** "YYYY/MM/DD HH:mm", local time; the cursor of the next page */
  ClinicTime?: string
  Diagnosis?: string
  ShowTitle?: string
  ShowSum?: string
  Symptom?: string
  /** absent (null) lists show no section */
  OrderList: VisitOrder[][] | null
  LabList: VisitLabGroup[] | null
  ExamList: VisitExamGroup[] | null
  showYear?: number
  showMonth?: number
  showDay?: number
  [field: string]: unknown
}

/** The detail of one clinic patient. */
export interface ViewBillDetail {
  ShowTitle?: string
  List?: RequisitionItem[]
  Stutas?: string
  StutasTime?: string
  /** as the server sends it; read through `visitList` */
  RecordList?: unknown
  [field: string]: unknown
}

/** "GetBillSubscribe": both second-edition tabs. */
export interface BillSubscribeAnswer {
  Subscribelist?: ClinicSessionGroup[]
  Billlist?: ClinicSessionGroup[]
}

/** "GetCheckDict": the second edition's filter dictionaries. */
export interface CheckDictAnswer {
  DictBill?: FilterGroup[]
  DictSubscribe?: FilterGroup[]
}

/** One patient row of the standard tab ("GetOutpatientList"). */
export interface OutpatientPatientRecord {
  PATIENT_NAME?: string
  /** "1" (or 1) is male */
  SEX?: string | number | null
  AGE?: string
  BIRTHDAY?: string
  APPOINTMENT_TIME_PERIOD?: string
  CREDIT_NUM?: number | string | null
  PRE_ORDER_NUM?: number | string | null
  RECENT_VISITS_TIME?: string
  RECENT_VISITS_TYPE?: string
  [field: string]: unknown
}

export interface OutpatientGroup {
  title?: string
  dataArr?: OutpatientPatientRecord[]
  [field: string]: unknown
}

export interface OutpatientListAnswer {
  appointmentList?: OutpatientGroup[]
  prescriptionList?: OutpatientGroup[]
  preorderList?: OutpatientGroup[]
}
