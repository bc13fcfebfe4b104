// The standard clinic tab: its lists and detail, the forms, the pre-ordered list with its
// paging, detail and reports, and the filter's date range on the month calendar.
import { expect, test, type Page } from '@playwright/test'
import { clinicRow, detail, groups, openClinic } from './clinicHelpers'
import { backKey, ok, sent, serve, serverCaughtUp, shownToast, transitionsEnded, view } from './support'

/**
 * Builds a standard-tab row, whose field names differ from those of clinicRow. An empty `visits`
 * stands for a patient without earlier visits, whose row is expected to read 首诊.
 */
const person = (name: string, sex: string, age: string, visits = '2026-12-20') => ({
  PATIENT_NAME: name,
  SEX: sex,
  AGE: age,
  BIRTHDAY: '1970-03-02',
  APPOINTMENT_TIME_PERIOD: '08:00-08:30',
  CREDIT_NUM: 2,
  PRE_ORDER_NUM: 3,
  RECENT_VISITS_TIME: visits,
  RECENT_VISITS_TYPE: '门诊复诊',
})
/**
 * Holds one list per tab, with different people in each, so a name on screen also shows which list
 * was drawn. The empty second group checks that a heading with 共0人 is still shown.
 */
const OUTPATIENT = {
  appointmentList: [{ title: '2027/01/01 上午', dataArr: [person('预约甲', '1', '45')] }],
  prescriptionList: [
    { title: '2027/01/01 上午', dataArr: [person('王建国', '1', '64'), person('刘淑芬', '0', '3月', '')] },
    { title: '2026/12/31 下午', dataArr: [] },
  ],
  preorderList: [{ title: '2027/01/01 下午', dataArr: [person('陈晓明', '1', '41')] }],
}

test('standard tab: a 复诊开药 row opens the detail, then the pre-prescribing records and form', async ({ page }) => {
  const log = await serve(page, { GetOutpatientList: () => ok(OUTPATIENT) })
  const errors = await openClinic(page, 'myclinic_MAIN_TAB')
  const tab = view(page, 'myclinic_MAIN_TAB')
  await expect(tab.getByRole('tab', { name: '复诊开药' })).toHaveAttribute('aria-selected', 'true')
  await expect(tab.locator('.mc-group-head')).toHaveText(['2027/01/01 上午共2人', '2026/12/31 下午共0人'])
  await expect(tab.locator('[data-testid="clinic-row"]').nth(1)).toContainText('刘淑芬 (3月)')
  await expect(tab.locator('[data-testid="clinic-row"]').nth(1)).toContainText('首诊')
  // Requests from the opening have to reach the log before its length is taken; otherwise a late
  // one would be blamed on the detail or the form.
  await serverCaughtUp(page)
  const asked = log.length
  await tab.getByText('王建国 (64岁)').click()

  const detailView = view(page, 'myclinicdetail')
  await expect(detailView.locator('.hb-title')).toHaveText('王建国')
  await expect(detailView.getByTestId('sample-mark')).toHaveText('示例数据')
  await expect(detailView.locator('[data-label="性别"] .mc-pair-value')).toHaveText('男')
  await expect(detailView.locator('[data-label="出生日期"] .mc-pair-value')).toHaveText('1970-03-02 (64岁)')
  await detailView.getByTestId('to-prescribing').click()

  const records = view(page, 'prescribingrecord')
  await expect(records.getByTestId('record')).toHaveCount(5)
  await expect(records.getByTestId('sample-mark')).toBeVisible()
  await records.getByTestId('record').first().click()

  const form = view(page, 'prescribing')
  const field = form.getByRole('searchbox', { name: '医嘱名称' })
  await field.click()
  await form.getByTestId('suggestions').getByText('硝苯地平缓释片 [10mg]').click()
  // Choosing a suggestion has to both close the list and fill the field, so the two are checked
  // separately before the form goes on.
  await expect(form.getByTestId('suggestions')).toBeHidden()
  await expect(field).toHaveValue('硝苯地平缓释片 [10mg]')
  await form.getByRole('spinbutton', { name: '剂量' }).fill('10')
  await form.getByRole('button', { name: '计量单位' }).click()
  const choice = page.getByTestId('choice-page')
  await choice.getByRole('button', { name: 'mg' }).click()
  // The choice page has an "mg" button of its own, so it must be gone before the form's unit
  // button is checked.
  await expect(choice).toBeHidden()
  await expect(form.getByRole('button', { name: 'mg' })).toBeVisible()
  await form.getByTestId('bar-right').click()
  await expect(shownToast(page)).toHaveText('示例数据，此操作不会保存')
  // what was typed stays
  await expect(field).toHaveValue('硝苯地平缓释片 [10mg]')
  await expect(form.getByRole('spinbutton', { name: '剂量' })).toHaveValue('10')
  // the detail, the records and the form send nothing (the side menu's count belongs to the app)
  await serverCaughtUp(page)
  // Everything logged after the mark is examined. The marker messages and the side menu's count
  // are filtered out because they do not come from these screens.
  expect(log.slice(asked).filter((r) => r.msg !== '__marker' && r.msg !== 'GetSharePatientList')).toEqual([])
  expect(sent(log, 'GetOutpatientList')).toHaveLength(1)
  expect(errors).toEqual([])
})

