import { expect, type Page } from '@playwright/test'

/**
 * Opens the app on its login state and waits until the login screen's start sequence
 * (overlay, hospital record) has ended and the test hooks exist, so nothing of it lands
 * in the middle of a test (a late toast, or the overlay taking the first back press).
 */
export async function openApp(page: Page): Promise<void> {
  await page.goto('./')
  await expect(page.locator('.login-page[data-ready="true"]')).toBeAttached({ timeout: 15_000 })
  await page.waitForFunction(() => '__ovra' in window)
}

/** The doctor a session begins with, unless a test says otherwise. */
const DOCTOR = { USER_ID: '0001001', LOGIN_NAME: '1001', USER_NAME: '林书远', token: 'tok-e2e' }

/**
 * A session as a sign-in begins it (a doctor with a token), for screens tried without the
 * sign-in itself; `doctor` changes or adds fields of the signed-in doctor (`PERMISSION`, ...).
 */
export async function startSession(page: Page, doctor: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate((user) => window.__ovra.inject('RecordPublicService').setCurrentUser(user), { ...DOCTOR, ...doctor })
}

/** Opens the app, then begins a session: signed-in screens may open. */
export async function openSignedIn(page: Page, doctor: Record<string, unknown> = {}): Promise<void> {
  await openApp(page)
  await startSession(page, doctor)
}

/** Signs in on the sample build's login screen as its doctor, as a doctor types it; the to-do tab has shown. */
export async function signInToSample(page: Page): Promise<void> {
  await page.goto('./')
  await expect(page.locator('.login-page[data-ready="true"]')).toBeVisible()
  await page.locator('.login-input').nth(0).fill('1001')
  await page.locator('.login-input').nth(1).fill('Doctor@2027')
  await page.locator('.login-btn').tap()
  await expect(page.locator('.ovra-view[data-state="transaction_MAIN_TAB"]')).toBeVisible()
}
