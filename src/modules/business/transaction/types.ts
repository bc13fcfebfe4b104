// Server records of the to-do lists and their client-side display record.

export type SelectMarker = '危急值事务' | '流程事务' | '提醒事务'
export type ListLabel = '待处理' | '待跟进' | '已处理'

/** The swipe and footer actions; each names the fields it sets before "SaveTransaction". */
export type TransAction =
  | 'follow'
  | 'know'
  | 'done'
  | 'confirm'
  | 'nodenger'
  | 'stop'
  | 'exec'
  | 'agree'
  | 'reject'
  | 'accept'
  | 'turndown'
  | 'pass'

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

/** Callback form every to-do save operation shares: the saved item, or false after its toast. */
export type SaveCallback = (saved: TransactionItem | false) => void
