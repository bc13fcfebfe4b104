// Operations of the to-do tab and its detail screens.
import { op, type RowRule } from '@/service-bus/operation'
import { SURGERY_TEXT, type OperationScheduleRecord } from '@/modules/business/sidemenu/operationplan/types'
import type {
  ConsultationDict,
  CriticalValueDetail,
  DrugReviewDetail,
  ExamReportRecord,
  HighRiskDetail,
  LabReportData,
  TransactionItem,
  TransactionListAnswer,
  TrendChartData,
  WardAnomalyDetail,
} from '@/modules/business/transaction/types'

export const TRANSACTION = 'VividOzivodControl/Transaction'

type Id = string | number

const INNER = { InnerNet: true } as const
/** data that must be one record (no lists in it): anything else is a reply without data */
const RECORD: RowRule = { at: [] }

/**
 * What a to-do row, its search and the detail screens' patient block show. Process fields
 * (state, result, step, end tag), ids and the paging times travel back as they came.
 */
const ITEM_TEXT = [
  'SHOW_NAME',
  'TYPE_NAME',
  'SELECT_MARKER',
  'RESULTS',
  'REFERENCE_RANGE',
  'UNITS',
  'USER_NAME',
  'PATIENT_NAME',
  'SEX',
  'PAT_AGE',
  'BED_NO',
  'INP_NO',
  'DEPT_NAME',
  'DIAGNOSIS',
  'STATUS',
  'CONSULTATION_TYPE',
  'TO_DEPT_NAME',
  'OPERATION_TIME',
  'ABNORMAL_FIGURE',
  'ADMISSION_DATE',
] as const
const FLOW_TEXT = ['STATUS', 'DEPT_NAME', 'USER_NAME', 'CONFIRM_DATE'] as const
const LAB_REPORT_TEXT = [
  'REPORT_ITEM_NAME',
  'RESULT',
  'REFERENCE_RANGE',
  'UNITS',
  'SUBJECT',
  'SPECIMEN',
  'EXAM_RESULT_STATUS_NAME',
  'ORDERING_PROVIDER',
  'VERIFIED_BY',
  'RESULTS_RPT_DATE_TIME',
  'REQUESTED_DATE_TIME',
] as const

/** A further page: after the last kept item's record id and time (left out when it has none). */
type PageFields = { id?: string; time?: string }

export const transactionOperations = {
  GetTransactionList: op<void, Partial<TransactionListAnswer>>(`${TRANSACTION}?`, {
    rows: { at: ['Abnormallist', 'FollowList', 'ProcessedList'], text: ITEM_TEXT },
  }),
  /** a page without data is the end of the list */
  GetTransactionFollow: op<PageFields, TransactionItem[] | undefined>(TRANSACTION, { rows: { text: ITEM_TEXT }, dataOptional: true }),
  GetTransactionProcessed: op<PageFields, TransactionItem[] | undefined>(`${TRANSACTION}?`, { rows: { text: ITEM_TEXT }, dataOptional: true }),
  /** every to-do action: the whole item as JSON text; the answer is the saved item (anything but a record is no answer) */
  SaveTransaction: op<{ objs: string }, TransactionItem>(`${TRANSACTION}?`, { fixed: INNER, rows: RECORD }),

  GetLabTest: op<{ testNo?: string }, CriticalValueDetail>(`${TRANSACTION}?`, { fixed: INNER, rows: { at: ['FlowList'], text: FLOW_TEXT } }),
  GetLabDetailReport: op<{ testNo?: string }, LabReportData>(TRANSACTION, {
    fixed: INNER,
    rows: { at: ['LabApplyInfo', 'Abnormallist', 'UnAbnormalList'], text: LAB_REPORT_TEXT },
  }),
  GetLabTrendChart: op<{ patientId?: string; itemCode?: string }, TrendChartData>(`${TRANSACTION}?`, { fixed: INNER, rows: RECORD }),
  GetExamDetailReport: op<{ examNo?: string }, ExamReportRecord[]>(TRANSACTION, {
    fixed: INNER,
    rows: {
      text: [
        'EXAM_CLASS',
        'EXAM_SUB_CLASS',
        'EXAM_PARA',
        'DESCRIPTION',
        'IMPRESSION',
        'RESULT_STATUS',
        'REPORTER',
        'REPORT_DATE_TIME',
        'REQ_PHYSICIAN',
        'REQ_DATE_TIME',
      ],
    },
  }),
  GetTourDetail: op<{ tourId?: string }, WardAnomalyDetail[]>(TRANSACTION, {
    fixed: INNER,
    rows: { text: ['AbnormalType', 'OrderMsg', 'AbnormalReaction', 'Exector', 'ExectTime', 'Reportor', 'ReportTime'] },
  }),
  /** the bus leaves out a time point that is null */
  GetHighRiskDetail: op<{ riskId?: string; patientId?: string; visitId?: Id; timePoint?: string | null }, HighRiskDetail[]>(TRANSACTION, {
    fixed: INNER,
    rows: { text: ['ValuationType', 'RiskLevel', 'Score', 'Evaluator', 'ValuationTime'] },
  }),
  GetDrugReviewdetail: op<{ riskId?: string }, DrugReviewDetail[]>(TRANSACTION, {
    fixed: INNER,
    rows: { text: ['DrugApplication', 'Dose', 'ApplyDoctor', 'ApplicationStatus', 'ApplyTime', 'AuditResult', 'AuditReason', 'Auditor', 'AuditTime'] },
  }),
  GetOperationScheduledetail: op<{ operId?: string }, OperationScheduleRecord[]>(TRANSACTION, { fixed: INNER, rows: { text: SURGERY_TEXT } }),
  /** a dictionary by its codes (a reason list sends its code as both); a good answer without data is an empty one */
  GetConsultationDict: op<{ dictType: string; dictPurpose: string }, ConsultationDict | undefined>('VividOzivodControl/Consultation', {
    rows: { at: ['DictType', 'PurposeList'], text: ['ITEM_NAME'] },
    dataOptional: true,
  }),
}
