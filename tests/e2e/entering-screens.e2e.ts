// What a screen shows while it slides in: the patient or row that was tapped, never the last one.
// Every frame of the entering move is read by a sampler running in the page.
import { expect, test, type Locator, type Page, type Route } from '@playwright/test'
import { SAMPLE_PORT } from '../../playwright.config'
import { sampleFrames, signInToSample, transitionsEnded, view } from './support'

test.use({ baseURL: `http://127.0.0.1:${SAMPLE_PORT}/` })

/**
 * The sample replies (the sample build's data files, not a server): held while `hold` is on (for
 * one operation's files, or all), released by `release`; `settled` resolves once every reply
 * asked for has landed and the page has drawn after it.
 */
async function sampleServer(page: Page): Promise<{ hold: (operation?: string) => void; release: () => void; settled: () => Promise<void> }> {
  // Requests stopped on their way, in the order they were made; they wait here until release lets
  // them go on.
  let held: Route[] = []
  let holding: ((url: string) => boolean) | null = null
  // A held request has started but not finished, so it stays in this count. Calling settled while
  // replies are held would therefore wait until it times out; release has to come first.
  let inFlight = 0
  const isData = (url: string) => url.includes('/resource/data/')
  // The counting starts here, so this helper must be called before the page loads data. A request
  // begun earlier would lower the count without having raised it.
  page.on('request', (r) => isData(r.url()) && (inFlight += 1))
  page.on('requestfinished', (r) => isData(r.url()) && (inFlight -= 1))
  page.on('requestfailed', (r) => isData(r.url()) && (inFlight -= 1))
  await page.route('**/resource/data/**', (route) => {
    // Decided when the request is made: switching the hold on later does not stop one that has
    // already been let through.
    if (!holding?.(route.request().url())) return route.continue()
    held.push(route)
  })
  return {
    hold: (operation) => {
      // A new hold replaces the one before. The slashes around the operation make it match as a
      // whole path part, so holding GetPatient would not catch GetPatientInfo.
      holding = operation ? (url) => url.includes(`/resource/data/${operation}/`) : () => true
    },
    release: () => {
      // The hold is lifted before the waiting requests go on, so requests that follow pass freely.
      // Emptying the list afterwards keeps a later release from continuing the same request twice,
      // which Playwright rejects.
      holding = null
      for (const r of held) void r.continue()
      held = []
    },
    settled: async () => {
      await expect.poll(() => inFlight).toBe(0)
      // the replies' handlers run in tasks after the load; a frame after them shows their outcome
      await page.evaluate(() => new Promise<void>((r) => setTimeout(() => requestAnimationFrame(() => r()), 0)))
      await transitionsEnded(page)
    },
  }
}

/**
 * Trimmed and without blank lines, so a difference in spacing alone does not make two screens'
 * lines differ.
 */
const linesOf = (text: string): string[] =>
  text
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean)

/**
 * The order matters, as each patient is compared with the one before. Age, number and diagnosis
 * differ between them and the sex alternates; the doctor is the same for all three and could not
 * show a mix-up.
 */
const PATIENTS = [
  { name: '高桂兰', bed: 2, age: '57岁', sex: '女', inp: 'Z2026121', diagnosis: '扩张型心肌病', doctor: '林书远' },
  { name: '徐伟', bed: 9, age: '61岁', sex: '男', inp: 'Z2026128', diagnosis: '稳定型心绞痛', doctor: '林书远' },
  { name: '徐雪梅', bed: 3, age: '64岁', sex: '女', inp: 'Z2026122', diagnosis: '急性前壁ST段抬高型心肌梗死', doctor: '林书远' },
]

