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
