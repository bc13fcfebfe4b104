// The side menu right after a real sign-in through the login screen: it must show the doctor
// and the server's entries however it is first opened.
import { expect, test, type Page } from '@playwright/test'
import { fingerDrag, held, loginReady, readFixture, refused, serve, signInOnLogin, signInReplies, tabMenu, transitionsEnded, view, type Reply } from './support'

const shared = readFixture('sidemenu/GetSharePatientList.json')
const todo = readFixture('transaction/GetTransactionList.json')

const sideEntries = [
  { MENU_ID: '31', MENU_NAME: '收藏', HREF: 'collection', MENU_LOCATION: '1' },
  { MENU_ID: '32', MENU_NAME: '病历分享', HREF: 'sidebingli', MENU_LOCATION: '1' },
]
const bottomEntries = tabMenu('事务')

interface Doctor {
  name: string
  job: string
  /** rows of the shared-record answer this doctor gets */
  shares: number
}

/** The login reply for one doctor, and the shared records that doctor is shown. */
async function serveDoctors(page: Page, doctor: () => Doctor): Promise<void> {
  await serve(page, {
    ...signInReplies([...bottomEntries, ...sideEntries], () => ({ USER_NAME: doctor().name, JOB: doctor().job })),
    GetTransactionList: () => todo,
    GetSharePatientList: () => ({ ...shared, data: { ...shared.data, PATIENT_SHARE_LIST: shared.data.PATIENT_SHARE_LIST.slice(0, doctor().shares) } }),
  })
}

async function signIn(page: Page): Promise<void> {
  await loginReady(page)
  await signInOnLogin(page)
  // the doctor's swipe comes once the to-do tab has slid in
  await transitionsEnded(page)
}

/** A finger moved rightwards across the content, as the doctor opens the menu. */
const swipeRight = (page: Page) => fingerDrag(page, { x: 30, y: 420 }, { x: 20 }, 6)

const menu = (page: Page) => page.locator('.side-menu-left')

async function expectDoctorShown(page: Page, name: string, shares: number): Promise<void> {
  await expect(menu(page)).toBeInViewport()
  await expect(menu(page).locator('.side-menu-name')).toHaveText(name)
  await expect(menu(page).locator('.side-menu-greeting')).toHaveText(/^欢迎您, 今天周[一二三四五六日]\( \d{4}-\d\d-\d\d\),.{2}好！$/)
  await expect(menu(page).locator('.side-menu-label')).toHaveText(['收藏', '病历分享'])
  await expect(menu(page).locator('[data-href="sidebingli"] .side-menu-badge')).toHaveText(String(shares))
}

test.describe('side menu after the first sign-in', () => {
  test('a swipe opens it with the doctor, the greeting, the entries and the shared count', async ({ page }) => {
    await serveDoctors(page, () => ({ name: '林书远', job: '主任医师', shares: 2 }))
    await page.goto('./')
    await signIn(page)
    await swipeRight(page)
    await expectDoctorShown(page, '林书远 主任', 2)
  })

  test('a tap on the avatar opens it with the same', async ({ page }) => {
    await serveDoctors(page, () => ({ name: '林书远', job: '', shares: 2 }))
    await page.goto('./')
    await signIn(page)
    await view(page, 'transaction_MAIN_TAB').locator('.hb-avatar').tap()
    await expectDoctorShown(page, '林书远', 2)
  })

  test('the next doctor signing in on the same page sees only their own records', async ({ page }) => {
    let doctor: Doctor = { name: '林书远', job: '', shares: 2 }
    await serveDoctors(page, () => doctor)
    await page.goto('./')
    await signIn(page)
    await swipeRight(page)
    await expectDoctorShown(page, '林书远', 2)
    await page.locator('#Masking').tap({ position: { x: 350, y: 420 } })
    await expect(menu(page)).not.toBeInViewport()

    doctor = { name: '沈若兰', job: '', shares: 1 }
    await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('login'))
    // the kept to-do tab would pass for the next doctor's before the login screen is up
    await expect(view(page, 'transaction_MAIN_TAB')).toBeHidden()
    await transitionsEnded(page)
    await signIn(page)
    await swipeRight(page)
    await expectDoctorShown(page, '沈若兰', 1)
  })
})

test.describe('病历分享 typed as an address right after sign-in', () => {
  /** Signs in with the shared-record answer held until the test lets it go. */
  async function signInHeld(page: Page, answer: Reply): Promise<ReturnType<typeof held>> {
    const shares = held(answer)
    await serve(page, { ...signInReplies([...bottomEntries, ...sideEntries]), GetTransactionList: todo, GetSharePatientList: shares.reply }, undefined, {
      latencyMs: 100,
    })
    await page.goto('./')
    await signIn(page)
    // the side menu has asked for the shared records
    await shares.reached
    await page.goto('./#/sidebingli')
    await expect(view(page, 'sidebingli')).toBeInViewport()
    await transitionsEnded(page)
    return shares
  }

  test('shows no 无数据 while the menu has not answered, then its rows', async ({ page }) => {
    const shares = await signInHeld(page, shared)
    const screen = view(page, 'sidebingli')
    await expect(screen.getByText('无数据')).toHaveCount(0)
    shares.release()
    await expect(screen.locator('.shared-row')).toHaveCount(shared.data.PATIENT_SHARE_LIST.length)
    await expect(screen.locator('.shared-dept span').first()).toHaveText(shared.data.DEPT_LIST[0].DEPT_NAME)
    await expect(screen.getByText('无数据')).toHaveCount(0)
  })

  test('a refused answer shows 无数据', async ({ page }) => {
    const shares = await signInHeld(page, refused())
    const screen = view(page, 'sidebingli')
    await expect(screen.getByText('无数据')).toHaveCount(0)
    shares.release()
    await expect(screen.getByText('无数据')).toBeVisible()
    await expect(screen.locator('.shared-row')).toHaveCount(0)
  })
})
