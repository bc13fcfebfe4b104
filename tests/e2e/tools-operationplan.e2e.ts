/*
 * Checks the doctor's surgery list in a browser: how rows are drawn from incomplete records, how
 * the notice opens and closes over the list, and what is shown when the load fails. Each test
 * hands signedInTools its own GetOperationSchedule reply before openTool starts the load. A list
 * once loaded is kept for the next visit, so the order of visits and the number of logged requests
 * are part of what is tested.
 */
import { expect, test } from '@playwright/test'
import { openTool, seenOnScreen, signedInTools } from './tools-helpers'
import { backKey, ok, sent, serverCaughtUp, shownToast, view } from './support'

/**
 * One full record, one null and one without a room or time. The last has markup as its name, which
 * would set window.__pwned if it were parsed.
 */
const surgeries = [
  { Operation: '冠状动脉造影', PATIENT_NAME: '徐伟', OPERATING_ROOM_NO: '3', SCHEDULED_DATE_TIME: '2024-05-06 08:30:00', BED_NO: '9', DEPT_NAME: '心血管内科' },
  null,
  { Operation: '<img src=x onerror="window.__pwned=1">射频消融', PATIENT_NAME: '唐芳', SCHEDULED_DATE_TIME: null, ENTERED_BY: '林书远' },
]

test('我的手术: rows with a bad one skipped, the notice opens on a tap and the back key closes it before the screen', async ({ page }) => {
  const log = await signedInTools(page, { replies: { GetOperationSchedule: () => ok(surgeries) } })
  const screen = await openTool(page, 'operationplan')
  await expect(screen.locator('.surgery-row')).toHaveCount(2)
  // The null makes no row, so the second row is the third record. Without a room the list leaves
  // the gap, 第手术室, while the notice further down puts 无 in it.
  await expect(screen.locator('.surgery-room')).toHaveText(['第3手术室', '第手术室'])
  await expect(screen.locator('.surgery-time')).toHaveText(['手术时间: 2024/05/06 08:30', '手术时间: '])
  await expect(screen.locator('.surgery-name').nth(1)).toHaveText('<img src=x onerror="window.__pwned=1">射频消融')

  await screen.locator('.surgery-row').nth(1).tap()
  const sheet = page.locator('.op-detail')
  await expect(sheet.getByText('手术通知')).toBeVisible()
  await expect(sheet.locator('.op-detail-row', { hasText: '手术室' })).toHaveText('手术室第无手术室')
  // The comma ends the text because this record gives a name in ENTERED_BY and nothing to follow
  // it.
  await expect(sheet.locator('.op-detail-row', { hasText: '申请信息' })).toHaveText('申请信息林书远,')
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined()

  await backKey(page)
  await expect(sheet).toHaveCount(0)
  await expect(screen).toBeVisible()
  await backKey(page)
  await expect(view(page, 'inhospital_MAIN_TAB')).toBeVisible()
  // Leaving the screen brings the side menu into view, which the tap on its entry below relies on.
  await expect(page.locator('.side-menu-left')).toBeInViewport()

  // the next visit shows the kept list without asking
  await page.locator('.side-menu-left [data-href="operationplan"]').tap()
  await expect(screen.locator('.surgery-row')).toHaveCount(2)
  await serverCaughtUp(page)
  expect(sent(log, 'GetOperationSchedule')).toHaveLength(1)
})

test('我的手术: a refused load shows "查询失败！" and nothing; an answer without data "查询失败!"', async ({ page }) => {
  // Used up one a visit: a refusal first, then a success whose data is null. The two toasts differ
  // in the exclamation mark alone, full-width for the refusal and half-width for the missing data,
  // and that is how the test tells the two paths apart.
  const replies = [
    { success: 0, message: 'x' },
    { success: 1, data: null },
  ]
  await signedInTools(page, { replies: { GetOperationSchedule: () => replies.shift() ?? ok([]) } })
  const screen = await openTool(page, 'operationplan')
  await expect(shownToast(page)).toHaveText('查询失败！')
  await expect(screen.getByText('无数据')).toHaveCount(0)
  await backKey(page)
  // A failed load isn't kept: the second visit asks again, or its different toast couldn't appear.
  await page.locator('.side-menu-left [data-href="operationplan"]').tap()
  await expect(shownToast(page)).toHaveText('查询失败!')
})

test('我的手术: a tapped surgery shows its notice over an undimmed list, and its arrow closes it', async ({ page }) => {
  await signedInTools(page, { replies: { GetOperationSchedule: () => ok(surgeries) } })
  const screen = await openTool(page, 'operationplan')
  await screen.locator('.surgery-row').first().tap()
  const sheet = page.locator('.op-detail')
  await expect(sheet.getByText('徐伟')).toBeVisible()
  // the notice itself is drawn and takes the taps; only the dim behind it is cleared
  await expect.poll(() => seenOnScreen(sheet)).toEqual({ opacity: 1, hit: true })
  await expect(page.locator('.ovra-modal-backdrop')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  await sheet.getByRole('button', { name: '返回' }).tap()
  await expect(sheet).toHaveCount(0)
  // After closing, the row must take taps again, as the next step opens another notice from the
  // list.
  await expect.poll(() => seenOnScreen(screen.locator('.surgery-row').first())).toEqual({ opacity: 1, hit: true })
  // the next row opens its own notice
  await screen.locator('.surgery-row').nth(1).tap()
  // 林书远 stands in the second record and not in the first, so the notice shows the newly tapped
  // surgery.
  await expect(sheet.locator('.op-detail-row', { hasText: '申请信息' })).toHaveText('申请信息林书远,')
  await expect.poll(() => seenOnScreen(sheet)).toEqual({ opacity: 1, hit: true })
})
