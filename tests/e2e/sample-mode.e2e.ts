import { expect, test, type Page } from '@playwright/test'
import { SAMPLE_PORT } from '../../playwright.config'

// What a new user sees after `npm start`: the shipped sample replies carry every road.
test.use({ baseURL: `http://127.0.0.1:${SAMPLE_PORT}/` })

async function signIn(page: Page): Promise<void> {
  await page.goto('./')
  await expect(page.locator('.login-page[data-ready="true"]')).toBeVisible()
  await page.locator('.login-input').nth(0).fill('1001')
  await page.locator('.login-input').nth(1).fill('Doctor@2027')
  await page.locator('.login-btn').tap()
  await expect(page.locator('.ovra-view[data-state="transaction_MAIN_TAB"]')).toBeVisible()
}

test('sample account signs in to the to-do tab, then the in-patients and a patient record', async ({ page }) => {
  const errors: string[] = []
  const missing: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  page.on('response', (r) => r.status() >= 400 && missing.push(r.url()))
  await signIn(page)
  const todo = page.locator('.ovra-view[data-state="transaction_MAIN_TAB"]')
  await expect(todo.locator('.van-swipe-cell').first()).toBeVisible()
  await expect(page.locator('#tabbar')).toBeVisible()

  await page.locator('#tabbar').getByText('住院').tap()
  const list = page.locator('.ovra-view[data-state="inhospital_MAIN_TAB"]')
  await expect(list).toBeVisible()
  const firstRow = list.locator('.pat-row-body').first()
  await expect(firstRow).toBeVisible()
  await firstRow.tap()
  const overview = page.locator('.ovra-view[data-state="patprofile_Right_TAB"]')
  await expect(overview).toBeVisible()
  await expect(overview.locator('header, .header-bar-cls').first()).toContainText('床)')
  await expect(page.locator('#rightTabID .right-tab-item.selected')).toHaveText('简况')
  await page.locator('#rightTabID').getByRole('button', { name: '检验' }).click()
  const lab = page.locator('.ovra-view[data-state="patcheckout_Right_TAB"]')
  await expect(lab).toBeVisible()
  await expect(lab.getByText('查询失败')).toHaveCount(0)
  await page.locator('#rightTabID').getByRole('button', { name: '医嘱' }).click()
  await expect(page.locator('.ovra-view[data-state="patorder_Right_TAB"]')).toBeVisible()
  expect(errors).toEqual([])
  expect(missing).toEqual([])
})
