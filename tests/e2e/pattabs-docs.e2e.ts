/*
 * Drives the record tabs of one patient against canned replies: case documents, physical
 * examination, nursing charts and organisms. A test first installs its replies, then signs in and
 * opens the patient on a chosen tab, because that tab queries as soon as it is entered. The log
 * returned with the replies records the requests, and its counts tell a list that was kept from
 * one that was asked for again. Kept tabs are the shared theme: a good answer survives leaving the
 * tab, a failed one does not, and neither may show another patient's rows.
 */
import { expect, test, type Page } from '@playwright/test'
import { backKey, goTo, openPatient, openSignedIn, readFixture, type Sent, sent, serveFixtures, shownToast, view, watchClicksAndMoves } from './support'

const fixture = (name: string): unknown => readFixture(`pattabs-docs/${name}.json`)

/**
 * An operation listed in `replies` answers its calls in the order of the list, so a failure
 * followed by a good answer plays a first visit and a retry. Operations not listed rely on the
 * fixture files.
 */
const serve = (page: Page, replies: Record<string, unknown[]> = {}): Promise<Sent[]> => serveFixtures(page, fixture, replies)

/**
 * Call this after the replies are in place. A test passes its own patient when a field, such as
 * the admission date, must be worked out at run time.
 */
async function openOn(page: Page, firstTab: string, patient: Record<string, unknown> = fixture('patient') as Record<string, unknown>): Promise<void> {
  await openSignedIn(page)
  await openPatient(page, patient, firstTab)
}

test('a stored case document is shown without running its script or handlers, its topic marked', async ({ page }) => {
  const log = await serve(page)
  await openOn(page, 'patcase_Right_TAB')
  const tab = view(page, 'patcase_Right_TAB')
  await expect(tab.locator('.header-bar, header').first()).toContainText('张三(12床)')
  // entries of one kind stay together, in answer order
  await expect(tab.locator('[data-file-name="病程记录"] .patcase-row')).toHaveText(['首次病程记录', '日常病程记录'])

  await tab.getByText('首次病程记录').click()
  const viewer = view(page, 'patcase_detail')
  await expect(viewer).toBeVisible()
  const doc = page.frameLocator('.bingli-frame')
  await expect(doc.locator('#_target')).toHaveText('首次病程记录')
  // the shown link carries nothing to run, so its tap cannot run anything later either
  await expect(doc.getByText('链接')).not.toHaveAttribute('href', /^\s*javascript:/i)
  // The tap is made even though the address was already checked, so a handler bound in some other
  // way would also show up in the marker read next.
  await doc.getByText('链接').click()
  expect(await page.evaluate(() => window.__hacked)).toBeUndefined()
  const srcdoc = (await viewer.locator('.bingli-frame').getAttribute('srcdoc')) ?? ''
  expect(srcdoc).not.toMatch(/<script|onerror|onload|javascript:/i)
  // This is a second barrier beside the cleaned markup: without `allow-scripts` the browser runs
  // no script in the frame, even if some handler were left in the text.
  expect(await viewer.locator('.bingli-frame').getAttribute('sandbox')).not.toContain('allow-scripts')
  // the topic is scrolled to the top of the frame
  expect(await page.locator('.bingli-frame').evaluate((f: HTMLIFrameElement) => f.contentWindow!.scrollY)).toBeGreaterThan(100)

  // The zoom is read from the root element of the framed document, as the text stored in its
  // style.
  const zoomOf = () => page.locator('.bingli-frame').evaluate((f: HTMLIFrameElement) => f.contentDocument!.documentElement.style.zoom)
  const fit = await zoomOf()
  await viewer.getByRole('button', { name: '缩小' }).click()
  // The opening zoom is also the lower limit, so zooming out from it changes nothing.
  expect(await zoomOf()).toBe(fit)
  await viewer.getByRole('button', { name: '放大' }).click()
  // One press adds 0.1, for example from 0.8 to 0.9. The comparison is approximate because such
  // sums are not exact in floating point.
  expect(Number(await zoomOf())).toBeCloseTo(Number(fit) + 0.1, 5)

  // returning shows the kept list without asking again
  await viewer.getByRole('button', { name: '返回' }).click()
  await expect(tab).toBeVisible()
  await expect(tab.locator('.patcase-row')).toHaveCount(3)
  expect(sent(log, 'GetMrList')).toHaveLength(1)

  // a document without content is fetched by name and number
  await tab.getByText('日常病程记录').click()
  await expect(shownToast(page)).toHaveText('查询失败！')
  // The request names the file, "病程记录", while the tapped row shows the topic "日常病程记录"; the number
  // 3 tells the entries of that file apart.
  expect(log.find((s) => s.op === 'GetMrHtml')?.fields).toMatchObject({ fileName: '病程记录', fileNo: '3', topic: '', patientId: 'P0001', visitId: '3' })
})