test('three patients opened in turn: no frame of the overview shows the patient before', async ({ page }) => {
  const server = await sampleServer(page)
  await signInToSample(page)
  await page.locator('#tabbar').getByText('住院').tap()
  const list = view(page, 'inhospital_MAIN_TAB')
  await list.getByRole('tab', { name: '全部' }).tap()
  const overview = view(page, 'patprofile_Right_TAB')

  let before: (typeof PATIENTS)[number] | null = null
  for (const p of PATIENTS) {
    // Held before the tap, so the patient's data cannot arrive during the move and hide what the
    // screen shows without it. The other operations are answered as usual.
    server.hold('GetPatientInfo')
    // The sampler has to run before the tap, or the first frames of the move would be missed.
    const stopSampler = await sampleFrames(page, '.ovra-view[data-state="patprofile_Right_TAB"]')
    await list.locator('.pat-row-body', { has: page.locator('.pat-name', { hasText: p.name }) }).tap()
    await transitionsEnded(page)
    // the reply held past the move: the fields still wait
    await expect(overview.locator('.header-bar')).toContainText(`${p.name}(${p.bed}床)`)
    server.release()
    await expect(overview).toContainText(p.diagnosis)
    await expect(overview).toContainText(p.inp)
    // Stopped only after the reply has been drawn, so the frames cover the slide, the wait and the
    // filling in of the fields.
    const frames = await stopSampler()

    // Without frames the filters below would find nothing and pass, so a minimum is required
    // first.
    expect(frames.length).toBeGreaterThan(5)
    // from the first frame on, the header names the tapped patient
    expect(frames.filter((f) => !f.includes(`${p.name}(${p.bed}床)`))).toEqual([])
    if (before) {
      const old = before
      // For the second patient this looks for "高桂兰(", Z2026121, 扩张型心肌病, 57岁 and 女. The sex is
      // searched for only when the two differ, since otherwise the right patient's own field would
      // count as a leak.
      const leaked = frames.filter((f) => [`${old.name}(`, old.inp, old.diagnosis, old.age, ...(old.sex !== p.sex ? [old.sex] : [])].some((v) => f.includes(v)))
      expect(leaked).toEqual([])
    }
    before = p

    await overview.locator('.hb-left').tap()
    await expect(list).toBeVisible()
    // The list must have come to rest before the next round starts its sampler and taps a row.
    await transitionsEnded(page)
  }
})

/**
 * Opened in this order, each from the menu of the one before. The last entry is also the screen
 * from which the tests go back to the list.
 */
const TABS: [name: string, state: string][] = [
  ['医嘱', 'patorder_Right_TAB'],
  ['检验', 'patcheckout_Right_TAB'],
  ['检查', 'patcheckup_Right_TAB'],
  ['病例', 'patcase_Right_TAB'],
  ['护理', 'patnursing_Right_TAB'],
  ['备忘', 'patmemo_Right_TAB'],
  ['多耐', 'patMul_Right_TAB'],
  ['体检', 'patmedical_Right_TAB'],
  ['历次住院', 'patHistoryInHis_Right_TAB'],
  ['历次门诊', 'patHistoryOutHis_Right_TAB'],
]

test('every record tab of the patient menu: no frame shows the patient opened before', async ({ page }) => {
  // Ten tabs are opened for each of two patients, with a wait for the replies every time, which
  // needs more than the default limit.
  test.setTimeout(90_000)
  const server = await sampleServer(page)
  await signInToSample(page)
  await page.locator('#tabbar').getByText('住院').tap()
  const list = view(page, 'inhospital_MAIN_TAB')
  await list.getByRole('tab', { name: '全部' }).tap()
  const menu = page.locator('#rightTabID')
  const openPatient = async (name: string): Promise<void> => {
    await list.locator('.pat-row-body', { has: page.locator('.pat-name', { hasText: name }) }).tap()
    await expect(view(page, 'patprofile_Right_TAB')).toContainText(name)
    // The overview's replies must have landed before a tab is opened, so that none of them is
    // still on its way when the next step begins.
    await server.settled()
  }
  const viewOf = (state: string) => `.ovra-view[data-state="${state}"]`
  // the nursing chart shows the menu strip on a tap
  const showMenu = async (tab: string): Promise<void> => {
    if (tab === '护理') await page.locator('.nursing-scroll').tap()
    await expect(menu.getByRole('button', { name: '简况' })).toBeVisible()
  }

  // what each tab showed for the first patient
  // two patients with physical-examination data, so the menu shows every tab
  const a = { name: '张小红', bed: 1 }
  const b = { name: '唐芳', bed: 8 }
  await openPatient(a.name)
  const shownForA = new Map<string, string[]>()
  for (const [tab, state] of TABS) {
    await menu.getByRole('button', { name: tab }).tap()
    await expect(view(page, state).locator('.header-bar')).toContainText(`${a.name}(${a.bed}床)`)
    await server.settled()
    // Read after the replies have landed, so this is the full text of the first patient's tab; the
    // second pass looks for these lines.
    shownForA.set(tab, linesOf(await view(page, state).innerText()))
    await showMenu(tab)
  }
  await view(page, TABS.at(-1)![1]).locator('.hb-left').tap()
  await expect(list).toBeVisible()
  await transitionsEnded(page)

  await openPatient(b.name)
  for (const [tab, state] of TABS) {
    // Without an operation every data reply is held, whichever ones the tab asks for.
    server.hold()
    const stopSampler = await sampleFrames(page, viewOf(state))
    await menu.getByRole('button', { name: tab }).tap()
    await transitionsEnded(page)
    // The move has ended by now, so the whole slide was sampled without the new data. The release
    // must come before settled, which waits for the held replies too.
    server.release()
    await server.settled()
    const frames = await stopSampler()
    const settledForB = linesOf(await view(page, state).innerText())
    // Labels and values that both patients show prove nothing and are taken out. If the first
    // showed 备忘 and 家属沟通 and the second 备忘 and 夜班交接, only 家属沟通 is left to look for.
    const onlyA = shownForA.get(tab)!.filter((l) => !settledForB.includes(l))
    expect(frames.length, tab).toBeGreaterThan(0)
    expect(
      frames.filter((f) => !f.includes(`${b.name}(${b.bed}床)`)),
      `${tab}: the header names the tapped patient`,
    ).toEqual([])
    // Whole lines are compared, not parts of them: a short value of the first patient, such as a
    // single digit, may well occur inside a longer line of the second.
    expect(
      frames.filter((f) => linesOf(f).some((l) => onlyA.includes(l))),
      `${tab}: ${a.name}'s data`,
    ).toEqual([])
    await showMenu(tab)
  }
})

