/*
 * Drives the statistics screen in a browser against a fake hospital server, checking both what the
 * screen shows and which requests it sends. One set of canned replies (configuration, figures,
 * temperament counts) feeds the tests, and a test overrides single operations where it needs a
 * refusal or a held answer. Charts are read through attributes: `data-chart` for the kind,
 * `data-drawn` for the number of draws and `aria-label` for the plotted values. Each test signs in
 * first, then opens the screen from the tools, and reads the request log that the sign-in
 * returned. Where a test expects no further request, it lets the server catch up before looking at
 * the log.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { inPlace, openTool, signedIn, TWO_DEPTS, type Replier } from './formulaHelpers'
import { backKey, ok, refused, sent, serverCaughtUp, shownToast, view } from './support'

/**
 * Read once for the whole file, so the dates in the canned rows and the dates expected in requests
 * come from the same moment.
 */
const now = new Date()
const pad = (n: number): string => String(n).padStart(2, '0')
/** month codes from this month backwards */
const monthsBack = (n: number): string[] =>
  Array.from({ length: n }, (_, i) => {
    // Day 1 keeps the month arithmetic exact: stepping back from the 31st with the day kept could
    // overflow into the following month. A negative month index rolls into the year before, so in
    // January `i` = 1 gives month -1, which is last December.
    const d = new Date(now.getFullYear(), now.getMonth() - i, 1)
    return `${d.getFullYear()}${pad(d.getMonth() + 1)}`
  })
const THIS_MONTH = monthsBack(1)[0]!

/**
 * Deliberately uneven: flags and threshold types come as strings or numbers, one entry is null,
 * one is switched off and some lack threshold fields. Six of the eight entries become blocks. One
 * title carries markup that would set `window.__pwned` if it were ever parsed as HTML, so the
 * tests expect it back as plain text.
 */
const CONFIG = {
  showTimeNum: '5',
  chartConfigList: [
    { IS_SHOW: '1', DATATYPE: '1', MESSAGE: '门诊人次', THRESHOLD_TYPE: '', MINIMUM: '', MAXIMUM: '' },
    { IS_SHOW: 1, DATATYPE: '4', MESSAGE: '药占比', THRESHOLD_TYPE: 2, MINIMUM: '25%', MAXIMUM: '35%' },
    null,
    { IS_SHOW: '0', DATATYPE: '10', MESSAGE: '床位使用率' },
    { IS_SHOW: '1', DATATYPE: '6', MESSAGE: '<img src=x onerror="window.__pwned=1">平均住院日', THRESHOLD_TYPE: '3', MINIMUM: '5', MAXIMUM: '10' },
    { IS_SHOW: '1', DATATYPE: '5', MESSAGE: '检查检验开立量', THRESHOLD_TYPE: '' },
    { IS_SHOW: '1', DATATYPE: '7', MESSAGE: '患者星座' },
    { IS_SHOW: '1', DATATYPE: '7', MESSAGE: '患者血型' },
  ],
}

/**
 * `DATE_INFO` falls back to this month, and `DATA_INFO`, which only the type 5 rows set,
 * disappears from the JSON reply when left undefined.
 */
const r = (TYPE: string, DEPT_CODE: string, DATA_COUNT: unknown, DATE_INFO = THIS_MONTH, DATA_INFO?: string) => ({
  TYPE,
  DEPT_CODE,
  DEPT_NAME: DEPT_CODE === '0301' ? '心血管内科' : DEPT_CODE === '0302' ? '心血管内科二病区' : `科室${DEPT_CODE}`,
  DATA_COUNT,
  DATE_INFO,
  DATA_INFO,
})

/**
 * The expected figures follow from these rows. Type 1 adds up to 1800 + 900 = 2700, with the null
 * and "-" counts contributing nothing. Type 4 shows the mean of 0.38 and 0.36 as 37%, and type 6
 * shows the mean of 8.4 and 7.9, 8.15, as 8. The string '900' has to count as a number, and the
 * null row has to be skipped.
 */
const ROWS = [
  r('1', '0301', 1800),
  r('1', '0302', '900'),
  r('1', '0302', null),
  r('1', '0302', '-'),
  r('4', '0301', 0.38),
  r('4', '0302', 0.36),
  r('6', '0301', 8.4),
  r('6', '0302', 7.9),
  r('5', '0301', 1300, THIS_MONTH, '检查量'),
  r('5', '0301', 2500, THIS_MONTH, '检验量'),
  r('5', '0302', 700, THIS_MONTH, '检查量'),
  null,
]

