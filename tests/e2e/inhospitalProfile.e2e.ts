/*
 * Drives the in-patient screens in a browser against canned server replies: one test reads
 * vital-sign trends on a patient's profile, the other shares a record with doctors. Each test
 * hands its replies to `serve`, keeps the returned log, then signs in and acts through the page.
 * The log is read back with `sent`, so the checks cover what the screen shows as well as which
 * requests went out and with which fields.
 */
import { expect, test } from '@playwright/test'
import { fixture, signedIn } from './inhospitalHelpers'
import { ok, recordToasts, sent, serve, swipeLeft, view } from './support'

const patients = fixture<Record<string, unknown>[]>('patients.json')

test('vital-sign tiles: a trend is drawn, an empty sign says so and is not asked again', async ({ page }) => {
  // every toast heard: a late answer of the start screens may take the toast's place at once
  const toasts = await recordToasts(page)
  const log = await serve(page, {
    GetDict: () => ok([]),
    GetPatientList: () => ok(patients),
    GetPatientInfo: () => ok({ ...patients[0], SHARE_LIST: [{ DOCT_NAME: '周启明', DEPT_NAME: '心血管内科', SHARE_TIME: '2024-05-01 10:00:00' }] }),
    // The item code picks the reply: MB gets empty axes, which must end in the no-data toast.
    // Another code gets three times whose middle reading is a word, so the chart has to draw with
    // only two numbers.
    GetTrendChart: (f) =>
      f.itemCode === 'MB'
        ? ok({ XData: [], YData: [] })
        : ok({ XData: ['2027-01-01 08:00:00', '2027-01-01 12:00:00', '2027-01-01 16:00:00'], YData: ['36.5', '未测', '37.2'] }),
  })
  await signedIn(page)
  await view(page, 'inhospital_MAIN_TAB').locator('.pat-row', { hasText: '王建国' }).click()
  const profile = view(page, 'patprofile_Right_TAB')
  await profile.locator('[data-sign="TW"]').click()
  await expect(page.locator('.pp-chart canvas')).toBeVisible()
  // the back key closes the popup first and stays on the overview
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
  await expect(page.locator('.pp-chart')).toHaveCount(0)
  await expect(profile).toBeVisible()
  await profile.locator('[data-sign="MB"]').click()
  await expect.poll(toasts).toContain('无相关数据')
  await profile.locator('[data-sign="MB"]').click()
  await profile.locator('[data-sign="TW"]').click()
  await expect(page.locator('.pp-chart canvas')).toBeVisible()
  // Four taps (TW, MB, MB, TW) may cost only two requests: the second tap on a sign must do with
  // the first answer, even an empty one.
  expect(sent(log, 'GetTrendChart').map((r) => r.fields.itemCode)).toEqual(['TW', 'MB'])
  // the sharing row leads to the sharing detail
  await page.locator('.pp-popup-backdrop').click({ position: { x: 5, y: 5 } })
  await profile.getByText('周启明').click()
  const detail = view(page, 'sharedetail_Right_TAB')
  await expect(detail.getByText('至 2024/05/01 10:00')).toBeVisible()
})

test('sharing a record posts the chosen doctors and time, then marks the row', async ({ page }) => {
  const log = await serve(page, {
    GetDict: () => ok([]),
    GetPatientList: () => ok(patients),
    SaveMultiShareResources: () => ok(null, '分享成功'),
  })
  await signedIn(page)
  const list = view(page, 'inhospital_MAIN_TAB')
  const row = list.locator('.pat-row', { hasText: '王建国' })
  await swipeLeft(page, row, 12, 25)
  await row.getByRole('button', { name: '分享' }).click()
  const share = view(page, 'sharebingli')
  await expect(share.getByRole('heading', { name: '分享1床病历' })).toBeVisible()
  await share.getByRole('button', { name: '呼吸内科' }).click()
  await share.locator('[data-dept="0301"] .share-dept-open').click()
  await share.getByText('沈若兰').click()
  // no time yet: nothing is sent
  await share.getByRole('button', { name: '完成' }).click({ force: true })
  await share.getByRole('button', { name: /分享时效至/ }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await share.getByRole('button', { name: '完成' }).click()
  await expect(list).toBeVisible()
  const shares = sent(log, 'SaveMultiShareResources')
  // "完成" was pressed before and after a time was confirmed; a length of one shows that the early
  // press posted nothing.
  expect(shares).toHaveLength(1)
  const f = shares[0]!.fields
  // A department picked whole and a doctor picked singly are posted in the same shape. 0401 was
  // picked first, yet 0301 is expected first, and the array comparison is strict about order.
  expect(JSON.parse(f.share_doct_list!)).toEqual([
    { DEPT_CODE: '0301', DEPT_NAME: '心血管内科', List: [{ DOCT_NAME: '沈若兰', DOCT_CODE: 'D2' }] },
    { DEPT_CODE: '0401', DEPT_NAME: '呼吸内科', List: [{ DOCT_NAME: '韩雨晴', DOCT_CODE: 'D3' }] },
  ])
  expect(f).toMatchObject({ rec_id: '-1', PATIENT_ID: 'P1', DOCT_ID: '0001001', DOCT_NAME: '林书远', DEPT_CODE: '0301' })
  expect(f.SHARE_TIME).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await expect(row.locator('.pat-shared')).toHaveCount(1)
})
