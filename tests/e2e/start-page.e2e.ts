import { expect, test } from '@playwright/test'
import { SAMPLE_PORT } from '../../playwright.config'
import { readDeployment } from '../../scripts/deployment-env.mjs'

// The start page as `npm start` serves it: every request of the load answers, and the page names the product.
test.use({ baseURL: `http://127.0.0.1:${SAMPLE_PORT}/` })

test('the start page loads without a failed request and carries the product name and an icon', async ({ page }) => {
  const failed: string[] = []
  page.on('requestfailed', (r) => failed.push(`${r.url()} ${r.failure()?.errorText ?? ''}`))
  page.on('response', (r) => r.status() >= 400 && failed.push(`${r.url()} ${r.status()}`))
  await page.goto('./')
  await expect(page.locator('.ovra-view .login-page[data-ready="true"]')).toBeVisible()
  await page.waitForLoadState('networkidle')

  await expect(page).toHaveTitle(String(readDeployment(process.env, false).PRODUCT_NAME))
  const icon = await page.locator('link[rel="icon"]').evaluate((l) => (l as HTMLLinkElement).href)
  expect((await page.request.get(icon)).status()).toBe(200)
  expect(failed).toEqual([])
})
