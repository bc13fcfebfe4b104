/*
 * Follows laboratory and examination results through the record tabs: lists, filters, reports,
 * trends, earlier stays and the external image viewer. Canned replies are set first, then the user
 * and the menus are stored and the patient is opened on the tab under test. Requests are collected
 * in one log, which the tests read by operation to see what was asked, for which visit and how
 * often. Several tests move between tabs or patients and then compare those counts, since a list
 * restored from memory and one queried again look the same on screen.
 */
import { expect, test, type Page } from '@playwright/test'
import { rightMenu } from './inhospitalHelpers'
import {
  openApp,
  openPatient as openRecordTab,
  pageErrors,
  putRecords,
  readFixture,
  type Reply,
  type Sent,
  serveFixtures,
  serverCaughtUp,
  shownToast,
  view,
  watchClicksAndMoves,
} from './support'

const fixture = <T = Record<string, unknown>>(name: string): T => readFixture<T>(`pattabs-lab/${name}.json`)

const MENU = rightMenu('简况', '检验', '检查', '历次住院', '历次门诊')

const serve = (page: Page, replies: Record<string, Reply[]> = {}): Promise<Sent[]> => serveFixtures(page, fixture, replies)

/**
 * Collects page errors from before the app opens, so faults during the start are caught too. The
 * returned array keeps filling, so it should be read at the end of a test.
 */
async function openPatient(page: Page, firstTab: string, patient: Record<string, unknown> = fixture('patient')): Promise<string[]> {
  const errors = pageErrors(page)
  await openApp(page)
  // The signed-in user and the menus are written as records, with no pass through the login form.
  // They must be there before the record tab opens, because `menuTap` later clicks the entries
  // built from this menu.
  await putRecords(page, {
    setCurrentUser: { USER_ID: '0001001', LOGIN_NAME: '1001', USER_NAME: '林书远', token: 'tok-1' },
    setRightMenu: MENU,
    setOrtherMenu: [{ MENU_ID: '301', MENU_NAME: '影像', HREF: 'pacslist', MENU_LOCATION: '3' }],
  })
  await openRecordTab(page, patient, firstTab)
  return errors
}

/**
 * Keeps the order of sending: index 0 is the first request of an operation and `at(-1)` the latest
 * at that moment.
 */
const ops = (sent: Sent[], op: string): Sent[] => sent.filter((s) => s.op === op)
const menuTap = (page: Page, href: string) => page.locator(`#rightTabID .right-tab-item[data-href="${href}"]`).click()
const headerBack = (page: Page, state: string) => view(page, state).locator('.hb-left').click()

test('lab list to report: filters reach the query joined by ", ", the report and its trend, and the return keeps the list', async ({ page }) => {
  const sent = await serve(page)
  const errors = await openPatient(page, 'patcheckout_Right_TAB')
  const lab = view(page, 'patcheckout_Right_TAB')
  await expect(lab.locator('.hb-title')).toHaveText('张三(12床)')
  await expect(lab.locator('[data-test="lab-row"]')).toHaveCount(6)
  expect(ops(sent, 'GetLabTestList')[0]!.fields).toMatchObject({ patientId: 'P0001', visitId: '3', skipFlag: '', InnerNet: 'true' })
  expect(ops(sent, 'GetDict')[0]!.fields.dictCode).toBe('9901')

  await lab.locator('.hb-funnel').click()
  const panel = page.locator('.filter-panel')
  await panel.getByRole('button', { name: '血液' }).click()
  await panel.getByRole('button', { name: '已报告' }).click()
  await panel.getByRole('button', { name: '异常' }).click()
  await expect(panel.locator('.filter-choice')).toHaveText(['血液', '已报告, 异常'])
  await panel.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => ops(sent, 'GetLabTestList').length).toBe(2)
  const filtered = ops(sent, 'GetLabTestList')[1]!
  // Two status choices travel in one field: `1` and `3&4`, joined by a comma and a space. The
  // field name really contains a space.
  expect(filtered.fields).toMatchObject({
    'item Class': 'XY',
    reportStatus: '1, 3&4',
    lastID: 'L2027010100005',
    lastTime: '2027/01/01 07:10:00',
    skipFlag: '',
    limitNum: '20',
  })
  // The logged fields are already decoded, so only the raw address shows that the space is sent as
  // `%20` and not as a plus sign.
  expect(filtered.url).toContain('item%20Class=XY')
  await expect(lab.locator('.hb-red-dot')).toBeVisible()

  await lab.getByText('血常规+CRP').click()
  const report = view(page, 'patcheckreport_Right_TAB')
  await expect(report.locator('[data-test="result-row"]')).toHaveCount(8)
  await expect(report.locator('[data-test="report-time"]')).toHaveText('2026/12/31 07:32')
  expect(ops(sent, 'GetLabTestDetialList')[0]!.fields.testNo).toBe('L2026123100012')

  // an item without a unit opens nothing and asks nothing (a tap asks while it is handled)
  const watch = await watchClicksAndMoves(page)
  await report.getByText('血型鉴定').click()
  await expect.poll(watch.clicks).toBe(1)
  // A count of zero proves something only once a request sent by the tap would have arrived, so
  // the server side is waited for as well as the click.
  await serverCaughtUp(page)
  expect(ops(sent, 'GetLabTrendChart')).toHaveLength(0)
  // one point with a bound that is not a number still draws
  await report.getByText('白细胞计数').click()
  await expect(page.locator('[data-test="trend-box"] canvas')).toBeVisible()
  expect(ops(sent, 'GetLabTrendChart')[0]!.fields).toMatchObject({ patientId: 'P0001', inpNo: 'Z100234', itemCode: 'WBC' })
  // A click lands in the middle by default, which is where the box may lie; the corner position
  // hits the bare layer, and that closes the trend.
  await page.locator('[data-test="trend-layer"]').click({ position: { x: 5, y: 5 } })
  await expect(page.locator('[data-test="trend-box"]')).toHaveCount(0)

  await headerBack(page, 'patcheckreport_Right_TAB')
  await expect(lab).toBeVisible()
  await expect(lab.locator('.hb-red-dot')).toBeVisible()
  // The two queries are the first load and the filtered one. The return from the report restores
  // the list together with its filter mark, so there is no third.
  expect(ops(sent, 'GetLabTestList')).toHaveLength(2)
  expect(errors).toEqual([])
})

