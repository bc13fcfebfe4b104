/*
 * Opens the side menu for a doctor signed in through stored records, then checks what the menu
 * shows and where its entries lead. The helper sets up the intercepted server before the page
 * opens, waits until the menu can open and hands back the request log. The second test runs
 * through the entries on a single page, so a step starts from where the one before it ended and
 * must let running transitions finish first.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSideMenu, openSignedInOn, readFixture, refused, sent, serve, sideMenuReady, transitionsEnded, view, type Sent } from './support'

const shared = readFixture('sidemenu/GetSharePatientList.json')

const user = { USER_ID: '0042', LOGIN_NAME: 'd042', USER_NAME: '张伟', JOB: '副主任医师', SEX: '1', PERMISSION: '1', token: 'tok-42' }
/**
 * Two entries do not come out as written here: the one with HREF count is labelled 管理驾驶舱, and
 * notAScreen matches no screen, so its tap ends on sidebingli.
 */
const entries = [
  { MENU_ID: '11', MENU_NAME: '收藏', HREF: 'collection', MENU_LOCATION: '1' },
  { MENU_ID: '12', MENU_NAME: '数据统计', HREF: 'count', MENU_LOCATION: '1' },
  { MENU_ID: '13', MENU_NAME: '病历分享', HREF: 'sidebingli', MENU_LOCATION: '1' },
  { MENU_ID: '14', MENU_NAME: '药学公式', HREF: 'formula', MENU_LOCATION: '1' },
  { MENU_ID: '15', MENU_NAME: '新工具', HREF: 'notAScreen', MENU_LOCATION: '1' },
]

/** Signs a user in through the hub's records (the sign-in screen is tested on its own); the side menu can open. */
async function signedInOnTodo(page: Page): Promise<Sent[]> {
  const log = await serve(page, { GetSharePatientList: () => shared }, refused())
  await openSignedInOn(page, 'transaction_MAIN_TAB', { setCurrentUser: user, setSideMenu: entries }, true)
  await sideMenuReady(page)
  return log
}

test('the side menu shows the doctor, the entries and the shared-record count', async ({ page }) => {
  const log = await signedInOnTodo(page)
  const menu = page.locator('.side-menu-left')
  await expect(menu).not.toBeInViewport()
  await openSideMenu(page)
  await expect(menu).toBeInViewport()
  // The job is shortened behind the name: 副主任医师 comes out as 主任.
  await expect(menu.locator('.side-menu-name')).toHaveText('张伟 主任')
  await expect(menu.getByText(/^欢迎您, 今天周[一二三四五六日]\( \d{4}-\d\d-\d\d\),.{2}好！$/)).toBeVisible()
  await expect(menu.locator('.side-menu-label')).toHaveText(['收藏', '管理驾驶舱', '病历分享', '药学公式', '新工具'])
  await expect(menu.locator('[data-href="sidebingli"] .side-menu-badge')).toHaveText('2')
  // SEX '1' in the user record selects this picture.
  await expect(menu.locator('.side-menu-avatar')).toHaveAttribute('src', 'resource/images/sidebar/man.png')
  // the shared-record query carries the login token and no overlay blocks the menu
  expect(sent(log, 'GetSharePatientList')[0]?.fields.Authorization).toBe('tok-42')
  await expect(page.locator('.ovra-loading')).toBeHidden()
})

test('entries open their screens and hand over what those screens read', async ({ page }) => {
  await signedInOnTodo(page)
  const menu = page.locator('.side-menu-left')

  await openSideMenu(page)
  await menu.getByText('药学公式').tap()
  await expect(view(page, 'formula')).toBeVisible()
  // mainRouter holds the bare state name of the tab the menu was opened from; preview, checked
  // further down, holds the same tab as a path with a leading slash.
  expect(await page.evaluate(() => window.__ovra.inject('FormulaService').mainRouter)).toBe('transaction_MAIN_TAB')
  await transitionsEnded(page)

  await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('transaction_MAIN_TAB'))
  // A leftover list is planted first, so the null found after the tap shows that the entry cleared
  // it.
  await page.evaluate(() => (window.__ovra.inject('CollectionService').patList = [{ PATIENT_ID: 'old' }]))
  await openSideMenu(page)
  await menu.getByText('收藏').tap()
  await expect(view(page, 'collection')).toBeVisible()
  expect(await page.evaluate(() => window.__ovra.inject('CollectionService'))).toEqual({ patList: null, preview: '/transaction_MAIN_TAB' })
  // these screens close the menu when their entry has run
  await transitionsEnded(page)

  await openSideMenu(page)
  await menu.getByText('新工具').tap()
  await expect(view(page, 'sidebingli')).toBeVisible()
  // these screens close the menu when their entry has run
  await transitionsEnded(page)

  await openSideMenu(page)
  await menu.getByText('设置').tap()
  await expect(view(page, 'settings')).toBeVisible()
  await transitionsEnded(page)

  await openSideMenu(page)
  await menu.locator('.side-menu-user').tap()
  await expect(view(page, 'userinfo')).toBeVisible()
})
