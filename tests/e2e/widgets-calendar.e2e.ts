/*
 * Drives the month calendar by touch, first on its own and then inside the bottom picker, and
 * reads the demo log to see which day was reported. The standalone test takes the month shown at
 * the start and works out the following one itself, so it does not depend on the date it runs. The
 * picker test uses day 15, which every month has.
 */
import { expect, test } from '@playwright/test'
import { drag, openDemo } from './widgets-helpers'

test('month calendar: Monday-first weeks, a swipe moves to the next month, a day tap reports it', async ({ page }) => {
  await openDemo(page, 'calendar')
  const cal = page.locator('.ovra-calendar-widget')
  await expect(cal.locator('th')).toHaveText(['一', '二', '三', '四', '五', '六', '日'])
  const start = await cal.getAttribute('data-month')
  const [y, m] = start!.split('-').map(Number) as [number, number]
  // Months count from 1 without a leading zero: 2026-12 becomes 2027-1, and 2026-3 becomes 2026-4.
  const next = m === 12 ? { y: y + 1, m: 1 } : { y, m: m + 1 }
  await drag(page, cal.locator('tbody'), -160, 0)
  await expect(cal).toHaveAttribute('data-month', `${next.y}-${next.m}`)
  // The 1st sits in its weekday's column counted from Monday.
  const firstCol = await page.evaluate(({ y, m }) => (new Date(y, m - 1, 1).getDay() + 6) % 7, next)
  const firstRow = cal.locator('tbody tr').first().locator('td')
  await expect(firstRow.nth(firstCol)).toHaveClass(/current-month/)
  await expect(firstRow.nth(firstCol)).toHaveText('1')
  if (firstCol > 0) await expect(firstRow.nth(firstCol - 1)).toHaveClass(/calendar-other/)
  await firstRow.nth(firstCol).tap()
  // A filler day of the previous month must report nothing, so the log still holds one entry. With
  // firstCol 0 the row has no such cell.
  if (firstCol > 0) await firstRow.nth(0).tap()
  await expect(page.locator('#demo-log li')).toHaveText([`day:${next.y}-${next.m}-1`])
})

test('calendar picker: opens at today, a tapped day is reported on "选择"', async ({ page }) => {
  await openDemo(page, 'calendar')
  await page.locator('#open-cal-picker').tap()
  const panel = page.locator('.ovra-framework-picker')
  await expect(panel).toHaveClass(/ovra-framework-picker-up/)
  const day = panel.locator('td.current-month').filter({ hasText: /^15$/ })
  await day.tap()
  await expect(day).toHaveClass(/calendar-mark-day/)
  await panel.getByRole('button', { name: '选择' }).tap()
  await expect(page.locator('#demo-log li')).toHaveText([/^pick:\d{4}-\d{1,2}-15$/])
  await expect(panel).toBeHidden()
})
