// Operations of the in-patient list and its patient tabs (orders, lab tests, examinations).
// Lists that are also asked by a query address (filters, further pages) take no fields then:
// the address carries the operation and every field.
import { op } from '@/service-bus/operation'
import type { ExamReportRecord, LabResultItem, LabTestRecord } from '@/app/records'
import type { FilterGroup } from '@/modules/business/inhospital/inhospitalMain/logic'
import type { PatientRecord } from '@/modules/business/inhospital/inhospitalMain/types'
import type { OrderRecord, OrdersAnswer } from '@/modules/business/inhospital/patorder/logic'
import type { LabTrendData } from '@/modules/business/inhospital/patcheckreport/logic'
import type { ImageListAnswer, PacsAddress } from '@/modules/business/inhospital/patcheckup/types'

export const IN_HOSPITAL = 'VividOzivodControl/InHospital?'

type Id = string | number
/** a call whose query address carries all fields */
type ByAddress = Record<string, never>

const INNER = { InnerNet: true } as const

/** What the in-patient rows and the patient tabs' titles show. */
const PATIENT_TEXT = ['PATIENT_NAME', 'SEX', 'AGE', 'BED_NO', 'DIAGNOSIS', 'STATUS', 'ALLERGY', 'IN_HOSPITAL_DATAS', 'IN_OPERATING_DATES'] as const
const ORDER_TEXT = [
  'OrderCode',
  'RepeatIndicatorDisplay',
  'OrderClassDisplay',
  'Administration',
  'Frequency',
  'OrderStatusDisplay',
  'StartText',
  'EndText',
] as const
const LAB_TEXT = ['SUBJECT', 'SPECIMEN', 'DEPT_NAME', 'EXAM_RESULT_STATUS_NAME', 'RESULT_STATUS', 'ORDERING_PROVIDER', 'VERIFIED_BY'] as const
const EXAM_TEXT = [
  'EXAM_CLASS',
  'EXAM_SUB_CLASS',
  'EXAM_GROUP',
  'RESULT_STATUS',
  'REQ_PHYSICIAN',
  'REPORTER',
  'DESCRIPTION',
  'EXAM_PARA',
  'IMPRESSION',
] as const
const RESULT_TEXT = ['REPORT_ITEM_NAME', 'RESULT', 'ABNORMAL_INDICATOR', 'REFERENCE_RANGE', 'UNITS'] as const

/** What the patient's own record shows as text, wherever it is read (the store, the overview). */
export const RECORD_TEXT = [
  ...PATIENT_TEXT,
  'INP_NO',
  'DEPT_NAME',
  'DOCTOR_NAME',
  'NURSE_LEVEL',
  'NURSING_CLASS_NAME',
  'CHARGE_TYPE',
  'NATION',
  'OPERATION',
] as const

export const inHospitalOperations = {
  GetPatientList: op<ByAddress, PatientRecord[]>(IN_HOSPITAL, { fixed: INNER, rows: { text: PATIENT_TEXT } }),
  /** the opened patient's record, by the store (the overview asks its own "GetPatientInfo") */
  GetPatientInfoById: op<{ patientid: Id; visitId: Id; inOut: 'IN' }, PatientRecord>(IN_HOSPITAL, {
    msg: 'GetPatientInfo',
    fixed: INNER,
    rows: { at: [], fields: RECORD_TEXT },
  }),
  /** a filter dictionary; the in-patient list sends its code in the address */
  GetDict: op<{ dictCode: string } | ByAddress, FilterGroup[]>(IN_HOSPITAL, { rows: { text: ['text'], nested: { children: { text: ['text'] } } } }),
  /** the answer's message is the new record id */
  SaveFocusOn: op<{ objs: string }, void>(IN_HOSPITAL, { dataOptional: true }),
  SaveCollectCase: op<{ objs: string }, void>(IN_HOSPITAL, { dataOptional: true }),
  SaveMultiShareResources: op<
    {
      rec_id: string
      PATIENT_ID?: string
      PATIENT_NAME?: string
      VISIT_ID?: Id
      DOCT_ID?: string
      DOCT_NAME?: string
      DEPT_CODE?: string
      DEPT_NAME?: string
      share_doct_list: string
      SHARE_TIME: string
    },
    void
  >('VividOzivodControl/InHospital', { dataOptional: true }),

  GetDoctorOrdersList: op<{ patientId: Id; visitId: Id; timePoint: string } | ByAddress, OrdersAnswer>(IN_HOSPITAL, {
    fixed: INNER,
    rows: { at: ['OrdersList'], text: ORDER_TEXT },
  }),
  GetDoctorOrdersListAll: op<{ patientId: Id; visitId: Id; pageNumber: number } | ByAddress, OrdersAnswer>(IN_HOSPITAL, {
    fixed: INNER,
    rows: { at: ['OrdersList'], text: ORDER_TEXT },
  }),
  UpdateDoctorOrders: op<{ objs: string; stoptime: string }, OrderRecord>(IN_HOSPITAL, { fixed: INNER }),

  GetLabTestList: op<{ patientId: Id; visitId: Id; skipFlag: string } | ByAddress, LabTestRecord[]>(IN_HOSPITAL, { fixed: INNER, rows: { text: LAB_TEXT } }),
  GetLabTestDetialList: op<{ testNo: string }, LabResultItem[]>(IN_HOSPITAL, { fixed: INNER, rows: { text: RESULT_TEXT } }),
  /** one result item's trend on the lab report (the to-do report asks its own) */
  GetLabItemTrend: op<{ patientId: Id; inpNo: string; itemCode: string }, LabTrendData>('VividOzivodControl/Transaction?', {
    msg: 'GetLabTrendChart',
    fixed: INNER,
  }),
  GetExamReportList: op<{ patientId: Id; visitId: Id; skipFlag: string } | ByAddress, ExamReportRecord[]>(IN_HOSPITAL, {
    fixed: INNER,
    rows: { text: EXAM_TEXT },
  }),
  GetImageList: op<{ patNo: Id }, ImageListAnswer>(IN_HOSPITAL, { rows: { at: ['result'], text: ['studyNo', 'studyTime'] } }),
  GetPacsUrl: op<{ accessionNumber: string }, PacsAddress>(IN_HOSPITAL),
}