test("a kept tab never shows the previous patient's rows, even when the new load fails", async ({ page }) => {
  // The first reply serves the first patient and the refusal serves the second, so rows seen after
  // the switch could only be left over from the first.
  await serve(page, { GetMrList: [fixture('GetMrList'), { success: 0 }] })
  await openOn(page, 'patcase_Right_TAB')
  const tab = view(page, 'patcase_Right_TAB')
  await expect(tab.locator('.patcase-row')).toHaveCount(3)
  // The second patient opens on another tab, so the case tab is not entered, and its load not
  // started, until the later move. That is when old rows could show.
  await page.evaluate(() =>
    window.__ovra
      .inject('PatientRightTabCacheDataService')
      .openPatient(
        { PATIENT_ID: 'P0002', VISIT_ID: 1, PATIENT_NAME: '李四', BED_NO: -1 },
        { tabArrType: 'all', leftTextInPat: '住院', firstTab: 'patmedical_Right_TAB' },
      ),
  )
  await expect(view(page, 'patmedical_Right_TAB')).toBeVisible()
  await goTo(page, 'patcase_Right_TAB')
  await expect(shownToast(page)).toHaveText('查询失败！')
  // A bed number of -1 adds no bed to the title, whereas the first patient's reads "张三(12床)".
  await expect(tab.locator('.hb-title')).toHaveText('李四')
  await expect(tab.locator('.patcase-row')).toHaveCount(0)
})

test('physical examination: a failed load is asked again on the next entry; rows open the reports', async ({ page }) => {
  const log = await serve(page, { GetPhysicalInfo: [{ success: 0 }, fixture('GetPhysicalInfo')] })
  await openOn(page, 'patmedical_Right_TAB')
  await expect(shownToast(page)).toHaveText('查询失败！')
  // Leaving the tab and coming back is what triggers the second load; nothing retries while the
  // tab stays open.
  await goTo(page, 'patcase_Right_TAB')
  await goTo(page, 'patmedical_Right_TAB')
  const tab = view(page, 'patmedical_Right_TAB')
  await expect(tab.getByText('总体建议')).toBeVisible()
  await expect(tab.getByText('体检结论和健康指导')).toHaveCount(0)
  await expect(tab.locator('.patmedical-lab .patmedical-right')).toHaveText(['2条异常', '0条异常'])
  await expect(tab.locator('.patmedical-warn')).toHaveText('2条异常')
  expect(sent(log, 'GetPhysicalInfo')).toHaveLength(2)

  // an unconfirmed lab test opens its report all the same
  await tab.locator('.patmedical-lab .patmedical-right').first().click()
  await expect(view(page, 'patcheckreport_Right_TAB')).toBeVisible()
  // The report screen takes its test from this shared service, so the tapped row must have been
  // stored there.
  expect(await page.evaluate(() => window.__ovra.inject('InHospitalService').clickJianyanItem?.TEST_NO)).toBe('T1')

  // the good answer is kept: a later entry asks nothing
  await goTo(page, 'patmedical_Right_TAB')
  await expect(tab.getByText('总体建议')).toBeVisible()
  expect(sent(log, 'GetPhysicalInfo')).toHaveLength(2)
})