test('standard tab: the menu opens a sub-list; a row whose screen is missing toasts and stays', async ({ page }) => {
  // Two groups of two rows give the four rows expected in the sub-list.
  await serve(page, { GetOutpatientList: () => ok(OUTPATIENT), GetPrescribedList: () => ok(groups(2, 'BillList')), GetDict: () => ok([]) })
  await openClinic(page, 'myclinic_MAIN_TAB')
  const tab = view(page, 'myclinic_MAIN_TAB')
  await expect(tab.getByText('王建国 (64岁)')).toBeVisible()
  await tab.locator('.hb-right').click()
  await page.getByText('已预开药', { exact: true }).click()
  const list = view(page, 'prescribed')
  await expect(list.locator('[data-testid="clinic-row"]')).toHaveCount(4)
  await list.locator('.hb-left').click()
  await expect(tab).toBeVisible()
  // Removes the detail's state from the running app, so the next tap on a row leads to a screen
  // that cannot be found. Only this page is changed; other tests open their own.
  await page.evaluate(() => {
    const states = window.__ovra.inject('RecordPublicService').getStateConfig()
    delete (states as unknown as Record<string, unknown>).myclinicdetail
  })
  await tab.getByText('王建国 (64岁)').click()
  await expect(shownToast(page)).toHaveText('未找到此模块路由！')
  // Checking before the animation ends could pass while the tab is already sliding away.
  await transitionsEnded(page)
  await expect(tab).toBeVisible()
})

/**
 * Opens the pre-ordered list with one handler for three uses of GetBillList: a testNo asks for a
 * patient's detail, a time asks for a further page, and neither asks for the first page. The
 * detail has three visits. Tests tell the requests apart in the log by the same two fields.
 */
async function openBillList(page: Page, first: unknown[], next: unknown[] = []) {
  const log = await serve(page, {
    GetBillList: (f) => (f.testNo ? ok(detail(3)) : f.time ? ok(next) : ok(first)),
    GetDict: () => ok([]),
  })
  const errors = await openClinic(page, 'prescribedlist')
  return { log, errors, list: view(page, 'prescribedlist') }
}

