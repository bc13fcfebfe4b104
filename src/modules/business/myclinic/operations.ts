// Operations of the outpatient clinic, both editions. The filter dictionary of the standard
// sub-lists is the in-patient area's "GetDict" (code 9910).
import { op, type RowRule } from '@/service-bus/operation'
import type { BillSubscribeAnswer, CheckDictAnswer, ClinicSessionGroup, OutpatientListAnswer, ViewBillDetail } from '@/modules/business/myclinic/shared/types'

export const OUTPATIENT = 'VividOzivodControl/Outpatient?'

const INNER = { InnerNet: true } as const

/** What a group heading and a patient row show, search and hand over. */
const GROUP_TEXT = ['ShowTime', 'ShowSum', 'QueryTime'] as const
const ROW_TEXT = [
  'PatientId',
  'PatientName',
  'VisitDate',
  'VisitTimeDesc',
  'Age',
  'ShowTitle',
  'DeptName',
  'IdNo',
  'DateOfBirth',
  'Stutas',
  'StutasLable',
  'StutasTime',
] as const
const rowsIn = (...keys: string[]): RowRule['nested'] => Object.fromEntries(keys.map((k) => [k, { text: ROW_TEXT }]))

/** A list of groups whose rows sit under the given keys. */
const groups = (...rowKeys: string[]): RowRule => ({ text: GROUP_TEXT, nested: rowsIn(...rowKeys) })

/** A detail: the requisition items and their results; the visits are read deeper by the screens. */
const DETAIL: RowRule = {
  at: ['List'],
  fields: ['ShowTitle', 'Stutas', 'StutasTime'],
  text: ['ShowTitle', 'ExamLabStutas'],
  nested: { LabList: { text: ['REPORT_ITEM_NAME', 'RESULT', 'REFERENCE_RANGE', 'UNITS'] } },
}
const VISIT_TEXT = ['ClinicTime', 'Diagnosis', 'ShowTitle', 'ShowSum', 'Symptom'] as const
const DICT: RowRule = { at: ['DictBill', 'DictSubscribe'], text: ['text'], nested: { children: { text: ['text'] } } }

type Time = { time: string }
type Detail = { testNo: string }

export const clinicOperations = {
  // second edition
  GetBillSubscribe: op<void, BillSubscribeAnswer>(OUTPATIENT, {
    fixed: INNER,
    rows: { at: ['Subscribelist', 'Billlist'], ...groups('SubscribeList', 'BillList') },
  }),
  GetSubscribeList: op<Time, ClinicSessionGroup[]>(OUTPATIENT, { fixed: INNER, rows: groups('SubscribeList') }),
  /** the second edition's next page of "已预开单" (its own address, without "?") */
  QenBillListPage: op<Time, ClinicSessionGroup[]>('VividOzivodControl/Outpatient', { msg: 'GetBillList', fixed: INNER, rows: groups('BillList') }),
  GetCheckDict: op<void, CheckDictAnswer>(OUTPATIENT, { fixed: { dictBill: 9909, dictSubscribe: 9910 }, rows: DICT }),
  GetBillDetail: op<Detail, ViewBillDetail>(OUTPATIENT, { fixed: INNER, rows: DETAIL }),
  GetSubscribeDetail: op<Detail & { id: string }, ViewBillDetail>(OUTPATIENT, { fixed: INNER, rows: DETAIL }),
  /** a further page of visits; a good answer without data is an empty page */
  GetMoreRecord: op<Detail & { timePoint: string }, unknown[] | null | undefined>(OUTPATIENT, {
    fixed: INNER,
    rows: { text: VISIT_TEXT },
    dataOptional: true,
  }),

  // standard edition
  GetOutpatientList: op<void, OutpatientListAnswer>(OUTPATIENT, {
    rows: {
      at: ['appointmentList', 'prescriptionList', 'preorderList'],
      text: ['title'],
      nested: { dataArr: { text: ['PATIENT_NAME', 'AGE', 'BIRTHDAY', 'APPOINTMENT_TIME_PERIOD', 'RECENT_VISITS_TIME', 'RECENT_VISITS_TYPE'] } },
    },
  }),
  GetPrescribedList: op<void, ClinicSessionGroup[]>(OUTPATIENT, { rows: groups('BillList') }),
  /** the pre-ordered list; with `time`, the groups after that clinic date */
  GetBillList: op<Partial<Time>, ClinicSessionGroup[]>(OUTPATIENT, { rows: groups('BillList') }),
  /** the pre-ordered detail (the same operation with a request number) */
  GetBillListDetail: op<Detail, ViewBillDetail>(OUTPATIENT, { msg: 'GetBillList', rows: DETAIL }),
}