test('nursing charts: the chart of the current week, paging refusals and a record page', async ({ page }) => {
  const log = await serve(page)
  const admitted = await page.evaluate(() => {
    // Ten days back falls in the second week of the stay: days 0 to 6 make week 1 and days 7 to 13
    // make week 2, hence the page number 2 expected below. The date is built in the page, so it
    // follows the browser's clock and time zone.
    const d = new Date(Date.now() - 10 * 86_400_000)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`
  })
  await openOn(page, 'patnursing_Right_TAB', { ...(fixture('patient') as object), ADMISSION_DATE: admitted })
  const tab = view(page, 'patnursing_Right_TAB')
  await expect(tab.locator('.nursing-picture')).toHaveAttribute('src', /^data:image\/png;base64,iVBOR/)
  expect(log.find((s) => s.op === 'GetTWDInfo')?.fields).toMatchObject({ pageNumber: '2', patientId: 'P0001', visitId: '3' })

  await tab.locator('.nursing-scroll').click()
  await expect(page.locator('#rightTabID')).not.toHaveClass(/nursing-controls-hidden/)
  await tab.getByRole('button', { name: '下一页' }).click()
  // The current week is the last page, so the move is refused with a toast; the request list
  // checked below shows that no page 3 was asked for.
  await expect(shownToast(page)).toHaveText('已经到尾页')
  await tab.getByRole('button', { name: '首页' }).click()
  await expect(tab.locator('.nursing-week')).toHaveText('1')
  expect(sent(log, 'GetTWDInfo').map((s) => s.fields.pageNumber)).toEqual(['2', '1'])

  await tab.getByRole('button', { name: '切换' }).click()
  await page.locator('#data-select-view').getByText('护理记录单 第1页').click()
  await expect(tab.locator('.nursing-pagebar')).toHaveCount(0)
  // The request is polled for because it may be logged a moment after the click returns.
  await expect.poll(() => log.find((s) => s.op === 'GetICURecord')?.fields.filePath).toBe('/icu/1.png')
})

test('organisms: a failed list is asked again; a confirmed row opens its report, others do not', async ({ page }) => {
  // The first reply says success but carries no list, and the tab must treat that as a failure: a
  // toast, no "无数据" notice and a new query on the next entry.
  const log = await serve(page, { GetPatMultiTolerInfoList: [{ success: 1 }, fixture('GetPatMultiTolerInfoList')] })
  await openOn(page, 'patMul_Right_TAB')
  await expect(shownToast(page)).toHaveText('查询失败!')
  const tab = view(page, 'patMul_Right_TAB')
  await expect(tab.getByText('无数据')).toHaveCount(0)
  await goTo(page, 'patcase_Right_TAB')
  await goTo(page, 'patMul_Right_TAB')
  await expect(tab.locator('.report-row')).toHaveCount(2)
  const confirmed = tab.locator('.report-row').first()
  await expect(confirmed).toContainText('确认报告 >')
  await expect(confirmed.locator('.report-disc')).toHaveText(['疫'])
  await expect(confirmed).toContainText('01/09 08:10')

  // an unconfirmed row asks for no move when tapped
  const watch = await watchClicksAndMoves(page)
  await tab.locator('.report-row').nth(1).click()
  // Waiting for the click to be counted first gives the zero below its meaning; read too early, it
  // would only say that nothing had happened yet.
  await expect.poll(watch.clicks).toBe(1)
  expect(await watch.moves()).toBe(0)
  await expect(tab).toBeVisible()

  await confirmed.click()
  const report = view(page, 'patmultitolerreport_Right_TAB')
  await expect(report.getByText('药敏试验')).toBeVisible()
  await expect(report.getByText('2027/01/09 08:10')).toBeVisible()
  expect(log.find((s) => s.op === 'GetPatMultiTolerReport')?.fields).toMatchObject({ testNo: 'M1', patientId: 'P0001', visitId: '3' })
  await backKey(page)
  await expect(tab).toBeVisible()
  // The two queries are the failed one and its repeat; coming back from the report added none.
  expect(sent(log, 'GetPatMultiTolerInfoList')).toHaveLength(2)
})

test('a web-type document opens in the in-app browser after its answer, an unsafe address never', async ({ page }) => {
  // These entries carry no content, so a tap has to ask for the address. The two replies are used
  // in tap order: an ordinary page first, a script address second.
  const web = (topic: string) => ({ FILE_NAME: '知情同意书', TOPIC: topic, FILE_NO: '4', TYPE: 'http' })
  await serve(page, {
    GetMrList: [{ success: 1, data: [web('输血治疗知情同意书'), web('手术知情同意书')] }],
    GetMrHtml: [
      { success: 1, data: { ...web('输血治疗知情同意书'), FILE_CONTENT: 'http://hospital.test/emr/view?fileNo=4' } },
      { success: 1, data: { ...web('手术知情同意书'), FILE_CONTENT: 'javascript:parent.__hacked=1' } },
    ],
  })
  await page.context().route('http://hospital.test/emr/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>同意书</p>' }))
  await openOn(page, 'patcase_Right_TAB')
  const tab = view(page, 'patcase_Right_TAB')
  const popup = page.waitForEvent('popup')
  // The clock starts before the tap, so delays of the test itself can only lengthen the measured
  // time. The tab opens about three seconds after the tap, and the limit of 2900 leaves 100
  // milliseconds for timer tolerance.
  const tapped = Date.now()
  await tab.getByText('输血治疗知情同意书').click()
  const opened = await popup
  await opened.waitForLoadState()
  expect(opened.url()).toBe('http://hospital.test/emr/view?fileNo=4')
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(2900)

  await tab.getByText('手术知情同意书').click()
  // The refusal comes after the same delay as an opened page, so the toast gets a longer timeout.
  await expect(shownToast(page)).toHaveText('该地址不允许打开', { timeout: 6000 })
  expect(page.url()).toContain('#/patcase_Right_TAB')
  expect(await page.evaluate(() => window.__hacked)).toBeUndefined()
})

test('a web document whose tab is blocked opens in a frame over the app, which "关闭" closes', async ({ page }) => {
  // Returning null is what a browser does when it blocks a new tab. The replacement is installed
  // before the app loads, so the app meets it from the start.
  await page.addInitScript(() => {
    window.open = () => null
  })
  const doc = { FILE_NAME: '知情同意书', TOPIC: '输血治疗知情同意书', FILE_NO: '4', TYPE: 'http' }
  await serve(page, {
    GetMrList: [{ success: 1, data: [doc] }],
    GetMrHtml: [{ success: 1, data: { ...doc, FILE_CONTENT: 'http://hospital.test/emr/view?fileNo=4' } }],
  })
  await openOn(page, 'patcase_Right_TAB')
  await view(page, 'patcase_Right_TAB').getByText('输血治疗知情同意书').tap()
  const frame = page.locator('.in-app-frame')
  await expect(frame.locator('.in-app-frame-title')).toHaveText('电子病历', { timeout: 6000 })
  await expect(frame.locator('iframe')).toHaveAttribute('src', 'http://hospital.test/emr/view?fileNo=4')
  await frame.getByRole('button', { name: '关闭' }).tap()
  await expect(frame).toHaveCount(0)
  // The frame lies over the tab and is not a screen of its own, so closing it leaves the route as
  // it was.
  expect(page.url()).toContain('#/patcase_Right_TAB')
})