test('back from the tenth tab, the in-patient list never shows its empty state on the way', async ({ page }) => {
  const server = await sampleServer(page)
  await signInToSample(page)
  await page.locator('#tabbar').getByText('住院').tap()
  const list = view(page, 'inhospital_MAIN_TAB')
  await list.getByRole('tab', { name: '全部' }).tap()
  await list.locator('.pat-row-body', { has: page.locator('.pat-name', { hasText: '张小红' }) }).tap()
  await expect(view(page, 'patprofile_Right_TAB')).toContainText('张小红')
  const menu = page.locator('#rightTabID')
  for (const [tab, state] of TABS) {
    await menu.getByRole('button', { name: tab }).tap()
    await expect(view(page, state).locator('.header-bar')).toContainText('张小红')
    await server.settled()
    if (tab === '护理') await page.locator('.nursing-scroll').tap()
  }

  // Started only now, so the frames cover the way back and not the list's first loading, when an
  // empty state would be no mistake.
  const stopSampler = await sampleFrames(page, '.ovra-view[data-state="inhospital_MAIN_TAB"]')
  await view(page, TABS.at(-1)![1]).locator('.hb-left').tap()
  await transitionsEnded(page)
  await server.settled()
  await expect(list.locator('.pat-name', { hasText: '张小红' })).toBeVisible()
  const frames = await stopSampler()
  expect(frames.length).toBeGreaterThan(0)
  expect(frames.filter((f) => f.includes('无数据'))).toEqual([])
  // the rows are there from the first frame of the return
  expect(frames.filter((f) => !f.includes('张小红'))).toEqual([])
})

/**
 * Detail screens carry one or the other of these back buttons; the first one found is tapped.
 */
const BACK = '.hb-left, .tool-back'

/**
 * Opens row `a`, goes back, then opens row `b` of the same kind with its replies held past the
 * move: no frame of `b`'s detail shows a line that only `a`'s detail showed.
 */
async function rowsInTurn(
  page: Page,
  server: Awaited<ReturnType<typeof sampleServer>>,
  opts: { row: (text: string) => Promise<Locator>; detail: string; a: string; b: string; bName: string },
): Promise<void> {
  const sel = `.ovra-view[data-state="${opts.detail}"]`
  const detail = view(page, opts.detail)
  await (await opts.row(opts.a)).tap()
  await expect(detail).toBeVisible()
  await server.settled()
  const shownForA = linesOf(await detail.innerText())
  await detail.locator(BACK).first().tap()
  // The detail must have left the document, so that the sampler cannot read the old view and the
  // second row opens a newly added one.
  await expect(detail).toHaveCount(0)
  await server.settled()

  // The row is looked up before the hold is switched on: finding a to-do row changes lists and
  // waits for their replies, which would never arrive under a hold.
  const rowB = await opts.row(opts.b)
  server.hold()
  const stopSampler = await sampleFrames(page, sel)
  await rowB.tap()
  await transitionsEnded(page)
  server.release()
  await server.settled()
  // Shows that the second row's own detail has been filled in, before its text is taken as the
  // measure.
  await expect(detail).toContainText(opts.bName)
  const frames = await stopSampler()
  const shownForB = linesOf(await detail.innerText())
  const onlyA = shownForA.filter((l) => !shownForB.includes(l))
  // If the two details had the same lines there would be nothing to look for, and the check of the
  // frames could not fail.
  expect(onlyA.length, `${opts.a} and ${opts.b} differ`).toBeGreaterThan(0)
  expect(frames.length).toBeGreaterThan(0)
  expect(
    frames.filter((f) => linesOf(f).some((l) => onlyA.includes(l))),
    `${opts.detail}: ${opts.a}'s fields on ${opts.b}`,
  ).toEqual([])
  // Leaves the list in front again, as the next pair starts from there.
  await detail.locator(BACK).first().tap()
  await expect(detail).toHaveCount(0)
}