test('a failed first page is not kept: the toasts carry their marks and the next entry asks again', async ({ page }) => {
  // Two kinds of failure come before the good answer: an outright refusal, and a success whose
  // data is null.
  const sent = await serve(page, {
    GetLabTestList: [{ success: 0, message: 'x' }, { success: 1, data: null }, fixture('GetLabTestList')],
  })
  await openPatient(page, 'patcheckout_Right_TAB')
  await expect(shownToast(page)).toHaveText('查询失败！')
  const lab = view(page, 'patcheckout_Right_TAB')
  await expect(lab.locator('[data-test="lab-row"]')).toHaveCount(0)
  await expect(lab.getByText('无数据')).toHaveCount(0)

  await menuTap(page, 'patcheckup_Right_TAB')
  await expect(view(page, 'patcheckup_Right_TAB').locator('[data-test="exam-row"]')).toHaveCount(4)
  await menuTap(page, 'patcheckout_Right_TAB')
  // This toast ends in an ordinary exclamation mark and the earlier one in a full-width mark, so
  // the text tells the two failures apart and a toast left from the first cannot satisfy this
  // check.
  await expect(shownToast(page)).toHaveText('查询失败!')
  await menuTap(page, 'patcheckup_Right_TAB')
  await menuTap(page, 'patcheckout_Right_TAB')
  await expect(lab.locator('[data-test="lab-row"]')).toHaveCount(6)
  // a good answer is kept: the next visit restores it without asking
  await menuTap(page, 'patcheckup_Right_TAB')
  await menuTap(page, 'patcheckout_Right_TAB')
  await expect(lab.locator('[data-test="lab-row"]')).toHaveCount(6)
  // Two failed loads and one good load make three; the last visit adds none, because only the good
  // answer was kept.
  expect(ops(sent, 'GetLabTestList')).toHaveLength(3)
  // the examination list was restored, not asked again
  expect(ops(sent, 'GetExamReportList')).toHaveLength(1)
})