const SIGNS = ['白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座', '天秤座', '天蝎座', '射手座', '摩羯座']
/**
 * The signs count down from 10 to 1, which makes the grouped remainder easy to predict. The blood
 * types are listed smaller count first, and one count is a string, so the expected order O型, A型
 * shows a numeric sort from the largest down.
 */
const BLOOD = [
  ...SIGNS.map((s, i) => ({ MESSAGE: '患者星座', COUNT_INFO: s, DATA_COUNT: 10 - i })),
  { MESSAGE: '患者血型', COUNT_INFO: 'A型', DATA_COUNT: 96 },
  { MESSAGE: '患者血型', COUNT_INFO: 'O型', DATA_COUNT: '124' },
]

/**
 * `extra` is spread last, so a test's own replier replaces the default for the same operation.
 */
function replies(extra: Record<string, Replier> = {}): Record<string, Replier> {
  return {
    GetCountConfig: () => ok(CONFIG),
    GetListByAll: () => ok(ROWS),
    GetListByBlood: () => ok(BLOOD),
    ...extra,
  }
}

/**
 * `hasText` matches a substring, so '平均住院日' finds its block although the full title begins with
 * markup. A title contained in another one would match both blocks and fail on strictness.
 */
const block = (screen: Locator, title: string): Locator => screen.locator('.cd-block', { hasText: title })
const chart = (b: Locator): Locator => b.locator('.cd-chart')

/**
 * The kind is set apart from the drawing, so both are awaited: a chart can already be marked as a
 * pie or a line while its draw count is still 0.
 */
async function drawn(b: Locator, kind: 'pie' | 'line'): Promise<void> {
  await expect(b).toHaveAttribute('data-chart', kind)
  await expect(b).not.toHaveAttribute('data-drawn', '0')
}

/**
 * The returned locator is looked up afresh at each use, so it still works after the screen has
 * been left and opened again.
 */
async function openCount(page: Page): Promise<Locator> {
  await openTool(page, 'count')
  return inPlace(page, 'count')
}

test('two departments: the indicators as pies of this month, the figure over both bounds in red, the jump list, the temperament pies', async ({ page }) => {
  const log = await signedIn(page, { replies: replies() })
  const screen = await openCount(page)
  await expect(screen.locator('.tool-bar h1')).toHaveText('数据统计')
  await expect(screen.locator('.cd-title')).toHaveText([
    '门诊人次',
    '药占比',
    '<img src=x onerror="window.__pwned=1">平均住院日',
    '检查检验开立量',
    '患者星座',
    '患者血型',
  ])
  await expect(screen.locator('.ct-dept-name')).toHaveText('全部')
  // Without this wait a duplicate request still on its way would go unseen; the comparisons below
  // demand exactly one request for each operation.
  await serverCaughtUp(page)
  expect(sent(log, 'GetListByAll').map((x) => [x.fields.deptList, x.fields.dateList])).toEqual([['0301,0302', THIS_MONTH]])
  expect(sent(log, 'GetListByBlood').map((x) => [x.fields.deptList, x.fields.dateList])).toEqual([['0301,0302', THIS_MONTH]])

  const visits = block(screen, '门诊人次')
  await drawn(visits, 'pie')
  // figures that are null or "-" are left out, never drawn as 0
  await expect(chart(visits)).toHaveAttribute('aria-label', '心血管内科 1800，心血管内科二病区 900')
  await expect(visits.locator('.cd-figure')).toHaveText('2700')
  const drugs = block(screen, '药占比')
  await expect(drugs.locator('.cd-figure')).toHaveText('37%')
  // 37% lies above the configured maximum of 35%. The stay figure below, 8 within 5 to 10, is the
  // counterpart that must not turn red.
  await expect(drugs.locator('.cd-figure')).toHaveClass(/red/)
  const stay = block(screen, '平均住院日')
  await expect(stay.locator('.cd-figure')).toHaveText('8天')
  await expect(stay.locator('.cd-figure')).not.toHaveClass(/red/)
  // the exam and lab pie cycles its sub-series
  const exams = block(screen, '检查检验开立量')
  // The button steps from 检查量 to 检验量 and then to both together. Department 0302 has no 检验量 row, so
  // it drops out of the second pie instead of showing 0; in the third, 0301 shows 1300 + 2500 =
  // 3800.
  await expect(chart(exams)).toHaveAttribute('aria-label', '心血管内科 1300，心血管内科二病区 700')
  await exams.getByRole('button', { name: '切换检查检验' }).tap()
  await expect(chart(exams)).toHaveAttribute('aria-label', '心血管内科 2500')
  await exams.getByRole('button', { name: '切换检查检验' }).tap()
  await expect(chart(exams)).toHaveAttribute('aria-label', '心血管内科 3800，心血管内科二病区 700')
  // ten signs: seven and "其他"
  const signs = screen.locator('.bd-block[data-title="患者星座"] .cd-chart')
  // The seven largest keep their names and the last three, 3 + 2 + 1, merge into 其他 with 6.
  await expect(signs).toHaveAttribute('aria-label', '白羊座 10，金牛座 9，双子座 8，巨蟹座 7，狮子座 6，处女座 5，天秤座 4，其他 6')
  await expect(screen.locator('.bd-block[data-title="患者血型"] .cd-chart')).toHaveAttribute('aria-label', 'O型 124，A型 96')

  await screen.locator('.ct-nav').tap()
  const nav = screen.locator('.ct-nav-entry')
  await expect(nav).toHaveText(['门诊人次', '药占比', '<img src=x onerror="window.__pwned=1">平均住院日', '检查检验开立量', '患者星座', '患者血型'])
  await expect(nav.nth(1)).toHaveClass(/red/)
  await expect(nav.nth(0)).not.toHaveClass(/red/)
  await nav.nth(2).tap()
  await expect(screen.locator('.ct-nav-list')).toBeHidden()
  // `evaluate` reads the offset only once, so the poll repeats it until the jump has come to rest.
  // The exact value depends on the layout of the blocks above the target, so a change to their
  // heights changes it too.
  await expect.poll(() => screen.locator('.ct-content').evaluate((el) => el.scrollTop)).toBe(714)
  // Checked only after the marked-up title has been rendered both in its block and in the jump
  // list, so it covers both places.
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined()

  // lines on a pan or the line button: this month's figures, gaps for the four months before
  await visits.getByRole('button', { name: '折线图' }).tap()
  await drawn(visits, 'line')
  // The points run from the newest month backwards, the order `monthsBack` gives, and a month
  // without rows is a "-" and not a 0.
  await expect(chart(visits)).toHaveAttribute('aria-label', '心血管内科: 1800, -, -, -, -；心血管内科二病区: 900, -, -, -, -')
})

