/*
 * Walks one page from the login state to the to-do tab, on to the settings and back, and expects
 * no page error on the way.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, pageErrors } from './support'

test('start page shows the login state', async ({ page }) => {
  // Collecting starts before the page opens, so errors of the start count too; policy messages
  // from the console are pushed into the same array, which must still be empty at the end.
  const errors = pageErrors(page)
  // The start page's policy allows scripts from the app only: nothing may trip it.
  page.on('console', (m) => m.text().includes('Content Security Policy') && errors.push(m.text()))
  await openSignedIn(page)
  await expect(page.locator('.ovra-view[data-state="login"]')).toBeVisible()
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('transaction_MAIN_TAB'))
  await expect(page.locator('.ovra-view[data-state="transaction_MAIN_TAB"]')).toBeVisible()
  await expect(page.locator('#tabbar')).not.toHaveCSS('display', 'none')
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('settings'))
  await expect(page.locator('.ovra-view[data-state="settings"]')).toBeVisible()
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').goBack())
  await expect(page.locator('.ovra-view[data-state="transaction_MAIN_TAB"]')).toBeVisible()
  expect(errors).toEqual([])
})
