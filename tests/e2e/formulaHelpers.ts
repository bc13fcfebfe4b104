// The formula and statistics browser tests: a signed-in doctor on the in-patient list with the
// calculator and the dashboard in the side menu; every request answered by its operation and recorded.
import { expect, type Locator, type Page } from '@playwright/test'
import type { DeptEntry } from '../../src/app/records'
import { DOCTOR, signedInOnWard, transitionsEnded, view, type Replier, type Sent } from './support'

export { openTool, type Replier } from './support'

export type SentRequest = Sent

export const TWO_DEPTS: DeptEntry[] = [
  { DEPT_CODE: '0301', DEPT_NAME: '心血管内科', DEPT_SHOW_NAME: '心内一', P_DEPT_CODE: '03' },
  { DEPT_CODE: '0302', DEPT_NAME: '心血管内科二病区', DEPT_SHOW_NAME: '心内二', P_DEPT_CODE: '03' },
]

export interface Setup {
  replies?: Record<string, Replier>
  depts?: DeptEntry[] | null
  permission?: string
  mainDept?: string
}

/** A signed-in doctor on the in-patient list with the calculator and the dashboard in the side menu. */
export async function signedIn(page: Page, setup: Setup = {}): Promise<SentRequest[]> {
  return signedInOnWard(page, setup.replies, {
    setCurrentUser: { ...DOCTOR, PERMISSION: setup.permission ?? '0' },
    setCurrentDeptList: setup.depts === undefined ? TWO_DEPTS : setup.depts,
    ...(setup.mainDept ? { setMainDept: setup.mainDept } : {}),
    setSideMenu: [
      { MENU_ID: '205', MENU_NAME: '数据统计', HREF: 'count', MENU_LOCATION: '1' },
      { MENU_ID: '207', MENU_NAME: '药学公式', HREF: 'formula', MENU_LOCATION: '1' },
    ],
    setRightMenu: [],
    setOrtherMenu: [],
  })
}

/** Waits until a view has slid into place, so a tap lands where it is aimed. */
export async function inPlace(page: Page, state: string): Promise<Locator> {
  const v = view(page, state)
  await expect(v).toBeVisible()
  await expect.poll(async () => (await v.boundingBox())?.x).toBe(0)
  await transitionsEnded(page)
  return v
}
