// Shared set-up of the consultation browser tests: a signed-in doctor, the replies, the rows.
import { expect, type Locator, type Page } from '@playwright/test'
import { ok, openSignedIn, putRecords, view } from './support'

/**
 * Values are unknown, so a row can mix strings, numbers and nulls; a test has to convert a field,
 * as in String(r.SHOW_NAME), before it can use it as text.
 */
export type Row = Record<string, unknown>

/**
 * The one id fills both PATIENT_ID and INP_NO. The rows below spread this first, so a field
 * written after the spread wins over the one given here.
 */
const patient = (name: string, sex: string, age: string, bed: string, id: string, diagnosis: string): Row => ({
  PATIENT_ID: id,
  VISIT_ID: 1,
  INP_NO: id,
  PATIENT_NAME: name,
  SEX: sex,
  PAT_AGE: age,
  BED_NO: bed,
  DEPT_NAME: '心血管内科',
  DEPT_CODE: '0301',
  DIAGNOSIS: diagnosis,
})

/**
 * A function rather than a constant: each call builds new objects, so a test that changes its rows
 * leaves other callers' rows alone. The rows differ in shape too: C2 has no CONSULTATION_TYPE or
 * STATUS, and department is on C1 alone.
 */
export const pendingRows = (): Row[] => [
  {
    ...patient('唐志强', '男', '74', '12', 'Z2026131', '慢性心力衰竭急性加重'),
    SOLE_ID: 'C1',
    RECORD_ID: 'CS1',
    ROUTE_NAME: 'conapply',
    SELECT_MARKER: '流程事务',
    TYPE_NAME: '会诊申请',
    SHOW_NAME: '呼吸内科邀请会诊',
    PROCESS_STATE: '待确认',
    STEP_ID: '1302',
    CONSULTATION_TYPE: '院级会诊',
    STATUS: '急会诊',
    department: '院级会诊',
    USER_NAME: '陈若溪',
    DATE_TIME: '2027-01-01 08:10:00',
  },
  {
    ...patient('黄宏伟', '男', '79', '17', 'Z2026136', '主动脉瓣重度狭窄'),
    SOLE_ID: 'C2',
    RECORD_ID: 'CS2',
    ROUTE_NAME: 'conapply',
    SELECT_MARKER: '流程事务',
    TYPE_NAME: '会诊发起',
    SHOW_NAME: '心脏外科会诊',
    PROCESS_STATE: '待审核',
    STEP_ID: '1301',
    USER_NAME: '周明哲',
    DATE_TIME: '2027-01-01 07:45:00',
  },
  {
    ...patient('黄佳怡', '女', '81', '13', 'Z2026132', '射血分数保留的心力衰竭'),
    SOLE_ID: 'C3',
    RECORD_ID: 'CS3',
    ROUTE_NAME: 'conapply',
    SELECT_MARKER: '流程事务',
    TYPE_NAME: '会诊申请',
    SHOW_NAME: '普通外科邀请会诊',
    PROCESS_STATE: '待确认',
    STEP_ID: '1302',
    CONSULTATION_TYPE: '科间会诊',
    STATUS: '普通',
    USER_NAME: '赵予安',
    DATE_TIME: '2026-12-31 16:20:00',
  },
]

/**
 * This row has no SOLE_ID and carries a numeric REPORT_ID instead; its names and date sit in
 * USER_NAMES and APPLY_DATE, not in USER_NAME and DATE_TIME as in the pending rows.
 */
export const ownRows = (): Row[] => [
  {
    ...patient('高桂兰', '女', '57', '2', 'Z2026121', '扩张型心肌病'),
    REPORT_ID: 3004,
    RECORD_ID: 'CS9',
    APPLY_DATE: '2026-12-31 15:30:00',
    SHOW_NAME: '心脏外科会诊',
    PROCESS_STATE: '待审核',
    TYPE_NAME: '会诊发起',
    USER_NAMES: '赵予安',
  },
]