test('已预开单: the detail asks by the row’s own numbers; "详情 >" opens the lab report in clinic mode; back keeps the detail', async ({ page }) => {
  const { log, errors, list } = await openBillList(page, groups(2, 'BillList'))
  // This is the second row of the group at index 1, built with id P1b and sex 0. The testNo and
  // the 女 checked below follow from that, and a request made with another row's id would show up.
  await list.getByText('患者1乙(56岁)').click()
  const d = view(page, 'prescribedlistdetail')
  await expect(d.locator('.hb-title')).toHaveText('患者1乙')
  await expect(d.getByTestId('requisition')).toHaveCount(2)
  const asked = log.find((r) => r.msg === 'GetBillList' && r.fields.testNo)
  expect(asked?.fields.testNo).toBe('P1b')
  // The 18-digit number from clinicRow keeps its first four and last four digits, and the ten
  // between them are starred.
  await expect(d.locator('[data-label="身份证号"] .mc-pair-value')).toHaveText('3301**********0011')
  await expect(d.locator('[data-label="性别"] .mc-pair-value')).toHaveText('女')

  await d.getByTestId('visits-head').click()
  // Of the three visits, one is open and two are folded to a brief. The first brief is therefore
  // visit 1, and opening it has to close visit 0, since the text check below accepts only a single
  // open body.
  await expect(d.getByTestId('visit-body')).toHaveCount(1)
  await expect(d.getByTestId('visit-brief')).toHaveCount(2)
  await d.getByTestId('visit-brief').first().click()
  await expect(d.getByTestId('visit-body')).toContainText('诊断1')
  // From here on nothing may be requested: the lab report has to be drawn from the visit the
  // detail already holds.
  const before = log.length
  await d.getByTestId('visit-body').getByTestId('lab-link').click()

  const report = view(page, 'checkoutreport')
  // The visit's results are 11.2 marked H, 128 marked L and 215 without a mark, hence two abnormal
  // and one normal.
  await expect(report.getByTestId('lab-abnormal')).toHaveCount(2)
  await expect(report.getByTestId('lab-normal')).toHaveCount(1)
  await expect(report.locator('.td-patient .td-value').first()).toHaveText('患者1乙 (女, 56岁)')
  await expect(report.locator('.td-patient')).toContainText('诊断1')
  await expect(report.locator('[data-action]')).toHaveCount(0)
  await serverCaughtUp(page)
  expect(log.slice(before).filter((r) => r.msg !== '__marker')).toEqual([])

  await report.locator('.hb-left').click()
  await expect(d).toBeVisible()
  await expect(d.getByTestId('visit-body')).toContainText('诊断1')
  // Waiting for the animation and the server gives a repeated detail request time to reach the
  // log, so the count of one means that going back really kept the data.
  await transitionsEnded(page)
  await serverCaughtUp(page)
  expect(log.filter((r) => r.msg === 'GetBillList' && r.fields.testNo)).toHaveLength(1)

  // an examination line opens the examination report with the line itself
  await d.getByRole('button', { name: '腹部彩超报告' }).click()
  const exam = view(page, 'checkupreport')
  await expect(exam.getByText('肝胆胰脾未见明显异常')).toBeVisible()
  await expect(exam.locator('[data-action]')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('已预开单: a first page of exactly 10 groups pages on; a short page ends it', async ({ page }) => {
  // The first page covers offsets 0 to 9 and the second 10 to 12, so the pages do not overlap and
  // the total becomes 13.
  const { log, list } = await openBillList(page, groups(10, 'BillList'), groups(3, 'BillList', 10))
  // only the groups near the view are drawn: the list says how many it holds
  await expect(list.locator('.pull-list')).toHaveAttribute('data-count', '10')
  await list.locator('.mc-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(list.locator('.pull-list')).toHaveAttribute('data-count', '13')
  // The cursor sent is the QueryTime of the last group held: index 9, nine days before 2027-01-01,
  // which is 2026/12/23.
  expect(log.find((r) => r.fields.time)?.fields.time).toBe(groups(10, 'BillList')[9]!.QueryTime)
  await expect(list.locator('.pull-list-more')).toHaveCount(0)
  // Scrolling to the end again tries to trigger another page. The log is read only after the
  // server has caught up, so an unwanted second request would be seen.
  await list.locator('.mc-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await serverCaughtUp(page)
  expect(log.filter((r) => r.fields.time)).toHaveLength(1)
})

test('the filter: a date range picked on the month calendar counts its days and narrows the list', async ({ page }) => {
  // Year and month are read inside the browser, because the calendar shows the browser's month and
  // the test process may run on another clock or time zone.
  const now = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1])
  const d = (n: number) => `${now[0]}/${String(now[1]).padStart(2, '0')}/${String(n).padStart(2, '0')}`
  // The three groups fall on days 2, 8 and 20 of the current month. The filter starts out spanning
  // them, and 20 - 2 + 1 gives the 19 days expected below.
  const dated = [2, 8, 20].map((n) => ({ ShowTime: `${d(n)} 上午`, ShowSum: '1', QueryTime: d(n), BillList: [clinicRow({ id: `Q${n}`, name: `第${n}日` })] }))
  const { list } = await openBillList(page, dated)
  await expect(list.getByTestId('clinic-group')).toHaveCount(3)
  await list.locator('.hb-right').click()
  const filter = page.getByTestId('clinic-filter')
  await expect(filter.getByTestId('day-count')).toHaveText('共19天')
  await filter.getByTestId('range-row').click()
  const cal = page.getByTestId('date-range')
  // The calendar's attributes use unpadded numbers with hyphens, such as 2027-1-5, unlike the
  // padded dates with slashes in the list.
  const cell = (n: number) => cal.locator(`.msc-month[data-month="${now[0]}-${now[1]}"] td[data-day="${now[0]}-${now[1]}-${n}"]`).first()
  // Day 10 starts a range, and day 5, being earlier, starts it anew instead of closing it, so the
  // calendar stays open. Day 12 completes 5 to 12, which is 12 - 5 + 1 = 8 days; of the three
  // groups only day 8 lies inside.
  await cell(10).click()
  await cell(5).click()
  await expect(cal).toBeVisible()
  await cell(12).click()
  await expect(cal).toBeHidden()
  await expect(filter.getByTestId('day-count')).toHaveText('共8天')
  await filter.getByRole('button', { name: '确定' }).click()
  await expect(filter).toBeHidden()
  // The dot marks a filter that narrows the list; the back key test below checks that it stays
  // away when nothing was changed.
  await expect(list.locator('.hb-red-dot')).toBeVisible()
  await expect(list.getByTestId('clinic-group')).toHaveText([/第8日/])
})

test('the back key closes the date modal, then the filter, before the screen goes back', async ({ page }) => {
  const { list } = await openBillList(page, groups(2, 'BillList'))
  await list.locator('.hb-right').click()
  const filter = page.getByTestId('clinic-filter')
  await filter.getByTestId('range-row').click()
  await expect(page.getByTestId('date-range')).toBeVisible()
  // Each press may close only the topmost layer, so the filter has to survive the first press and
  // the list the second.
  await backKey(page)
  await expect(page.getByTestId('date-range')).toBeHidden()
  await expect(filter).toBeVisible()
  await backKey(page)
  await expect(filter).toBeHidden()
  await transitionsEnded(page)
  await expect(list).toBeVisible()
  // a filter that changed nothing does not look applied
  await expect(list.locator('.hb-red-dot')).toHaveCount(0)
})

test('已告知就诊: built-in patients marked as sample data; the detail’s visits open the reports; each entry asks the dictionary once', async ({ page }) => {
  const log = await serve(page, { GetDict: () => ok([]) })
  const errors = await openClinic(page, 'informed')
  const list = view(page, 'informed')
  await expect(list.getByTestId('sample-mark')).toBeVisible()
  await expect(list.getByTestId('clinic-row')).toHaveCount(4)
  await expect(list.locator('.mc-status')).toHaveText(['已挂号', '已挂号', '已过期', '待挂号'])
  // the first row's patient came two weeks ago: the detail holds those visits
  await list.getByTestId('clinic-row').nth(0).click()
  const d = view(page, 'informeddetail')
  await expect(d.getByTestId('sample-mark')).toBeVisible()
  // The visits start folded, so none is drawn until the heading is tapped.
  await expect(d.getByTestId('visit')).toHaveCount(0)
  await d.getByTestId('visits-head').click()
  await expect(d.getByTestId('visit-body')).toHaveCount(1)
  await d.getByTestId('exam-link').click()
  const report = view(page, 'checkupreport')
  await expect(report.getByText('轻度脂肪肝')).toBeVisible()
  await expect(report.locator('.td-patient')).toContainText('2型糖尿病')
  await report.locator('.hb-left').click()
  await d.locator('.hb-left').click()
  await expect(list.getByTestId('clinic-row')).toHaveCount(4)
  // The list has to be at rest before the next tap, or the tap could land while the detail is
  // still sliding out.
  await transitionsEnded(page)
  // a first visit has no earlier visits
  await list.getByTestId('clinic-row').nth(1).click()
  // The locator is evaluated anew on each use, so `d` now finds the second patient's detail.
  await expect(d.getByTestId('visits-head')).toContainText('共0次')
  await d.locator('.hb-left').click()
  await expect(list.getByTestId('clinic-row')).toHaveCount(4)
  await transitionsEnded(page)
  await serverCaughtUp(page)
  // The list is entered three times: at the opening and after each of the two returns from a
  // detail. Each entry asks for the dictionary once, which gives three equal codes.
  expect(sent(log, 'GetDict').map((r) => r.fields.dictCode)).toEqual(['9910', '9910', '9910'])
  expect(errors).toEqual([])
})

test('已预开药: a refused list says so, and the search still reads an empty list', async ({ page }) => {
  await serve(page, { GetPrescribedList: () => ({ success: 0, message: '拒绝' }), GetDict: () => ok([]) })
  const errors = await openClinic(page, 'prescribed')
  const list = view(page, 'prescribed')
  // This text ends in a full-width exclamation mark, unlike the half-width one of the standard
  // tab's empty reply, and the match is exact.
  await expect(shownToast(page)).toHaveText('查询失败！')
  await list.locator('.hb-search-row input').fill('王')
  // Searching after the refusal shows that the screen copes with having received no list: it has
  // to show its empty state without a page error.
  await list.locator('.hb-search-row input').press('Enter')
  await expect(list.getByText('无数据')).toBeVisible()
  expect(errors).toEqual([])
})

test('预开单: the online pre-order records, the add-way sheet (the back key closes it) and the form’s order of choosing', async ({ page }) => {
  await serve(page, { GetOutpatientList: () => ok(OUTPATIENT) })
  const errors = await openClinic(page, 'myclinic_MAIN_TAB')
  const tab = view(page, 'myclinic_MAIN_TAB')
  await tab.getByRole('tab', { name: '预开单' }).click()
  await tab.getByText('陈晓明 (41岁)').click()
  const detailView = view(page, 'myclinicdetail')
  await expect(detailView.getByTestId('to-prescribing')).toHaveText('在线预开单')
  await detailView.getByTestId('to-prescribing').click()
  const records = view(page, 'onlinepreorderrecord')
  await expect(records.getByTestId('record')).toHaveText([/电解质四项 \[生化室 静脉血\]/, /肝胆胰脾彩超 \[B超 腹部彩超\]/])
  await records.getByTestId('bar-right').click()
  await expect(shownToast(page)).toHaveText('示例数据，此操作不会保存')
  await records.getByTestId('add-record').click()
  const sheet = page.getByTestId('add-way')
  await expect(sheet).toBeVisible()
  // The back key must close the sheet alone; the records behind it have to stay, because the next
  // step opens the sheet again from there.
  await backKey(page)
  await expect(sheet).toBeHidden()
  await expect(records).toBeVisible()
  await records.getByTestId('add-record').click()
  await sheet.getByRole('button', { name: '手动新增' }).click()

  const form = view(page, 'onlinepreorder')
  // The form grows with the choices: at first only the kind is asked, and choosing 检验 brings it to
  // four fields. The lab item stays disabled until a lab department is chosen.
  await expect(form.locator('[data-field]')).toHaveCount(1)
  await form.locator('[data-field="kind"]').click()
  await page.getByTestId('choice-page').getByRole('button', { name: '检验' }).click()
  await expect(form.locator('[data-field]')).toHaveCount(4)
  await expect(form.locator('[data-field="labItem"]')).toHaveAttribute('aria-disabled', 'true')
  // a greyed row takes the tap and opens nothing
  await form.locator('[data-field="labItem"]').dispatchEvent('click')
  await form.locator('[data-field="keshi"]').click()
  // A single page titled 检验科室 proves that the tap on the disabled lab item opened nothing, since
  // otherwise a second choice page would be present.
  await expect(page.getByTestId('choice-page')).toHaveCount(1)
  await expect(page.getByTestId('choice-page').locator('.mc-formbar-title')).toHaveText('检验科室')
  await page.getByTestId('choice-page').getByRole('button', { name: '生化室' }).click()
  await form.locator('[data-field="labItem"]').click()
  await expect(page.getByTestId('choice-page').getByRole('button')).toHaveCount(11)
  await page.getByTestId('choice-page').getByRole('button', { name: '血常规' }).click()
  await expect(form.locator('[data-field="labItem"]')).toContainText('血常规')
  await form.getByRole('textbox', { name: '嘱托' }).fill('空腹抽血，请勿进食早餐')
  // Eleven characters were entered and ten remain: the field cuts off the last one, 餐.
  await expect(form.getByRole('textbox', { name: '嘱托' })).toHaveValue('空腹抽血，请勿进食早')
  expect(errors).toEqual([])
})
