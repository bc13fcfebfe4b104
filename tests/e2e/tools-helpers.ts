// Shared set-up of the tool screens' browser tests: a signed-in doctor on the in-patient list,
// every server request answered by its operation and recorded.
import { expect, type Locator, type Page } from '@playwright/test'
import { RIGHT_MENU } from './inhospitalHelpers'
import type { ConsultationPeriod, DeptUsersEntry, MenuEntry } from '../../src/app/records'
import { ok, openApp, refused, serve, view, type Sent } from './support'

export { RIGHT_MENU } from './inhospitalHelpers'

export type Replier = (fields: Record<string, string>) => unknown
export type SentRequest = Sent

const SIDE_MENU = ['clinicplan', 'myclinicplan', 'operationplan', 'collection', 'consultationSchedule', 'examinfo', 'myschedule'].map((HREF, i) => ({
  MENU_ID: String(300 + i),
  MENU_NAME: HREF,
  HREF,
  MENU_LOCATION: '1',
}))

export interface ToolsSetup {
  replies?: Record<string, Replier>
  rightMenu?: MenuEntry[]
  roster?: ConsultationPeriod[] | null
  deptInfo?: DeptUsersEntry[] | null
  process?: unknown
}

/**
 * Opens the app as a signed-in doctor on the in-patient list; the list, the shared records and
 * anything not given answer with empty or refused replies. The log holds every request in order.
 */
export async function signedInTools(page: Page, setup: ToolsSetup = {}): Promise<SentRequest[]> {
  const replies: Record<string, Replier> = {
    GetPatientList: () => ok([]),
    GetSharePatientList: () => ok({ PATIENT_SHARE_LIST: [], DEPT_LIST: [] }),
    GetDict: () => ok([]),
    ...setup.replies,
  }
  const log = await serve(page, replies, refused('unexpected'))
  await openApp(page)
  await page.evaluate(
    ({ menu, right, roster, dept, process }) => {
      const hub = window.__ovra.inject('RecordPublicService')
      hub.setCurrentUser({ USER_ID: '0001001', LOGIN_NAME: '1001', USER_NAME: '林书远', token: 'tok-1' })
      hub.setCurrentDeptList([{ DEPT_CODE: '0301', DEPT_NAME: '心血管内科' }])
      hub.setSideMenu(menu)
      hub.setRightMenu(right)
      hub.setOrtherMenu([])
      hub.setConsultationScheduleInfo(roster)
      hub.setCurrentDeptInfo(dept)
      hub.setConsultationProcess(process)
    },
    { menu: SIDE_MENU, right: setup.rightMenu ?? RIGHT_MENU, roster: setup.roster ?? null, dept: setup.deptInfo ?? null, process: setup.process ?? null },
  )
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('inhospital_MAIN_TAB', { animation: 'none' }))
  await expect(view(page, 'inhospital_MAIN_TAB')).toBeVisible()
  await expect.poll(() => page.evaluate(() => !!window.__ovra.inject('SideMenuService').currentScope)).toBe(true)
  return log
}

/** Opens a tool from the side menu, as the doctor does. */
export async function openTool(page: Page, href: string): Promise<Locator> {
  await page.evaluate(() => window.__ovra.inject('SideMenuService').currentScope!.openSideBar())
  await page.locator(`.side-menu-left [data-href="${href}"]`).tap()
  const shown = view(page, href)
  await expect(shown).toBeVisible()
  await expect(page.locator('.side-menu-left')).not.toBeInViewport()
  return shown
}

/**
 * What the doctor really sees of an element: toBeVisible ignores opacity, so this reads the
 * opacity of the element and all that holds it, and whether a tap at its centre lands in it.
 */
export async function seenOnScreen(target: Locator): Promise<{ opacity: number; hit: boolean }> {
  return target.evaluate((el) => {
    let opacity = 1
    for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity)
    const r = el.getBoundingClientRect()
    const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return { opacity: Math.round(opacity * 100) / 100, hit: !!at && el.contains(at) }
  })
}
