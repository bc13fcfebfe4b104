// Shared set-up of the clinic's browser tests: a signed-in doctor, intercepted replies and
// small builders of clinic records.
import type { Page } from '@playwright/test'
import { openSignedInOn, pageErrors } from './support'

// the support folder's toast and back key, under the names the clinic tests know

/** Opens the app as a signed-in doctor and goes to a state as the tab bar does. */
export async function openClinic(page: Page, state: string): Promise<string[]> {
  // Error collection starts before the app is opened, so start-up errors are included. Callers
  // keep the returned list and compare it with an empty one after their last step.
  const errors = pageErrors(page)
  await openSignedInOn(page, state, { setSideMenu: [], setOrtherMenu: [] })
  return errors
}

const pad = (n: number): string => String(n).padStart(2, '0')
/** "YYYY/MM/DD" of the day `back` days before 2027-01-01. */
export function day(back: number, sep = '/'): string {
  // Date carries day numbers below 1 into the previous month, so no calendar arithmetic is needed:
  // back = 1 gives day 0 of January 2027, which is 2026/12/31.
  const d = new Date(2027, 0, 1 - back)
  return `${d.getFullYear()}${sep}${pad(d.getMonth() + 1)}${sep}${pad(d.getDate())}`
}

export interface RowShape {
  id: string
  name: string
  sex?: number | string | null
  age?: string | number
  status?: string
  label?: string
  dept?: string
}

/**
 * Fills a complete row from the few fields a test cares about. `sex` is tested by presence, so an
 * explicit null stays null and 0 stays 0; the other optional fields fall back on null or
 * undefined. Birth date and identity number are the same for all rows, so only id and name tell
 * patients apart.
 */
export function clinicRow(r: RowShape): Record<string, unknown> {
  return {
    PatientId: r.id,
    PatientName: r.name,
    VisitDate: '2027-01-01 08:30:00',
    VisitNo: 1,
    VisitTimeDesc: '复诊开药',
    Sex: 'sex' in r ? r.sex : 1,
    Age: r.age ?? 56,
    DeptName: r.dept ?? '内分泌科门诊',
    IdNo: '330106197003020011',
    DateOfBirth: '1970-03-02 00:00:00',
    ShowTitle: '1检查/2检验',
    Stutas: r.status ?? '已报告',
    StutasLable: r.label ?? '报',
    StutasTime: '12-31 10:05',
  }
}

/** `count` groups of clinic half-days from `from` days back, each with two rows. */
export function groups(count: number, rowKey: 'SubscribeList' | 'BillList', from = 0, prefix = 'P'): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    ShowTime: `${day(from + i)} 上午`,
    ShowSum: '2',
    QueryTime: day(from + i),
    [rowKey]: [
      clinicRow({ id: `${prefix}${from + i}a`, name: `患者${from + i}甲`, status: '已报告', label: '报' }),
      clinicRow({ id: `${prefix}${from + i}b`, name: `患者${from + i}乙`, sex: 0, status: '待缴费', label: '缴' }),
    ],
  }))
}

/**
 * Visits lie twenty days apart, newest first: n = 0 falls on 2026/12/22 and n = 1 on 2026/12/02.
 * The number also appears in the diagnosis and symptom, so a test can tell which visit is open.
 * `extra` is spread last and replaces whole fields, without merging nested lists.
 */
export function visit(n: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ClinicTime: `${day(10 + n * 20)} 09:30`,
    Diagnosis: `诊断${n}`,
    ShowTitle: '2医嘱/1检验/1检查',
    ShowSum: '2医嘱/1检验',
    Symptom: `症状${n}`,
    OrderList: [
      [
        {
          ORDER_TEXT: '阿司匹林肠溶片',
          Dosage: '100',
          DOSAGE_UNITS: 'mg',
          Frequency: 'qd',
          Administration: '口服',
          FREQ_INTERVAL: '30',
          FREQ_INTERVAL_UNIT: '天',
          mainOrder: true,
        },
      ],
    ],
    LabList: [
      {
        ShowTitle: '血常规',
        LabList: [
          { REPORT_ITEM_NAME: '白细胞计数', RESULT: '11.2', REFERENCE_RANGE: '3.5-9.5', UNITS: '10^9/L', ABNORMAL_INDICATOR: 'H', Tag: 'more' },
          { REPORT_ITEM_NAME: '血红蛋白', RESULT: '128', REFERENCE_RANGE: '130-175', UNITS: 'g/L', ABNORMAL_INDICATOR: 'L', Tag: 'less' },
          { REPORT_ITEM_NAME: '血小板计数', RESULT: '215', REFERENCE_RANGE: '125-350', UNITS: '10^9/L', ABNORMAL_INDICATOR: null, Tag: null },
        ],
      },
    ],
    ExamList: [
      {
        ShowTitle: '胸部正位片',
        ExamList: [{ EXAM_CLASS: '放射', EXAM_SUB_CLASS: 'DR', DESCRIPTION: '两肺纹理增粗', IMPRESSION: '两肺纹理增粗', REPORTER: '钱文' }],
      },
    ],
    ...extra,
  }
}

/**
 * Builds one requisition of each kind: the laboratory one carries its results in LabList, while
 * the examination has a null LabList and its findings on the line itself. With `visits` at 0 the
 * record list is empty.
 */
export function detail(visits: number): Record<string, unknown> {
  return {
    ShowTitle: '1检查/1检验',
    List: [
      {
        ShowTitle: '血常规',
        ExamLabStutas: '已报告',
        Is_Exam: 0,
        LabList: [{ REPORT_ITEM_NAME: '白细胞计数', RESULT: '11.2', REFERENCE_RANGE: '3.5-9.5', UNITS: '10^9/L', ABNORMAL_INDICATOR: 'H' }],
      },
      {
        ShowTitle: '腹部彩超',
        ExamLabStutas: '',
        Is_Exam: 1,
        EXAM_CLASS: 'B超',
        EXAM_SUB_CLASS: '腹部彩超',
        DESCRIPTION: '肝胆胰脾未见明显异常',
        IMPRESSION: '未见异常',
        LabList: null,
      },
    ],
    Stutas: '已报告',
    RecordList: Array.from({ length: visits }, (_, i) => visit(i)),
  }
}