/**
 * ShowNum is not worked out from the lists: by default it is 1 beside three pending rows. An empty
 * array gives an empty list, while undefined brings the sample rows back.
 */
export const consultationList = (pending = pendingRows(), own = ownRows(), showNum = 1) => ok({ Pendinglist: pending, MyapplylList: own, ShowNum: showNum })

/**
 * The spread comes last, so statusReply({ TYPE: '科间会诊' }) changes that field and keeps the other
 * six. FlowList stays the same whatever is passed.
 */
export const statusReply = (main: Row = {}) =>
  ok({
    MainModel: {
      CONTENT: '近3日发热、咳嗽咳痰',
      TYPE: '院级会诊',
      PURPOSE: '协助诊断',
      RESIDUETIME: '1天23小时',
      APPLY_DEPT: '呼吸内科',
      APPLY_USER: '陈若溪',
      APPLY_DATE: '2027-01-01 08:10:00',
      ...main,
    },
    FlowList: [
      { DEPT_NAME: '呼吸内科', STATUS: '发起申请', CONFIRM_DATE: '2027-01-01 08:10:00', USER_NAME: '陈若溪', STEP_ID: 1, END_TAG: null },
      { DEPT_NAME: '心血管内科', STATUS: '待确认', CONFIRM_DATE: '', USER_NAME: '', STEP_ID: null, END_TAG: null },
    ],
  })

/**
 * dict('A', 'B') gives DictType [{ ITEM_NAME: 'A' }, { ITEM_NAME: 'B' }]; with no names the list
 * is empty.
 */
export const dict = (...names: string[]) => ok({ DictType: names.map((ITEM_NAME) => ({ ITEM_NAME })) })

/** Opens the app as a signed-in doctor of the given departments; no screen yet. */
export async function signedInDoctor(page: Page, depts = 2): Promise<void> {
  await openSignedIn(page)
  // With depts 1 the doctor has the first department alone, and a number above 2 still gives two.
  // The full department list does not depend on depts; it includes a user without JOB and a
  // department without users.
  await putRecords(page, {
    setCurrentDeptList: [
      { DEPT_CODE: '0301', DEPT_NAME: '心血管内科' },
      { DEPT_CODE: '0302', DEPT_NAME: '心内二病区' },
    ].slice(0, depts),
    setAllDeptList: [
      {
        DeptCode: '0401',
        DeptName: '呼吸内科',
        User: [
          { USER_ID: '0001101', USER_NAME: '陈若溪', JOB: '主任医师' },
          { USER_ID: '0001102', USER_NAME: '王嘉禾' },
        ],
      },
      { DeptCode: '0501', DeptName: '普通外科', User: [{ USER_ID: '0001201', USER_NAME: '赵予安' }] },
      { DeptCode: '0901', DeptName: '临床营养科', User: [] },
    ],
    setRightMenu: [{ MENU_ID: '4006', MENU_NAME: '病例', HREF: 'patcase_Right_TAB', MENU_LOCATION: '4' }],
  })
}

export async function openTab(page: Page): Promise<Locator> {
  // The app's own navigation is called without animation, so a test need not wait for a slide. The
  // replies the screen asks for must be served before this.
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('consultation_MAIN_TAB', { animation: 'none' }))
  const tab = view(page, 'consultation_MAIN_TAB')
  await expect(tab).toBeVisible()
  return tab
}

/**
 * The id goes into the selector as it is, so it must not hold a double quote.
 */
export const consRow = (scope: Page | Locator, sole: string) => scope.locator(`.cons-row[data-sole="${sole}"]`)
/** The swipe cell of a row, with its buttons. */
export const consCell = (page: Page, sole: string) => page.locator('.van-swipe-cell', { has: page.locator(`.cons-row[data-sole="${sole}"]`) })
// the support folder's toast, under the name the tests that import it here know

/** The posted record of a "SaveTransaction" or "SendConsultation". */
export const objs = (fields: Record<string, string> | undefined): Row => JSON.parse(fields?.objs ?? '{}') as Row
