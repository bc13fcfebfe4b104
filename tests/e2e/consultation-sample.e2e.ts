/*
 * Runs the app on its sample port with the shipped replies and walks through the consultations as
 * one continuous visit, with no stubbed answers. The path goes from the to-do tab to the
 * consultation tab, into one consultation and its case records, back by the header arrows, and on
 * to the processed list. Each step starts from the view the previous one left, so their order
 * matters. The expected names and counts are those of the sample data and change with it.
 */
import { expect, test } from '@playwright/test'
import { SAMPLE_PORT } from '../../playwright.config'
import { failedResponses, pageErrors, signInToSample } from './support'

// What a new user sees of the consultations after `npm start`: the shipped sample replies.
test.use({ baseURL: `http://127.0.0.1:${SAMPLE_PORT}/` })

test('the sample doctor’s 微会诊: both tabs with their counters, the processed list, a consultation and its case records', async ({ page }) => {
  // Both collectors start before sign-in so that the first page load is covered as well; they are
  // read once, at the very end.
  const errors = pageErrors(page)
  const missing = failedResponses(page)
  await signInToSample(page)
  // the to-do tab lists consultation items too
  await expect(page.locator('.trans-row[data-sole="S0017"]')).toBeVisible()

  await page.locator('#tabbar').getByText('微会诊').tap()
  const tab = page.locator('.ovra-view[data-state="consultation_MAIN_TAB"]')
  await expect(tab.locator('.cons-counter')).toHaveText('4条待处理')
  await expect(tab.locator('.cons-row')).toHaveCount(4)
  await tab.getByRole('tab', { name: '我发起的' }).tap()
  await expect(tab.locator('.cons-counter')).toHaveText('2条进行中')

  // Row C0001 is opened from the pending tab, so the switch to the doctor's own list has to be
  // undone first.
  await tab.getByRole('tab', { name: '等待处理' }).tap()
  await tab.locator('.cons-row[data-sole="C0001"]').tap()
  const detail = page.locator('.ovra-view[data-state="conapply"]')
  await expect(detail.locator('.td-patient .td-value').first()).toHaveText('唐志强 (男, 74岁)')
  await expect(detail.locator('.td-row', { hasText: '病历分享时效' })).toContainText('1天23小时')
  await detail.getByRole('button', { name: '查看病历' }).tap()
  const cases = page.locator('.ovra-view[data-state="patcase_Right_TAB"]')
  await expect(cases).toBeVisible()
  await expect(cases.locator('.patcase-row').first()).toBeVisible()
  // the strip lights the tab that shows
  await expect(page.locator('#rightTabID .right-tab-item.selected')).toHaveText('病例')
  await cases.locator('.hb-left').tap()
  await expect(detail).toBeVisible()
  await detail.locator('.hb-left').tap()

  await tab.getByRole('button', { name: '已处理微会诊' }).tap()
  const done = page.locator('.ovra-view[data-state="consultationdown"]')
  const rows = done.locator('.pull-list')
  await expect(rows).toHaveAttribute('data-count', '20')
  // Scrolling to the bottom asks for the next page: 20 rows become 25.
  await rows.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(rows).toHaveAttribute('data-count', '25')
  expect(errors).toEqual([])
  expect(missing).toEqual([])
})
