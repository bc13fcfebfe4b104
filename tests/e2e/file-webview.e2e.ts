import { expect, test } from '@playwright/test'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { findChromium } from '../../scripts/ensure-chromium.mjs'
import { APP_BUILD_DIR } from '../../playwright.config'
import { pageErrors, startSession } from './support'

// A native shell's web view loads the build from files and lets its pages read their own files.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--allow-file-access-from-files'],
  },
})

test('the static build starts from a file:// address with hash addresses', async ({ page }) => {
  const errors = pageErrors(page)
  await page.goto(pathToFileURL(join(process.cwd(), APP_BUILD_DIR, 'index.html')).href)
  await expect(page.locator('.ovra-view[data-state="login"]')).toBeVisible()
  expect(page.url()).toMatch(/index\.html#\/login$/)
  // the drawn login screen shows before the app has booted
  await page.waitForFunction(() => (window as Partial<Window>).__ovra !== undefined)
  await startSession(page)
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('settings'))
  await expect(page.locator('.ovra-view[data-state="settings"]')).toBeVisible()
  expect(page.url()).toMatch(/#\/settings$/)
  expect(errors).toEqual([])
})
