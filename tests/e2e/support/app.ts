import { expect, type Locator, type Page } from '@playwright/test'
import type { RecordPublicService } from '@/app/recordPublic'
import type { MenuEntry } from '@/app/records'
import { ok, readFixture, refused, serve, type Replier, type Sent } from './server'
import { sideMenuReady } from './sideMenu'
import { goTo, view } from './views'

/** Resolves once the login screen's start sequence (overlay, hospital record) has ended. */
export async function loginReady(page: Page): Promise<void> {
  await expect(page.locator('.ovra-view .login-page[data-ready="true"]')).toBeAttached({ timeout: 15_000 })
}

/**
 * Opens the app on its login state and waits until the login screen's start sequence
 * (overlay, hospital record) has ended and the test hooks exist, so nothing of it lands
 * in the middle of a test (a late toast, or the overlay taking the first back press).
 */
export async function openApp(page: Page): Promise<void> {
  await page.goto('./')
  await loginReady(page)
  // the hooks themselves, not the name: recordWire's view events put an empty `__ovra` on the page before they come
  await page.waitForFunction(() => (window as Partial<Window>).__ovra !== undefined)
}

/** The doctor of the tests' sessions, unless a test says otherwise. */
export const DOCTOR = { USER_ID: '0001001', LOGIN_NAME: '1001', USER_NAME: '林书远', token: 'tok-e2e' }

/**
 * A session as a sign-in begins it (a doctor with a token), for screens tried without the
 * sign-in itself; `doctor` changes or adds fields of the signed-in doctor (`PERMISSION`, ...).
 */
export async function startSession(page: Page, doctor: Record<string, unknown> = {}): Promise<void> {
  await putRecords(page, { setCurrentUser: { ...DOCTOR, ...doctor } })
}

/** Opens the app, then begins a session: signed-in screens may open. */
export async function openSignedIn(page: Page, doctor: Record<string, unknown> = {}): Promise<void> {
  await openApp(page)
  await startSession(page, doctor)
}

type Hub = typeof RecordPublicService
type Setter = { [K in keyof Hub]: K extends `set${string}` ? K : never }[keyof Hub]
/** Records a sign-in leaves, by the hub's setter (`{ setCurrentUser: {...}, setSideMenu: [...] }`). */
export type Records = { [K in Setter]?: Parameters<Hub[K]>[0] }

/** Puts records in place as a sign-in leaves them, in the order given. */
export async function putRecords(page: Page, records: Records): Promise<void> {
  await page.evaluate((r) => {
    const hub = window.__ovra.inject('RecordPublicService') as unknown as Record<string, (v: unknown) => void>
    for (const [setter, value] of Object.entries(r)) hub[setter]!(value)
  }, records)
}

/**
 * Opens the app with the records a sign-in leaves (the tests' doctor unless `setCurrentUser`
 * is given), then the screen of `state`, without its slide unless `slide` is set. The screen shows.
 */
export async function openSignedInOn(page: Page, state: string, records: Records = {}, slide = false): Promise<Locator> {
  await openApp(page)
  await putRecords(page, { setCurrentUser: DOCTOR, ...records })
  return goTo(page, state, slide)
}

/** The menu entries of the app's tabs, by their words (事务 opens first; 简况 is a patient tab). */
const MENU_ENTRIES = {
  事务: { MENU_ID: '1', MENU_NAME: '事务', HREF: 'transaction_MAIN_TAB', MENU_LOCATION: '2', DEFAULT: '1', ENABLE_RESOURCE_URL: 'transaction' },
  住院: { MENU_ID: '2', MENU_NAME: '住院', HREF: 'inhospital_MAIN_TAB', MENU_LOCATION: '2', ENABLE_RESOURCE_URL: 'inhospital' },
  微会诊: { MENU_ID: '3', MENU_NAME: '微会诊', HREF: 'consultation_MAIN_TAB', MENU_LOCATION: '2', ENABLE_RESOURCE_URL: 'consultation' },
  简况: { MENU_ID: '4', MENU_NAME: '简况', HREF: 'patprofile_Right_TAB', MENU_LOCATION: '4' },
} satisfies Record<string, MenuEntry>

/** A sign-in's menu of these tabs, for `signInReplies`. */
export function tabMenu(...names: (keyof typeof MENU_ENTRIES)[]): MenuEntry[] {
  return names.map((n) => ({ ...MENU_ENTRIES[n] }))
}

