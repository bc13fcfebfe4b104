/*
 * Exercises the header bar's drop-down filter and its search row on the same demo page. The demo
 * log records each reported choice or search, so it also proves which taps reported nothing.
 */
import { expect, test } from '@playwright/test'
import { openDemo } from './widgets-helpers'

test('header drop-down: a choice marks the row and the bar, the same row again clears it', async ({ page }) => {
  await openDemo(page, 'header')
  const bar = page.locator('.header-bar')
  await bar.getByRole('img', { name: '更多' }).tap()
  const list = page.locator('#data-select-view')
  await expect(list.getByRole('menuitem')).toHaveText(['全部', '危急值', '已处理'])
  await list.getByRole('menuitem', { name: '危急值' }).tap()
  await expect(list).toHaveCount(0)
  await expect(bar.locator('.hb-red-dot')).toBeVisible()
  await bar.getByRole('img', { name: '更多' }).tap()
  await expect(list.getByRole('menuitem', { name: '危急值' }).locator('.dsv-dot')).toBeVisible()
  // The screen behind stays visible: only the list's own dim layer covers it.
  await expect(page.locator('.ovra-modal-backdrop')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  // Choosing the marked row again reports an empty choice, which is the second log entry, and
  // takes the red dot off the bar.
  await list.getByRole('menuitem', { name: '危急值' }).tap()
  await expect(bar.locator('.hb-red-dot')).toHaveCount(0)
  await bar.getByRole('img', { name: '更多' }).tap()
  // This point lies inside the list element but off its rows, on the dim layer. It closes the list
  // without a report, so the log stays at two entries.
  await list.tap({ position: { x: 20, y: 400 } })
  await expect(list).toHaveCount(0)
  await expect(page.locator('#demo-log li')).toHaveText(['change:危急值', 'change:'])
})

test('header search row: Enter submits the keyword, the clear icon keeps the focus', async ({ page }) => {
  await openDemo(page, 'header')
  const field = page.getByPlaceholder('请输入关键字搜索')
  await field.fill('张三')
  await field.press('Enter')
  await expect(page.locator('#demo-log li')).toHaveText(['search:张三'])
  await page.locator('.hb-search-row').getByRole('img', { name: '清除' }).tap()
  await expect(field).toHaveValue('')
  await expect(field).toBeFocused()
})