test('one department: lines over five months, never pies, also after confirming a period', async ({ page }) => {
  const log = await signedIn(page, { depts: [TWO_DEPTS[0]!], replies: replies() })
  const screen = await openCount(page)
  const visits = block(screen, '门诊人次')
  await drawn(visits, 'line')
  // Reading the log straight away is fine here, because a drawn chart means the first answer has
  // already arrived.
  expect(sent(log, 'GetListByAll')[0]!.fields).toMatchObject({ deptList: '0301', dateList: monthsBack(5).join(',') })
  await expect(screen.locator('.ct-dept-name')).toHaveText('心血管内科')
  await expect(screen.locator('.ct-arrow')).toHaveCount(0)
  await screen.locator('.ct-dept').tap()
  await expect(shownToast(page)).toHaveText('当前只有一个科室可选')
  await visits.getByRole('button', { name: '饼图' }).tap()
  await expect(shownToast(page)).toHaveText('只有一个科室时不可选择饼图')
  await expect(visits).toHaveAttribute('data-chart', 'line')

  // a year confirmed: its twelve months in order, still lines of the one department
  await screen.locator('.ct-date').tap()
  await screen.locator('.ct-kinds').getByRole('button', { name: '年' }).tap()
  const lastYear = String(now.getFullYear() - 1)
  await screen.locator('.ct-period', { hasText: `${lastYear}年` }).tap()
  await screen.getByRole('button', { name: '确定' }).tap()
  await expect(screen.locator('.ct-date-panel')).toBeHidden()
  await expect.poll(() => sent(log, 'GetListByAll').length).toBe(2)
  // A confirmed year is sent January first, unlike the default five months, which are sent newest
  // first.
  const months = Array.from({ length: 12 }, (_, i) => `${lastYear}${pad(i + 1)}`)
  expect(sent(log, 'GetListByAll')[1]!.fields).toMatchObject({ deptList: '0301', dateList: months.join(',') })
  // The fake server gives the same rows whatever period is asked for, so the draw count is what
  // shows that the second answer was handled. Only after it does the check for lines say anything
  // about the new draw; before it, the first draw would satisfy it.
  await expect(visits).toHaveAttribute('data-drawn', '2')
  await expect(visits).toHaveAttribute('data-chart', 'line')
  await expect(screen.locator('.ct-dept-name')).toHaveText('心血管内科')
})

