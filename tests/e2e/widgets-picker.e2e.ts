/*
 * Works the wheel pickers for date with time and for date alone, from opening at the field's value
 * to confirming or cancelling. The panel heading follows the wheels at once, while the field
 * changes only after an accepted confirmation.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { drag, openDemo } from './widgets-helpers'

/**
 * Several pickers share the same class, so the title tells them apart.
 */
const panelOf = (page: Page, title: string): Locator => page.locator('.ovra-framework-picker').filter({ hasText: title })

test('date-time wheels: opened at the field, a wheel dragged and a row tapped, then confirmed', async ({ page }) => {
  await openDemo(page, 'datetime')
  await page.locator('#dt-value').tap()
  const panel = panelOf(page, '停止医嘱')
  await expect(panel).toHaveClass(/ovra-framework-picker-up/)
  await expect(panel).toHaveAttribute('id', /^picker_\d+$/)
  await expect(panel.locator('.dtp-head-text')).toHaveText('2027年3月15日  9:5')
  const day = panel.locator('.van-picker-column').nth(2)
  // drag only once the panel has finished sliding up
  await expect.poll(async () => (await panel.boundingBox())?.y).toBe(844 - 270)
  // One row is 53 px high, so 106 px upwards moves the day wheel two rows on, from 15 to 17.
  await drag(page, day, 0, -2 * 53, 12)
  await expect(panel.locator('.dtp-head-text')).toHaveText('2027年3月17日  9:5')
  // The exact match keeps 16, 26 and the like from being tapped.
  await panel.locator('.van-picker-column').nth(4).getByText('6', { exact: true }).tap()
  await expect(panel.locator('.dtp-head-text')).toHaveText('2027年3月17日  9:6')
  await panel.getByRole('button', { name: '确定' }).tap()
  // The heading shows 9:6, but the field is written with two digits in each part.
  await expect(page.locator('#dt-value')).toHaveText('2027-03-17 09:06')
  await expect(panel).toBeHidden()
  await expect(page.locator('#demo-log li')).toHaveText(['finished'])
})

test('date wheels: a date refused by the page keeps the panel open; cancel leaves the field', async ({ page }) => {
  await openDemo(page, 'datetime')
  await page.locator('#refuse').check()
  await page.locator('#d-value').tap()
  const panel = panelOf(page, '起始时间')
  await expect(panel.locator('.wheel-labels span')).toHaveText(['年', '月', '日'])
  await panel.locator('.van-picker-column').nth(2).getByText('20日 周六').tap()
  await panel.getByRole('button', { name: '确定' }).tap()
  await expect(panel).toHaveClass(/ovra-framework-picker-up/)
  await expect(page.locator('#d-value')).toHaveText('2027-03-15')
  // The refused date stays on the wheels, so the user can correct it without starting over.
  await expect(panel.locator('.dtp-head-text')).toHaveText('2027年3月20日')
  await panel.getByRole('button', { name: '取消' }).tap()
  await expect(panel).toBeHidden()
  await expect(page.locator('#d-value')).toHaveText('2027-03-15')
})
