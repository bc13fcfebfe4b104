// Shared set-up of the in-patient browser tests: a signed-in doctor and intercepted replies.
import type { Locator, Page } from '@playwright/test'
import { openPatient, openSignedInOn, readFixture } from './support'

/** A fixture of the in-patient screens, by its name in fixtures/inhospital/. */
export const fixture = <T = unknown>(name: string): T => readFixture<T>(`inhospital/${name}`)

/** The patient tabs of the right menu by their words, with the ids the server gives them. */
const PATIENT_TABS = {
  简况: ['4001', 'patprofile_Right_TAB'],
  医嘱: ['4002', 'patorder_Right_TAB'],
  全部医嘱: ['4003', 'patorderall_Right_TAB'],
  检验: ['4004', 'patcheckout_Right_TAB'],
  检查: ['4005', 'patcheckup_Right_TAB'],
  病例: ['4006', 'patcase_Right_TAB'],
  历次住院: ['4009', 'patHistoryInHis_Right_TAB'],
  历次门诊: ['4010', 'patHistoryOutHis_Right_TAB'],
} satisfies Record<string, [id: string, href: string]>

/** A right menu of these patient tabs, in this order. */
export const rightMenu = (...names: (keyof typeof PATIENT_TABS)[]) =>
  names.map((MENU_NAME) => ({ MENU_ID: PATIENT_TABS[MENU_NAME][0], MENU_NAME, HREF: PATIENT_TABS[MENU_NAME][1], MENU_LOCATION: '4', showFlag: true }))
export const RIGHT_MENU = rightMenu('简况', '医嘱', '全部医嘱', '检验', '检查', '病例')

/** An order row as the order lists send it: the long-term oral 药品`i`, started at 08:`i`. */
export const order = (i: number, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  OrderCode: `YZ${i}`,
  StartDateTime: `2027-01-01 08:${String(i % 60).padStart(2, '0')}:00`,
  RepeatIndicatorDisplay: '长期',
  OrderClassDisplay: '西药',
  Administration: '口服',
  Frequency: 'qd',
  OrderStatusDisplay: '已执行',
  DateilList: [{ OrderText: `药品${i}`, DosageUnits: '10mg' }],
  StartText: '始 2027-01-01 08:00',
  EndText: '',
  ...extra,
})

/** Opens the app as a signed-in doctor of two departments, on the in-patient list. */
export async function signedIn(page: Page, opts: { stopSwitch?: '0' | '1'; depts?: number } = {}): Promise<void> {
  await openSignedInOn(page, 'inhospital_MAIN_TAB', {
    setCurrentUser: { USER_ID: '0001001', LOGIN_NAME: '1001', USER_NAME: '林书远', token: 'tok-1' },
    setCurrentDeptList: [
      { DEPT_CODE: '0301', DEPT_NAME: '心血管内科' },
      { DEPT_CODE: '0302', DEPT_NAME: '心内二病区', INPUT_CODE: 'XNEBQ' },
    ].slice(0, opts.depts ?? 2),
    setRightMenu: RIGHT_MENU,
    setSideMenu: [{ MENU_ID: '209', MENU_NAME: '病历分享', HREF: 'sidebingli', MENU_LOCATION: '1' }],
    setOrtherMenu: [],
    setButtonConfig: { 停医嘱: { ITEM_NAME: '停医嘱', IS_USE: opts.stopSwitch ?? '1' } },
    setAllDeptList: [
      {
        DeptCode: '0301',
        DeptName: '心血管内科',
        User: [
          { USER_ID: 'D1', USER_NAME: '周启明', JOB: '主任医师', DeptCode: '0301' },
          { USER_ID: 'D2', USER_NAME: '沈若兰', DeptCode: '0301' },
        ],
      },
      { DeptCode: '0401', DeptName: '呼吸内科', User: [{ USER_ID: 'D3', USER_NAME: '韩雨晴', DeptCode: '0401' }] },
    ],
  })
}

/** Signed in as by `signedIn`, then one patient opened on one of the patient tabs. */
export async function openPatientTab(page: Page, patient: Record<string, unknown>, tab: string): Promise<Locator> {
  await signedIn(page)
  return openPatient(page, patient, tab)
}