test('the panels: a quarter confirmed, a department chosen for the most recent quarter, the back key closing each', async ({ page }) => {
  const log = await signedIn(page, { replies: replies() })
  const screen = await openCount(page)
  await drawn(block(screen, '门诊人次'), 'pie')

  await screen.locator('.ct-date').tap()
  const panel = screen.locator('.ct-date-panel')
  await expect(panel.locator('.ct-period')).toHaveCount(5)
  await panel.getByRole('button', { name: '季度' }).tap()
  // Switching the kind of period clears the selection, so a period has to be tapped before
  // confirming.
  await expect(panel.locator('.ct-period.on')).toHaveCount(0)
  await panel.locator('.ct-period').nth(1).tap()
  await backKey(page)
  await expect(panel).toBeHidden()
  await expect(screen).toBeVisible()
  await serverCaughtUp(page)
  // Still one request: a period tapped but left with the back key must not reach the server. The
  // catch-up above gives a stray request time to show in the log.
  expect(sent(log, 'GetListByAll')).toHaveLength(1)

  await screen.locator('.ct-date').tap()
  // the panel shows what was confirmed, not what was tapped and left
  await expect(panel.locator('.ct-kinds .on')).toHaveText('月')
  await panel.getByRole('button', { name: '季度' }).tap()
  await panel.locator('.ct-period').nth(1).tap()
  await panel.getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => sent(log, 'GetListByAll').length).toBe(2)
  const q = Math.floor(now.getMonth() / 3) + 1
  // The second entry in the panel is the quarter before the current one, which may belong to last
  // year. In February `q` is 1, giving quarter 4 of the previous year and months 10 to 12; in May
  // `q` is 2, giving quarter 1 and months 01 to 03.
  const [y, prev] = q === 1 ? [now.getFullYear() - 1, 4] : [now.getFullYear(), q - 1]
  const quarter = [1, 2, 3].map((i) => `${y}${pad(3 * (prev - 1) + i)}`).join(',')
  expect(sent(log, 'GetListByAll')[1]!.fields).toMatchObject({ deptList: '0301,0302', dateList: quarter })
  expect(sent(log, 'GetListByBlood')[1]!.fields).toMatchObject({ dateList: quarter })

  await screen.locator('.ct-dept').tap()
  const depts = screen.locator('.ct-dept-panel')
  await expect(depts.locator('.fx-row')).toHaveText(['全部✓', '心血管内科', '心血管内科二病区'])
  await backKey(page)
  await expect(depts).toBeHidden()
  await screen.locator('.ct-dept').tap()
  // The longer name picks a single row; '心血管内科' alone would match both departments, being part of
  // the other's name.
  await depts.locator('.fx-row', { hasText: '心血管内科二病区' }).tap()
  await expect(depts).toBeHidden()
  await expect(screen.locator('.ct-dept-name')).toHaveText('心血管内科二病区')
  await expect.poll(() => sent(log, 'GetListByAll').length).toBe(3)
  // Choosing a department keeps the quarter kind but moves from the confirmed quarter to the
  // current one. All three months are sent, even those yet to begin: in May that is 04, 05 and 06.
  const thisQuarter = [1, 2, 3].map((i) => `${now.getFullYear()}${pad(3 * (q - 1) + i)}`).join(',')
  expect(sent(log, 'GetListByAll')[2]!.fields).toMatchObject({ deptList: '0302', dateList: thisQuarter })
  await expect(block(screen, '门诊人次')).toHaveAttribute('data-chart', 'line')

  // the back key leaves and opens the side menu
  await backKey(page)
  await inPlace(page, 'inhospital_MAIN_TAB')
  await expect(page.locator('.side-menu-left')).toBeInViewport()
})

