// Shared set-up of the formula and statistics browser tests: a signed-in doctor on the in-patient
// list with the calculator and the dashboard in the side menu; every request answered by its
// operation and recorded.
import { expect, type Locator, type Page } from '@playwright/test'
import type { DeptEntry } from '../../src/app/records'
import { ok, openApp, refused, serve, view, type Sent } from './support'

/** A reply, or a promise of one (to hold it back); "ABORT" fails the request. */
export type Replier = (fields: Record<string, string>) => unknown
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

export async function signedIn(page: Page, setup: Setup = {}): Promise<SentRequest[]> {
  const replies: Record<string, Replier> = {
    GetPatientList: () => ok([]),
    GetSharePatientList: () => ok({ PATIENT_SHARE_LIST: [], DEPT_LIST: [] }),
    GetDict: () => ok([]),
    ...setup.replies,
  }
  const log = await serve(page, replies, refused('unexpected'))
  await openApp(page)
  await page.evaluate(
    ({ depts, permission, mainDept }) => {
      const hub = window.__ovra.inject('RecordPublicService')
      hub.setCurrentUser({ USER_ID: '0001001', LOGIN_NAME: '1001', USER_NAME: '林书远', token: 'tok-1', PERMISSION: permission })
      hub.setCurrentDeptList(depts)
      if (mainDept) hub.setMainDept(mainDept)
      hub.setSideMenu([
        { MENU_ID: '205', MENU_NAME: '数据统计', HREF: 'count', MENU_LOCATION: '1' },
        { MENU_ID: '207', MENU_NAME: '药学公式', HREF: 'formula', MENU_LOCATION: '1' },
      ])
      hub.setRightMenu([])
      hub.setOrtherMenu([])
    },
    { depts: setup.depts === undefined ? TWO_DEPTS : setup.depts, permission: setup.permission ?? '0', mainDept: setup.mainDept ?? '' },
  )
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('inhospital_MAIN_TAB', { animation: 'none' }))
  await expect(view(page, 'inhospital_MAIN_TAB')).toBeVisible()
  await expect.poll(() => page.evaluate(() => !!window.__ovra.inject('SideMenuService').currentScope)).toBe(true)
  return log
}

/** Opens a tool from the side menu, as the doctor does, once it stands in place. */
export async function openTool(page: Page, href: string): Promise<Locator> {
  await page.evaluate(() => window.__ovra.inject('SideMenuService').currentScope!.openSideBar())
  await page.locator(`.side-menu-left [data-href="${href}"]`).tap()
  const shown = view(page, href)
  await expect(shown).toBeVisible()
  await expect(page.locator('.side-menu-left')).not.toBeInViewport()
  return shown
}

/** Waits until a view has slid into place, so a tap lands where it is aimed. */
export async function inPlace(page: Page, state: string): Promise<Locator> {
  const v = view(page, state)
  await expect(v).toBeVisible()
  await expect.poll(async () => (await v.boundingBox())?.x).toBe(0)
  await page.waitForFunction(() => !window.__ovra.navState.transitioning)
  return v
}
