// The second clinic edition: its tab with paging by clinic date, the back key's double press,
// and the details with their visits paged by three.
import { expect, test } from '@playwright/test'
import { detail, groups, openClinic, visit } from './clinicHelpers'
import { backKey, ok, recordToasts, sent, serve, serverCaughtUp, shownToast, transitionsEnded, view } from './support'

const TAB = 'myclinicqen_MAIN_TAB'

test('second edition: the tab pages by clinic date; the back key asks for a second press', async ({ page }) => {
  // Kept in a variable because the request for the next page is checked against the last of these
  // ten groups.
  const first = groups(10, 'SubscribeList')
  const log = await serve(page, {
    GetBillSubscribe: () => ok({ Subscribelist: first, Billlist: groups(2, 'BillList', 0, 'B') }),
    // Starts at 10, where the first page ended, so the four new groups follow on and do not repeat
    // earlier ones.
    GetSubscribeList: () => ok(groups(4, 'SubscribeList', 10)),
    GetCheckDict: () => ok({ DictBill: [], DictSubscribe: [] }),
  })
  const errors = await openClinic(page, TAB)
  const tab = view(page, TAB)
  // only the groups near the view are drawn: the list says how many it holds
  await expect(tab.locator('.pull-list')).toHaveAttribute('data-count', '10')
  await expect(tab.getByTestId('clinic-group').first().locator('.mc-group-head')).toHaveText(`${String(first[0]!.ShowTime)}共2人`)
  // Reaching the bottom is what asks for the next page: 10 groups and 4 more make the 14 expected
  // below.
  await tab.locator('.mc-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(tab.locator('.pull-list')).toHaveAttribute('data-count', '14')
  // The next page is asked for by date and not by page number: `time` is the QueryTime of the last
  // group held, index 9 of the ten.
  expect(log.find((r) => r.msg === 'GetSubscribeList')?.fields).toMatchObject({ time: String(first[9]!.QueryTime), InnerNet: 'true' })
  // a short page was the last
  await tab.locator('.mc-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await serverCaughtUp(page)
  // Four groups came where the first page had ten, so the list counts as complete and the second
  // scroll sends nothing. The wait before it gives a stray request time to reach the log.
  expect(sent(log, 'GetSubscribeList')).toHaveLength(1)

  await tab.getByRole('tab', { name: '已预开单' }).click()
  await expect(tab.getByTestId('clinic-group')).toHaveCount(2)
  await expect(tab.locator('.mc-status.tone-red').first()).toHaveText('待缴费')

  await backKey(page)
  await expect(shownToast(page)).toHaveText('再按一次退出')
  await expect(tab).toBeVisible()
  expect(errors).toEqual([])
})

test('second edition: a detail asks by the row’s numbers, opens its first visit and pages visits by three', async ({ page }) => {
  const log = await serve(page, {
    GetBillSubscribe: () => ok({ Subscribelist: groups(1, 'SubscribeList'), Billlist: groups(2, 'BillList', 0, 'B') }),
    GetCheckDict: () => ok({ DictBill: [], DictSubscribe: [] }),
    GetBillDetail: () => ok(detail(3)),
    // Two visits are fewer than the page of three, so this reply also ends the paging: 3 + 2 gives
    // the 共5次 below, and a further scroll must not ask again.
    GetMoreRecord: () => ok([visit(3), visit(4)]),
  })
  await openClinic(page, TAB)
  const tab = view(page, TAB)
  await tab.getByRole('tab', { name: '已预开单' }).click()
  await tab.getByText('患者1甲 (56岁)').click()
  const d = view(page, 'qenprescribedlistdetail')
  await expect(d.locator('.hb-left')).toContainText('已预开')
  await expect(d.getByTestId('visits-head')).toContainText('共3次')
  await expect(d.getByTestId('visit-body')).toContainText('诊断0')
  // The number belongs to the tapped row: B1a is 患者1甲 in the second group, so a detail opened with
  // the first group's number would fail.
  expect(log.find((r) => r.msg === 'GetBillDetail')?.fields).toMatchObject({ testNo: 'B1a', InnerNet: 'true' })
  await expect(d.locator('[data-label="门诊时间"] .mc-pair-value')).toHaveText('2027/01/01 08:30:00')

  await d.locator('.mc-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(d.getByTestId('visits-head')).toContainText('共5次')
  // Older visits are asked for by time: `timePoint` is the ClinicTime of visit 2, the last of the
  // three already loaded.
  expect(log.find((r) => r.msg === 'GetMoreRecord')?.fields).toMatchObject({ testNo: 'B1a', timePoint: String(visit(2).ClinicTime) })
  await d.locator('.mc-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await serverCaughtUp(page)
  expect(sent(log, 'GetMoreRecord')).toHaveLength(1)

  // back from a report keeps the detail as it was, without asking again
  await d.getByTestId('visit-body').getByTestId('exam-link').click()
  const report = view(page, 'checkupreport')
  await expect(report.getByText('两肺纹理增粗').first()).toBeVisible()
  await report.locator('.hb-left').click()
  // Five visits and not three: the page loaded by scrolling must survive the way to the report and
  // back.
  await expect(d.getByTestId('visits-head')).toContainText('共5次')
  await transitionsEnded(page)
  await serverCaughtUp(page)
  // A reload would fill the screen with similar data, so the log is checked too: one detail
  // request in all.
  expect(sent(log, 'GetBillDetail')).toHaveLength(1)
})

test('second edition: a detail that gets no answer says so and shows no empty visit count', async ({ page }) => {
  await serve(page, {
    GetBillSubscribe: () => ok({ Subscribelist: groups(1, 'SubscribeList'), Billlist: [] }),
    GetCheckDict: () => ok({ DictBill: [], DictSubscribe: [] }),
    // This request gets no reply at all, unlike a refusal, which would still be an answer with a
    // message of its own.
    GetSubscribeDetail: () => 'ABORT',
    // what the start and the side menu ask meanwhile, so only the detail's failure speaks
    GetSharePatientList: () => ok([]),
    GetSubscribeList: () => ok([]),
    QenBillListPage: () => ok([]),
    GetHospitalInfo: () => ok({}),
    getLaestNotice: () => ok([]),
  })
  // every toast text shown, since the side menu's own answers may follow the detail's at once
  const toasts = await recordToasts(page)
  await openClinic(page, TAB)
  await view(page, TAB).getByText('患者0乙 (56岁)').click()
  const d = view(page, 'qensubscribedetail')
  // Looks for the text among all recorded toasts, because the one on the screen may already have
  // been replaced.
  await expect.poll(toasts).toContain('服务器出错，请联系信息科')
  // The sex is shown although the detail request failed, so what is known without that reply stays
  // readable.
  await expect(d.locator('[data-label="性别"] .mc-pair-value')).toHaveText('女')
  await expect(d.getByTestId('visits-head')).toHaveCount(0)
})

test('second edition: a detail opened again for another row asks for that row and shows nothing of the last one', async ({ page }) => {
  const log = await serve(page, {
    GetBillSubscribe: () => ok({ Subscribelist: groups(1, 'SubscribeList'), Billlist: groups(1, 'BillList', 0, 'B') }),
    GetCheckDict: () => ok({ DictBill: [], DictSubscribe: [] }),
    // The title repeats the number that was asked for, so the text on the screen tells which
    // request it came from: B0a gives 血常规-B0a.
    GetBillDetail: (f) => ok({ ...detail(1), Visits: undefined, List: [{ ...(detail(1).List as object[])[0], ShowTitle: `血常规-${f.testNo}` }] }),
  })
  await openClinic(page, TAB)
  const tab = view(page, TAB)
  await tab.getByRole('tab', { name: '已预开单' }).click()
  // A locator is looked up anew at each use, so it can be made before the detail exists and serves
  // both openings.
  const d = view(page, 'qenprescribedlistdetail')

  await tab.getByText('患者0甲 (56岁)').click()
  await expect(d).toContainText('血常规-B0a')
  await d.locator('.hb-left').click()
  await transitionsEnded(page)

  await tab.getByText('患者0乙 (56岁)').click()
  await expect(d.locator('.hb-title')).toHaveText('患者0乙')
  await expect(d).toContainText('血常规-B0b')
  // Comes after the new title is seen; earlier it could pass on a detail that is still blank and
  // prove nothing.
  await expect(d).not.toContainText('血常规-B0a')
  // The list checks number and order together: one request for each opening, none repeated for the
  // first row.
  expect(sent(log, 'GetBillDetail').map((r) => r.fields.testNo)).toEqual(['B0a', 'B0b'])
})