test('管理驾驶舱; a failed query leaves the charts; a refused configuration builds nothing', async ({ page }) => {
  // Each request takes the next answer from its queue, so the order here is the order of the
  // openings and confirmations below. Once a queue is empty the replier refuses, so an extra
  // request never gets good data.
  const answers = [ok(ROWS), refused()]
  // The first two entries are 门诊人次 and 药占比; with both temperament entries cut off, no temperament
  // block is expected and no `GetListByBlood` request either.
  const configs = [ok({ ...CONFIG, chartConfigList: CONFIG.chartConfigList.slice(0, 2) }), refused()]
  const log = await signedIn(page, {
    permission: '1',
    replies: replies({ GetListByAll: () => answers.shift() ?? refused(), GetCountConfig: () => configs.shift() ?? refused() }),
  })
  const screen = await openCount(page)
  await expect(screen.locator('.tool-bar h1')).toHaveText('管理驾驶舱')
  const visits = block(screen, '门诊人次')
  await drawn(visits, 'pie')
  await expect(screen.locator('.ct-temperament')).toHaveCount(0)
  await serverCaughtUp(page)
  expect(sent(log, 'GetListByBlood')).toHaveLength(0)

  await screen.locator('.ct-date').tap()
  await screen.locator('.ct-period').nth(1).tap()
  await screen.getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => sent(log, 'GetListByAll').length).toBe(2)
  await serverCaughtUp(page)
  // The count was already 1 before the refusal, so this proves something only because the server
  // has caught up first: the refused answer caused no redraw and the old figures stay.
  await expect(visits).toHaveAttribute('data-drawn', '1')
  await expect(chart(visits)).toHaveAttribute('aria-label', '心血管内科 1800，心血管内科二病区 900')
  await expect(block(screen, '药占比').locator('.cd-figure')).toHaveText('37%')

  // the next opening starts afresh: a refused configuration builds no block
  await backKey(page)
  await inPlace(page, 'inhospital_MAIN_TAB')
  await page.locator('.side-menu-left [data-href="count"]').tap()
  await inPlace(page, 'count')
  await expect.poll(() => sent(log, 'GetCountConfig').length).toBe(2)
  await serverCaughtUp(page)
  await expect(screen.locator('.cd-block')).toHaveCount(0)
  // The two requests are those of the first opening; without a configuration the second one asks
  // for no figures.
  expect(sent(log, 'GetListByAll')).toHaveLength(2)
})

test('no department: "当前无科室选择", and nothing is asked for figures', async ({ page }) => {
  const log = await signedIn(page, { depts: null, replies: replies() })
  const screen = await openCount(page)
  await expect(screen.locator('.ct-notice')).toHaveText('当前无科室选择')
  // The blocks come from the configuration alone, so all six are built even with no department to
  // ask figures for.
  await expect(screen.locator('.cd-block')).toHaveCount(6)
  await screen.locator('.ct-dept').tap()
  await expect(shownToast(page)).toHaveText('当前无科室选择')
  await serverCaughtUp(page)
  expect(sent(log, 'GetListByAll')).toHaveLength(0)
})

test('figures that land after the doctor left change nothing', async ({ page }) => {
  // Replaced by the promise's resolver once the figures request reaches the server. Calling it
  // earlier would do nothing and the answer would stay held.
  let answer: (v: unknown) => void = () => {}
  await signedIn(page, { replies: replies({ GetListByAll: () => new Promise((res) => (answer = res)) }) })
  const screen = await openCount(page)
  await expect(screen.locator('.cd-block')).toHaveCount(6)
  await expect(page.locator('#ovra_loading')).toBeVisible()
  await backKey(page)
  // The loading overlay takes the first back press, so a second one is needed to leave the screen.
  await backKey(page)
  await inPlace(page, 'inhospital_MAIN_TAB')
  answer(ok(ROWS))
  await serverCaughtUp(page)
  await expect(view(page, 'inhospital_MAIN_TAB')).toBeVisible()
  await expect(shownToast(page)).toHaveCount(0)
})

test('a chart library that does not arrive: each chart says so; once it can, the next opening draws them', async ({ page }) => {
  await signedIn(page, { replies: replies() })
  let offline = true
  // The handler reads `offline` at each request, so flipping the flag later lets the library
  // through without changing the route. It has to be in place before the screen opens and asks for
  // the file.
  await page.route(/\/chartLib-[\w-]+\.js$/, (route) => (offline ? route.abort() : route.continue()))
  let screen = await openCount(page)
  const visits = block(screen, '门诊人次')
  await expect(visits.locator('.cd-failed')).toHaveText('图表加载失败，请检查网络后重试')
  await expect(visits).toHaveAttribute('data-drawn', '0')
  offline = false
  await backKey(page)
  await inPlace(page, 'inhospital_MAIN_TAB')
  screen = await openCount(page)
  await drawn(block(screen, '门诊人次'), 'pie')
  await expect(block(screen, '门诊人次').locator('.cd-failed')).toHaveCount(0)
})
