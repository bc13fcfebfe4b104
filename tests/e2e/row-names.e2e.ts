// Every list row that names a patient shows the bed and name whole, at a phone's 390 px, however
// long the diagnosis (or the ward, the doctor, the operation) beside them.
import { expect, test, type Page } from '@playwright/test'
import { SAMPLE_PORT } from '../../playwright.config'
import { signInToSample, view } from './support'

test.use({ baseURL: `http://127.0.0.1:${SAMPLE_PORT}/`, viewport: { width: 390, height: 844 } })

const LONG = '急性前壁ST段抬高型心肌梗死 经皮冠状动脉介入治疗术后 心功能III级(NYHA) 2型糖尿病 高血压病3级(很高危) 慢性肾脏病3期'
// the texts that stand beside a patient's name in the rows
const LENGTHENED = new Set(['DIAGNOSIS', 'Diagnosis', 'CONSULTING_DOCTOR', 'DOCT_NAME', 'Operation', 'APPOINTMENT_TIME_PERIOD', 'ShowTitle', 'Stutas'])

function lengthen(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(lengthen)
  if (v && typeof v === 'object') {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, LENGTHENED.has(k) && typeof x === 'string' && x ? `${x} ${LONG}` : lengthen(x)]))
  }
  return v
}

async function longSampleReplies(page: Page): Promise<void> {
  await page.route('**/resource/data/**', async (route) => {
    const res = await route.fetch()
    let body: unknown
    try {
      body = await res.json()
    } catch {
      return route.fulfill({ response: res })
    }
    return route.fulfill({ response: res, json: lengthen(body) })
  })
}

/** The texts of the name elements that are cut (or run out of their line), and how many were read. */
async function cutNames(page: Page, selector: string): Promise<{ read: number; cut: string[] }> {
  return page.evaluate((sel) => {
    const els = [...document.querySelectorAll<HTMLElement>(sel)].filter((e) => e.offsetParent !== null && e.textContent!.trim())
    const cut = els.filter((e) => {
      const line = e.parentElement!.getBoundingClientRect()
      const box = e.getBoundingClientRect()
      return e.scrollWidth > e.clientWidth || box.right > line.right + 0.5
    })
    return { read: els.length, cut: cut.map((e) => e.textContent!.trim()) }
  }, selector)
}

async function expectWhole(page: Page, selector: string): Promise<void> {
  await expect.poll(async () => (await cutNames(page, selector)).read, selector).toBeGreaterThan(0)
  expect((await cutNames(page, selector)).cut, selector).toEqual([])
}

/** The selector of a router state's view, for reading its rows in the page. */
const inView = (state: string, rows: string) => `.ovra-view[data-state="${state}"] ${rows}`
/** Opens a tool of the side menu as a doctor does: the avatar, then the entry. */
async function openTool(page: Page, entry: string): Promise<void> {
  await view(page, 'transaction_MAIN_TAB').getByRole('img', { name: '我的' }).tap()
  await page.getByRole('complementary').getByText(entry, { exact: true }).tap()
}

test('to-do rows of every kind: the bed and name are whole, the diagnosis gives way', async ({ page }) => {
  await longSampleReplies(page)
  await signInToSample(page)
  const todo = view(page, 'transaction_MAIN_TAB')
  const kinds = new Set<string>()
  for (const tab of ['待处理', '待跟进', '已处理']) {
    await todo.getByRole('tab', { name: tab }).tap()
    await expect(todo.locator('.trans-row').first()).toBeVisible()
    await expectWhole(page, inView('transaction_MAIN_TAB', '.trans-line2 .trans-left'))
    for (const k of await todo.locator('.trans-line3 .trans-left').allInnerTexts()) kinds.add(k.trim())
    for (const t of await todo.locator('.trans-title').allInnerTexts()) kinds.add(t.trim())
    if (tab !== '待处理') continue
    // a new patient's bed and name stand on the first line
    await page.evaluate(() =>
      document.querySelectorAll('.trans-row').forEach((r) => {
        if (r.querySelector('.trans-title')?.textContent?.trim() === '患者新入') r.querySelector('.trans-line1 .trans-right')?.setAttribute('data-names', '')
      }),
    )
    await expectWhole(page, inView('transaction_MAIN_TAB', '[data-names]'))
  }
  for (const k of ['检验报告', '检查报告', '高危风险预警', '检验危急值', '疑似检验危急值', '药物审核', '会诊申请', '手术通知', '查房安排', '输液异常'])
    expect([...kinds]).toContain(k)
})

test('in-patient, consultation and clinic rows: the patient is named whole', async ({ page }) => {
  await longSampleReplies(page)
  await signInToSample(page)
  await page.locator('#tabbar').getByText('住院').tap()
  const list = view(page, 'inhospital_MAIN_TAB')
  await list.getByRole('tab', { name: '全部' }).tap()
  await expectWhole(page, inView('inhospital_MAIN_TAB', '.pat-name'))

  await page.locator('#tabbar').getByText('微会诊').tap()
  await expect(view(page, 'consultation_MAIN_TAB').locator('.cons-row').first()).toBeVisible()
  await expectWhole(page, inView('consultation_MAIN_TAB', '.cons-line2 .cons-left'))

  await page.locator('#tabbar').getByText('门诊').tap()
  const clinic = view(page, 'myclinic_MAIN_TAB')
  for (const tab of ['仅预约', '预开单']) {
    await clinic.getByRole('tab', { name: tab }).tap()
    await expectWhole(page, inView('myclinic_MAIN_TAB', '.mc-row .mc-line:first-child > span:first-child'))
  }
})

const SIDE_LISTS: [entry: string, state: string, selector: string][] = [
  ['收藏', 'collection', '.collect-name'],
  ['病历分享', 'sidebingli', '.shared-name'],
  ['待床患者', 'waitingpatient', '.shared-name'],
  ['手术安排', 'operationplan', '.surgery-patient'],
]

for (const [entry, state, selector] of SIDE_LISTS) {
  test(`${entry}: the patient is named whole`, async ({ page }) => {
    await longSampleReplies(page)
    await signInToSample(page)
    await openTool(page, entry)
    await expectWhole(page, inView(state, selector))
  })
}