/**
 * The two middle texts are titles of rows in the to-do lists; the last is a text the second row's
 * detail must contain.
 */
const TODO_PAIRS: [kind: string, detail: string, a: string, b: string, bName: string][] = [
  ['检验报告', 'checkoutreport', '肝功能', '血常规', '黄佳怡'],
  ['检验危急值', 'checkoutcrisis', '血糖', '血钾', '高桂兰'],
  ['会诊', 'conapply', '呼吸内科邀请会诊', '心脏外科会诊', '黄宏伟'],
  ['巡视异常', 'abnormal', '输液异常', '输血异常', '郑磊'],
  ['药物审核', 'medicine', '特殊使用级抗菌药物申请', '限制使用级抗菌药物申请', '唐志强'],
]

test('to-do rows opened in turn: no frame of a detail shows the row before', async ({ page }) => {
  test.setTimeout(60_000)
  const server = await sampleServer(page)
  await signInToSample(page)
  await server.settled()
  const todo = view(page, 'transaction_MAIN_TAB')
  // the row in whichever of the three lists holds it
  const row = async (text: string): Promise<Locator> => {
    const r = todo.locator('.trans-row', { has: page.locator('.trans-title', { hasText: text }) })
    for (const tab of ['待处理', '待跟进', '已处理']) {
      // The count below does not wait for rows to appear, so the list's replies must have landed
      // first, or a row still on its way would be taken as missing.
      await todo.getByRole('tab', { name: tab }).tap()
      await server.settled()
      if ((await r.count()) > 0) return r
    }
    throw new Error(`no row ${text}`)
  }
  for (const [kind, detail, a, b, bName] of TODO_PAIRS) {
    await test.step(kind, () => rowsInTurn(page, server, { row, detail, a, b, bName }))
  }
})

test('clinic and formula rows opened in turn: no frame of the detail shows the row before', async ({ page }) => {
  test.setTimeout(60_000)
  const server = await sampleServer(page)
  await signInToSample(page)
  await page.locator('#tabbar').getByText('门诊').tap()
  const clinic = view(page, 'myclinic_MAIN_TAB')
  await clinic.getByRole('tab', { name: '预开单' }).tap()
  await server.settled()
  // The names come from the sample data on screen: the first word of each row's first line, so "徐伟
  // 男" gives 徐伟. The set drops repeats, which makes the first two entries different patients.
  const names = [
    ...new Set((await clinic.locator('button.mc-row .mc-line:first-child > span:first-child').allInnerTexts()).map((t) => t.trim().split(' ')[0]!)),
  ]
  expect(names.length).toBeGreaterThan(1)
  // A patient may have several rows here, and a tap needs exactly one, hence the first.
  const clinicRow = async (name: string): Promise<Locator> =>
    clinic.locator('button.mc-row', { has: page.locator('.mc-line:first-child > span:first-child', { hasText: name }) }).first()
  await test.step('clinic detail', () => rowsInTurn(page, server, { row: clinicRow, detail: 'myclinicdetail', a: names[0]!, b: names[1]!, bName: names[1]! }))

  // The formulas are reached from the to-do tab, through the menu that its 我的 picture opens.
  await page.locator('#tabbar').getByText('事务').tap()
  await view(page, 'transaction_MAIN_TAB').getByRole('img', { name: '我的' }).tap()
  await page.getByRole('complementary').getByText('药学公式', { exact: true }).tap()
  const formulas = view(page, 'formula')
  const formulaRow = async (name: string): Promise<Locator> => formulas.locator('.fx-row', { hasText: name })
  // The row is found by its full title, while the detail only has to contain the short MELD.
  await test.step('formula detail', () =>
    rowsInTurn(page, server, { row: formulaRow, detail: 'formulaDetail', a: '体重指数(BMI)', b: '终末期肝病模型(MELD)评分', bName: 'MELD' }))
})
