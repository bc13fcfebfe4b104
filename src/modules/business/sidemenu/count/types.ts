// Records of the statistics dashboard as the server sends them.

/** One indicator of the configuration. */
export interface ChartConfig {
  /** "1" shows it */
  IS_SHOW?: string
  /** "7" the temperament section, "5" exams and lab tests, anything else an ordinary indicator */
  DATATYPE?: string
  MESSAGE?: string
  MINIMUM?: string
  MAXIMUM?: string
  /** "2" average as a percentage, "3" average in days, anything else the sum */
  THRESHOLD_TYPE?: string
  [field: string]: unknown
}

export interface CountConfigRecord {
  /** entries of each period list: a whole number, as text or number */
  showTimeNum?: unknown
  chartConfigList?: ChartConfig[]
  [field: string]: unknown
}

/** One figure of an indicator: a department in a month. */
export interface CountDataRow {
  TYPE?: string
  DEPT_CODE?: string
  DEPT_NAME?: string
  /** a number or a numeric text; anything else is no figure */
  DATA_COUNT?: unknown
  /** the month, YYYYMM */
  DATE_INFO?: string
  /** for the exam and lab indicator: "检查量" or "检验量" */
  DATA_INFO?: string
  [field: string]: unknown
}

/** One figure of the temperament pies. */
export interface BloodCountRow {
  /** which pie: "患者星座" or "患者血型" */
  MESSAGE?: string
  COUNT_INFO?: string
  DATA_COUNT?: unknown
  [field: string]: unknown
}