/** The to-do tab alone, opened first. */
const TODO_MENU: MenuEntry[] = [{ MENU_ID: '1', MENU_NAME: '事务', HREF: 'transaction_MAIN_TAB', MENU_LOCATION: '2', DEFAULT: '1' }]

/**
 * The fake server's part of a sign-in through the login screen: the hospital record, no notice,
 * and the sign-in of the fixture's doctor with `menu`; `user` (or what it gives at each sign-in)
 * over the fixture's record of the doctor.
 */
export function signInReplies(menu: MenuEntry[] = TODO_MENU, user: Record<string, unknown> | (() => Record<string, unknown>) = {}): Record<string, Replier> {
  const hospital: unknown = readFixture('login/hospital-info.json')
  const login = readFixture('login/login-ok.json')
  return {
    GetHospitalInfo: () => hospital,
    getLaestNotice: () => ({ success: 1, data: [] }),
    GetLogin: () => ({ ...login, data: { ...login.data, UserInfo: { ...login.data.UserInfo, ...(typeof user === 'function' ? user() : user) }, menu } }),
  }
}

/**
 * On the ready login screen, types an account and password as a doctor does, ticks or unticks
 * "记住密码" when `remember` is given, and taps "登 录"; `lands` has shown (`lands: null`: a
 * sign-in the test expects to fail, nothing waited for).
 */
export async function signInOnLogin(
  page: Page,
  {
    account = '1001',
    password = 'abc12345',
    remember,
    lands = 'transaction_MAIN_TAB',
  }: { account?: string; password?: string; remember?: boolean; lands?: string | null } = {},
): Promise<void> {
  await page.getByPlaceholder('请输入工号/手机号').fill(account)
  await page.getByPlaceholder('请输入密码').fill(password)
  if (remember !== undefined && remember !== (await page.getByRole('checkbox', { name: '记住密码' }).isChecked())) await page.getByText('记住密码').tap()
  await page.getByRole('button', { name: '登 录' }).tap()
  if (lands !== null) await expect(view(page, lands)).toBeVisible()
}

/**
 * Signs in on the sample build's login screen as its doctor, as a doctor types it; `lands` (the
 * to-do tab) has shown. `{ open: false }`: on the login screen already showing (after a sign-out).
 */
export async function signInToSample(page: Page, { lands = 'transaction_MAIN_TAB', open = true }: { lands?: string; open?: boolean } = {}): Promise<void> {
  if (open) await page.goto('./')
  await expect(page.locator('.ovra-view .login-page[data-ready="true"]')).toBeVisible()
  await signInOnLogin(page, { password: 'Doctor@2027', lands })
}

/** What the in-patient list and the side menu ask for as they open, answered empty. */
const WARD_REPLIES: Record<string, Replier> = {
  GetPatientList: () => ok([]),
  GetSharePatientList: () => ok({ PATIENT_SHARE_LIST: [], DEPT_LIST: [] }),
  GetDict: () => ok([]),
}

/**
 * The fake server (`replies` over empty answers for the in-patient list and the side menu; any
 * other operation refused), then a signed-in doctor of one department on the in-patient list
 * with `records` in place; the side menu can open. Returns the server's log.
 */
export async function signedInOnWard(page: Page, replies: Record<string, Replier> = {}, records: Records = {}): Promise<Sent[]> {
  const log = await serve(page, { ...WARD_REPLIES, ...replies }, refused('unexpected'))
  await openSignedInOn(page, 'inhospital_MAIN_TAB', { setCurrentDeptList: [{ DEPT_CODE: '0301', DEPT_NAME: '心血管内科' }], ...records })
  await sideMenuReady(page)
  return log
}

/** Opens a patient's record screens on `tab` (a patient-menu state) as a tap on their row does; the tab shows. */
export async function openPatient(page: Page, patient: Record<string, unknown>, tab: string): Promise<Locator> {
  await page.evaluate(
    ([pat, firstTab]) => window.__ovra.inject('PatientRightTabCacheDataService').openPatient(pat, { tabArrType: 'all', leftTextInPat: '住院', firstTab }),
    [patient, tab] as const,
  )
  const shown = view(page, tab)
  await expect(shown).toBeVisible()
  return shown
}