test("a past stay's lab tab lists that stay; the current-stay list and the next patient never query it", async ({ page }) => {
  const sent = await serve(page, {
    GetMrListByPatIdAndVisitId: [{ success: 1, data: [] }],
    GetLabTestList: [
      (f: Record<string, string>) =>
        f.visitId === '2'
          ? { success: 1, data: [{ TEST_NO: 'OLD1', SUBJECT: '旧住院血常规', EXAM_RESULT_STATUS_NAME: '确认报告', NUMBERS: 0 }] }
          : fixture('GetLabTestList'),
    ],
  })
  await openPatient(page, 'patHistoryInHis_Right_TAB')
  const stays = view(page, 'patHistoryInHis_Right_TAB')
  await expect(stays.locator('[data-test="stay-row"] .history-number')).toHaveText(['第3次', '第2次', '第1次'])
  // Stays are listed newest first, so index 2 is the first stay, and the request checked below
  // must carry visit 1.
  await stays.locator('[data-test="stay-row"]').nth(2).getByRole('button', { name: '出院小结' }).click()
  await expect(shownToast(page)).toHaveText('未查询到出院小结')
  expect(ops(sent, 'GetMrListByPatIdAndVisitId')[0]!.fields.visitId).toBe('1')
  // The visit used for the summary query must not linger in the shared service, where a later
  // query could pick it up in place of the current stay.
  expect(await page.evaluate(() => window.__ovra.inject('PatCaseService').visitId)).toBe('')

  // Index 1 is the second stay, the visit for which the replies hold the single old row.
  await stays.locator('[data-test="stay-row"]').nth(1).getByRole('button', { name: '历史检验' }).click()
  const past = view(page, 'fromhis_patcheckout_Right_TAB')
  // An array of one pattern requires exactly one row, so rows of the current stay mixed into the
  // list would fail here.
  await expect(past.locator('[data-test="lab-row"]')).toHaveText([/旧住院血常规/])
  expect(ops(sent, 'GetLabTestList').at(-1)!.fields).toMatchObject({ skipFlag: 'frominhis', visitId: '2' })

  // the header arrow goes back one step to the stays, which are restored without a query
  await headerBack(page, 'fromhis_patcheckout_Right_TAB')
  await expect(stays).toBeVisible()
  expect(ops(sent, 'GetHospitalInHisDataList')).toHaveLength(1)

  await menuTap(page, 'patcheckout_Right_TAB')
  await expect(view(page, 'patcheckout_Right_TAB').locator('[data-test="lab-row"]')).toHaveCount(6)
  // The visit is 3 again: the past stay just looked at has not leaked into the current-stay list.
  expect(ops(sent, 'GetLabTestList').at(-1)!.fields).toMatchObject({ skipFlag: '', visitId: '3' })

  // another patient: nothing of the first one is shown, the list is asked for the new patient
  await page.evaluate(async () => {
    const store = window.__ovra.inject('PatientRightTabCacheDataService')
    // The first patient's tabs are left, and that is awaited, before the next patient opens, so
    // the two changes of shared state do not overlap.
    await store.leavePatientTabs()
    return store.openPatient(
      { PATIENT_ID: 'P0002', VISIT_ID: 1, PATIENT_NAME: '李四', BED_NO: -1 },
      { tabArrType: 'all', leftTextInPat: '住院', firstTab: 'patcheckout_Right_TAB' },
    )
  })
  await expect(view(page, 'patcheckout_Right_TAB').locator('.hb-title')).toHaveText('李四')
  // The title can change before the request goes out, so the latest query is polled until it names
  // the new patient.
  await expect.poll(() => ops(sent, 'GetLabTestList').at(-1)!.fields.patientId).toBe('P0002')
  expect(ops(sent, 'GetLabTestList').at(-1)!.fields).toMatchObject({ skipFlag: '', visitId: '1' })
})

test('earlier visits show "无" for missing notes and open the outpatient examinations', async ({ page }) => {
  const sent = await serve(page)
  await openPatient(page, 'patHistoryOutHis_Right_TAB')
  const visits = view(page, 'patHistoryOutHis_Right_TAB')
  await expect(visits.locator('[data-test="visit-row"]')).toHaveCount(2)
  await expect(visits.locator('[data-test="visit-row"]').nth(1)).toContainText('现病史:无')
  await expect(visits.locator('[data-test="visit-row"]').nth(1)).toContainText('查体:血压138/86mmHg')
  // The button is looked up across the whole view, and a click needs a single match, so this works
  // as long as only one of the two visits offers examinations.
  await visits.getByRole('button', { name: '历史检查' }).click()
  await expect(view(page, 'fromouthis_patcheckup_Right_TAB').locator('[data-test="exam-row"]')).toHaveCount(4)
  expect(ops(sent, 'GetExamReportList').at(-1)!.fields).toMatchObject({ skipFlag: 'fromouthis', visitId: '3' })
})

