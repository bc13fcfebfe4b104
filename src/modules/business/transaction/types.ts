// Server records of the to-do lists and their client-side display record.

/** The swipe and footer actions; each names the fields it sets before "SaveTransaction". */
export type TransAction = 'follow' | 'know' | 'done' | 'confirm' | 'nodenger' | 'stop' | 'exec' | 'agree' | 'reject' | 'accept' | 'turndown' | 'pass'

export interface OptionButton {
  /** look: single or left/right half of a pair, label colour */
  class: string
  clickFlag: TransAction
  value: string
}

export interface ShowConfig {
  leftImg: string | null
  line1part2: { type: 'some' | 'none'; imgUrl: 'top' | 'bottom' | null }
  line1part3: { value: string | null; style: { color?: string } }
  line2part: { line2part1: string; line2part2: null; line2part3: string }
  line3part1: string | null
  optionBtn?: { btn1: OptionButton | null; btn2: OptionButton | null }
}

/** One to-do item; unknown server fields stay on the record and travel back on save. */
export interface TransactionItem {
  SOLE_ID?: string
  REC_ID?: number | string
  RECORD_ID?: string
  ROUTE_NAME?: string | null
  SELECT_MARKER?: string
  TYPE_NAME?: string
  SHOW_NAME?: string
  STEP_ID?: string | number | null
  STEP_TYPE?: number | null
  END_TAG?: number | null
  PROCESS_STATE?: string | null
  PROCESS_RESULT?: string | null
  PROCESS_DATE?: string | null
  DATE_TIME?: string
  PATIENT_ID?: string
  VISIT_ID?: number | string
  INP_NO?: string
  PATIENT_NAME?: string
  SEX?: string
  PAT_AGE?: string | number
  BED_NO?: string | number
  DEPT_NAME?: string
  DEPT_CODE?: string
  DIAGNOSIS?: string
  STATUS?: string
  ADMISSION_DATE?: string
  RESULTS?: string | null
  UNITS?: string
  REFERENCE_RANGE?: string
  ABNORMAL_INDICATOR?: string | null
  ABNORMAL_FIGURE?: string | number | null
  OPERATION_TIME?: string | null
  USER_NAME?: string
  CONSULTATION_TYPE?: string
  TO_DEPT_NAME?: string
  showConfig?: ShowConfig
  countAll?: number
  [field: string]: unknown
}

export interface TransactionListAnswer {
  Abnormallist: TransactionItem[]
  FollowList: TransactionItem[]
  ProcessedList: TransactionItem[]
  [field: string]: unknown
}

/** One step of an item's processing flow, in the order received. */
export interface FlowStep {
  DEPT_NAME?: string
  STATUS?: string
  CONFIRM_DATE?: string
  USER_NAME?: string
  STEP_ID?: string | number | null
  END_TAG?: string | number | null
  [field: string]: unknown
}

/** "GetLabTest": the critical value's request and contact, and its flow. */
export interface CriticalValueMain {
  SUBJECT?: string
  EXAM_RESULT_STATUS_NAME?: string
  RESULTS_RPT_DATE_TIME?: string
  VERIFIED_BY?: string
  LINKMAN?: string
  PHONE?: string
  [field: string]: unknown
}

export interface CriticalValueDetail {
  MainModel?: CriticalValueMain | null
  FlowList?: FlowStep[]
}

/** One result row of a lab report. */
export interface LabResultItem {
  REPORT_ITEM_NAME?: string
  REPORT_ITEM_CODE?: string
  RESULT?: string
  ABNORMAL_INDICATOR?: string | null
  REFERENCE_RANGE?: string
  UNITS?: string
  noChart?: boolean
  [field: string]: unknown
}

export interface LabApplyInfo {
  SUBJECT?: string
  SPECIMEN?: string
  EXAM_RESULT_STATUS_NAME?: string
  ORDERING_PROVIDER?: string
  VERIFIED_BY?: string
  RESULTS_RPT_DATE_TIME?: string
  REQUESTED_DATE_TIME?: string
  SUBJECT_SPECIMEN?: string
  [field: string]: unknown
}

/** "GetLabDetailReport". */
export interface LabReportData {
  LabApplyInfo?: LabApplyInfo[]
  Abnormallist?: LabResultItem[]
  UnAbnormalList?: LabResultItem[]
}

/** "GetLabTrendChart": the readings of one result item and its reference bounds. */
export interface TrendChartData {
  XData?: string[] | null
  YData?: (string | number)[] | null
  MinData?: string | number | null
  MaxData?: string | number | null
}

/** The patient header a clinic detail screen hands to a report screen. */
export interface ClinicReportPatient {
  PATIENT_NAME?: string
  SEX?: string
  PAT_AGE?: string
  DEPT_NAME?: string
  DIAGNOSIS?: string
  PATIENT_ID?: string
  BED_NO?: string
  INP_NO?: string
  [field: string]: unknown
}

/** An element of "GetExamDetailReport". */
export interface ExamReportRecord {
  EXAM_CLASS?: string
  EXAM_SUB_CLASS?: string
  EXAM_PARA?: string
  DESCRIPTION?: string
  IMPRESSION?: string
  RESULT_STATUS?: string
  REPORTER?: string
  REPORT_DATE_TIME?: string
  REQ_PHYSICIAN?: string
  REQ_DATE_TIME?: string
  AllDESCRIPTION?: string
  EcliDESCRIPTION?: string
  [field: string]: unknown
}

/** An element of "GetTourDetail". */
export interface WardAnomalyDetail {
  AbnormalType?: string
  OrderMsg?: string
  AbnormalReaction?: string
  Exector?: string
  ExectTime?: string
  Reportor?: string
  ReportTime?: string
  [field: string]: unknown
}

/** An element of "GetHighRiskDetail". */
export interface HighRiskDetail {
  ValuationType?: string
  RiskLevel?: string
  Score?: string
  Evaluator?: string
  ValuationTime?: string
  [field: string]: unknown
}

/** An element of "GetDrugReviewdetail". */
export interface DrugReviewDetail {
  DrugApplication?: string
  Dose?: string
  ApplyDoctor?: string
  ApplicationStatus?: string
  ApplyTime?: string
  AuditResult?: string
  AuditReason?: string
  Auditor?: string
  AuditTime?: string
  [field: string]: unknown
}

export interface ConsultationDictEntry {
  ITEM_NAME?: string
  [field: string]: unknown
}

/** "GetConsultationDict" for one code (the consultation types also carry their purposes). */
export interface ConsultationDict {
  DictType?: ConsultationDictEntry[]
  PurposeList?: ConsultationDictEntry[]
  [field: string]: unknown
}
