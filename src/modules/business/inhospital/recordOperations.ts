// Operations of the patient record tabs: overview, case documents, nursing charts, physical
// examination, earlier stays and visits, organisms.
import { op, type RowRule } from '@/service-bus/operation'
import type { LabTestRecord } from '@/app/records'
import type { PatientRecord } from '@/modules/business/inhospital/inhospitalMain/types'
import type { CaseDocumentEntry, CaseDocumentVersion } from '@/modules/business/inhospital/patcase/types'
import type { NursingRecordPage } from '@/modules/business/inhospital/nursing/logic'
import type { InpatientStayRecord, OutpatientVisitRecord } from '@/modules/business/inhospital/pathospitalinhis/types'
import type { PhysicalExamInfo } from '@/modules/business/inhospital/patmedical/types'
import type { MultiTolerReportGroup } from '@/modules/business/inhospital/patmultitoler/logic'
import type { SignCode, TrendChartData } from '@/modules/business/inhospital/patprofile/types'
import type { TransactionItem } from '@/modules/business/transaction/types'
import { IN_HOSPITAL, RECORD_TEXT } from './operations'

const NURSING = 'VividOzivodControl/Nursing'
const INNER = { InnerNet: true } as const

type Id = string | number
/** the open patient's keys, left out of the form when the record lacks them */
type PatientKeys = {
  patientId?: Id
  visitId?: Id
}

/** the data is one record: anything else counts as a reply without data */
const ONE_RECORD: RowRule = { at: [] }
const CASE_ROWS = { text: ['FILE_NAME', 'TOPIC', 'TYPE', 'FILE_CONTENT'] } as const
// the times stay as sent: a missing report time hides the row's report line
const LAB_ROW_TEXT = ['SUBJECT', 'EXAM_RESULT_STATUS_NAME', 'SPECIMEN', 'DEPT_NAME', 'ORDERING_PROVIDER', 'VERIFIED_BY'] as const

export const recordOperations = {
  // overview
  GetPatientInfo: op<PatientKeys & { inpNo?: string }, PatientRecord>(IN_HOSPITAL, {
    fixed: { inOut: 'IN', ...INNER },
    rows: {
      at: ['SHARE_LIST'],
      text: ['DOCT_NAME', 'DEPT_NAME', 'SHARE_TIME'],
      fields: RECORD_TEXT,
    },
  }),
  GetTrendChart: op<PatientKeys & { inpNo?: string; itemCode: SignCode }, TrendChartData>(IN_HOSPITAL, { fixed: INNER, rows: ONE_RECORD }),

  // case documents
  GetMrList: op<PatientKeys & { inp_no?: string }, CaseDocumentEntry[]>(IN_HOSPITAL, { fixed: INNER, rows: CASE_ROWS }),
  GetMrListByPatIdAndVisitId: op<PatientKeys & { inp_no?: string }, CaseDocumentEntry[]>(IN_HOSPITAL, { fixed: INNER, rows: CASE_ROWS }),
  GetMrHtml: op<PatientKeys & { fileName?: string; topic?: string; fileNo?: Id }, CaseDocumentEntry>(IN_HOSPITAL, { fixed: INNER, rows: ONE_RECORD }),
  GetMrHistoryList: op<{ fileName?: string }, CaseDocumentVersion[]>(IN_HOSPITAL, { fixed: INNER, rows: { text: ['UP_TIME', 'FILE_CONTENT'] } }),

  // nursing charts: pictures and the menu come back in resultCode, not in data
  GetMenuList: op<void, unknown>(NURSING, { msgField: 'Msg', dataOptional: true }),
  GetPageSize: op<PatientKeys, NursingRecordPage[]>(NURSING, { msgField: 'Msg', fixed: INNER, rows: { text: ['text', 'url'] } }),
  GetTWDInfo: op<PatientKeys & { pageNumber: number | null }, unknown>(NURSING, { msgField: 'Msg', fixed: INNER, dataOptional: true }),
  GetICURecord: op<PatientKeys & { filePath?: string }, unknown>(NURSING, { msgField: 'Msg', fixed: INNER, dataOptional: true }),

  // physical examination, earlier stays and visits, organisms
  GetPhysicalInfo: op<PatientKeys, PhysicalExamInfo>(IN_HOSPITAL, {
    fixed: INNER,
    rows: { at: ['LAB_LIST', 'EXAM_LIST'], text: ['SPECIMEN', 'SUBJECT', 'EXAM_ITEM', 'EXAM_SUB_CLASS'] },
  }),
  GetHospitalInHisDataList: op<{ patientId?: Id }, InpatientStayRecord[]>(IN_HOSPITAL, {
    fixed: INNER,
    rows: { text: ['ADMISSION_DATE', 'DEPT_NAME', 'DIAGNOSIS', 'REQ_DATE_TIME'] },
  }),
  GetHospitalOutHisDataList: op<{ patientId?: Id }, OutpatientVisitRecord[]>(IN_HOSPITAL, {
    fixed: INNER,
    rows: { text: ['VISIT_TIME', 'DEPT_NAME', 'DOCT_NAME', 'MAIN_COMPLAINT', 'MEDICAL_HISTORY', 'CHECK_BODY', 'DIAGNOSIS', 'ADVISE', 'REQ_DATE_TIME'] },
  }),
  GetPatMultiTolerInfoList: op<PatientKeys, LabTestRecord[]>(IN_HOSPITAL, { fixed: INNER, rows: { text: LAB_ROW_TEXT } }),
  /** the groups' item lists are judged by the report's service: a rule reaches no list inside a row */
  GetPatMultiTolerReport: op<PatientKeys & { testNo?: string }, MultiTolerReportGroup[]>(IN_HOSPITAL, {
    fixed: INNER,
    rows: { text: ['REPORT_SUBJECT'], nested: { multitulerdetilelist: { text: ['REPORT_ITEM_NAME', 'RESULT', 'REFERENCE_RANGE', 'UNITS'] } } },
  }),

  // the patient information mock-up's sample to-do list
  SampleTransactionList: op<void, TransactionItem[]>('second:resource/data/transaction/GetTransactionList.json', {
    type: 'GET',
    msg: 'GetTransactionList',
    rows: { text: ['SHOW_NAME', 'PATIENT_NAME'] },
  }),
}