test('examinations: report of a reported row; studies open in the viewer only on trusted http(s) hosts', async ({ page }) => {
  // The viewer opens in its own tab, so its host is answered at context level.
  await page.context().route('http://pacs.test:808/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>viewer</title>viewer' }))
  // The replies are used in turn: a viewer on a configured host, a script address, and an ordinary
  // address on a host that is not configured. Checking the scheme alone would let the third
  // through.
  const sent = await serve(page, {
    GetPacsUrl: [fixture('GetPacsUrl'), { success: 1, data: { url: 'javascript:alert(1)' } }, { success: 1, data: { url: 'http://evil.test/viewer' } }],
  })
  await openPatient(page, 'patcheckup_Right_TAB')
  const exams = view(page, 'patcheckup_Right_TAB')
  await expect(exams.locator('[data-test="exam-row"] .report-row-title')).toHaveText(['MR', 'CT', '超声', '心电'])
  expect(ops(sent, 'GetImageList')[0]!.fields).toMatchObject({ patNo: 'P0001' })

  await exams.locator('[data-test="image-button"]').click()
  const [viewer] = await Promise.all([page.waitForEvent('popup'), page.locator('[data-test="image-study"]').first().click()])
  await expect.poll(() => viewer.url()).toContain('accessionNumber=CT20261230021')
  expect(ops(sent, 'GetPacsUrl')[0]!.fields.accessionNumber).toBe('CT20261230021')
  // The accepted address is remembered in local storage; after the two refusals it is read again
  // to check that neither of them was written there.
  expect(await page.evaluate(() => localStorage.getItem('pacsUrl'))).toContain('pacs.test:808')
  // a tab in the background would stall the app's animations
  await viewer.close()
  await page.bringToFront()
  // Counting starts after the accepted viewer was closed, so any later tab comes from a refused
  // address.
  let popups = 0
  page.on('popup', () => popups++)

  // `n` is the total number of address queries so far: one was made above, so the rounds expect 2
  // and 3. Both refusals show the same text, and the count ties the toast to its round.
  for (const n of [2, 3]) {
    await exams.locator('[data-test="image-button"]').click()
    await page.locator('[data-test="image-study"]').first().click()
    await expect.poll(() => ops(sent, 'GetPacsUrl').length).toBe(n)
    await expect(shownToast(page)).toHaveText('该地址不允许打开')
  }
  expect(await page.evaluate(() => localStorage.getItem('pacsUrl'))).not.toMatch(/javascript|evil/)
  expect(page.url()).toContain('patcheckup_Right_TAB')
  expect(popups).toBe(0)

  await exams.getByText('胸部CT平扫').click()
  const report = view(page, 'patchecklist_Right_TAB')
  await expect(report.locator('[data-test="exam-section"] p').nth(2)).toHaveText('右肺下叶炎症，建议治疗后复查。')
  await expect(report.locator('.report-strip-time')).toHaveText('2026/12/30 16:42')
  await headerBack(page, 'patchecklist_Right_TAB')
  await expect(exams).toBeVisible()
  expect(ops(sent, 'GetExamReportList')).toHaveLength(1)
})

test("a report opened from the check-up tab leaves the lab list's return marker alone", async ({ page }) => {
  const sent = await serve(page, {
    GetLabTestList: [(f: Record<string, string>) => (f.patientId === 'P0002' ? { success: 1, data: [] } : fixture('GetLabTestList'))],
  })
  await openPatient(page, 'patcheckout_Right_TAB')
  await expect(view(page, 'patcheckout_Right_TAB').locator('[data-test="lab-row"]')).toHaveCount(6)
  await page.evaluate(async () => {
    const store = window.__ovra.inject('PatientRightTabCacheDataService')
    await store.leavePatientTabs()
    return store.openPatient(
      { PATIENT_ID: 'P0002', VISIT_ID: 1, PATIENT_NAME: '李四', BED_NO: 7, REMARK: '1' },
      { tabArrType: 'all', leftTextInPat: '住院', firstTab: 'patmedical_Right_TAB' },
    )
  })
  // The lab report is reached from the check-up tab here, not from the lab list. If that counted
  // as a return to the lab list, the next tap on its tab would restore the kept rows without
  // asking.
  await view(page, 'patmedical_Right_TAB').locator('.patmedical-right').first().click()
  await expect(view(page, 'patcheckreport_Right_TAB')).toBeVisible()
  await menuTap(page, 'patcheckout_Right_TAB')
  const lab = view(page, 'patcheckout_Right_TAB')
  await expect(lab.locator('.hb-title')).toHaveText('李四(7床)')
  // A successful but empty answer does show this notice, unlike a failed load, which leaves it
  // out.
  await expect(lab.getByText('无数据')).toBeVisible()
  await expect(lab.locator('[data-test="lab-row"]')).toHaveCount(0)
  expect(ops(sent, 'GetLabTestList').at(-1)!.fields.patientId).toBe('P0002')
})
