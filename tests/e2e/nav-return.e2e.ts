// Returning to a screen: a view the cache had to let go of, or one whose reply was dropped while
// the doctor was away, loads again as a new view does; a kept view shows what it kept.
import { expect, test, type Page } from '@playwright/test'
import { fixture, signedIn } from './inhospitalHelpers'
import {
  backKey,
  goTo,
  type Held,
  held,
  ok,
  openSignedIn,
  readFixture,
  type Replier,
  type Reply,
  sent,
  serve,
  serverCaughtUp,
  transitionsEnded,
  view,
} from './support'

const patients = fixture<Record<string, unknown>[]>('patients.json')
const info = (id: string): Record<string, unknown> => ({ ...patients.find((x) => x.PATIENT_ID === id)!, SHARE_LIST: [] })

// Ten patient tabs: with the list they are one more view than the view cache keeps.
const TEN_TABS: [name: string, href: string][] = [
  ['简况', 'patprofile_Right_TAB'],
  ['医嘱', 'patorder_Right_TAB'],
  ['全部医嘱', 'patorderall_Right_TAB'],
  ['检验', 'patcheckout_Right_TAB'],
  ['检查', 'patcheckup_Right_TAB'],
  ['病例', 'patcase_Right_TAB'],
  ['体检', 'patmedical_Right_TAB'],
  ['历次住院', 'patHistoryInHis_Right_TAB'],
  ['历次门诊', 'patHistoryOutHis_Right_TAB'],
  ['多耐', 'patMul_Right_TAB'],
]
const TEN_TAB_MENU = TEN_TABS.map(([MENU_NAME, HREF], i) => ({ MENU_ID: String(5001 + i), MENU_NAME, HREF, MENU_LOCATION: '4', showFlag: true }))

/**
 * The next request of an operation, held until the test answers it; until `arm()`, and after
 * that one request, `reply` answers as usual.
 */
function holdNext(reply: Replier): { reply: Replier; arm: () => void; gate: Held } {
  const gate = held()
  let armed = false
  return {
    reply: (f, req) => (armed && gate.count() === 0 ? gate.reply(f, req) : reply(f, req)),
    arm: () => (armed = true),
    gate,
  }
}

/** Lets a held reply go and waits until the page has taken it in (its overlay count is given back). */
async function answer(page: Page, gate: Held, body: Reply): Promise<void> {
  gate.release(body)
  await page.waitForFunction(() => window.__ovra.message.isShowLoading === 0)
}

async function visitTenTabs(page: Page): Promise<void> {
  await expect(view(page, 'patprofile_Right_TAB')).toBeVisible()
  for (const [name, href] of TEN_TABS.slice(1)) {
    await page.locator('#rightTabID').getByRole('button', { name, exact: true }).click()
    await expect(view(page, href)).toBeVisible()
  }
  await transitionsEnded(page)
}

test.describe('a screen the view cache let go of', () => {
  test('the in-patient list comes back whole after ten patient tabs', async ({ page }) => {
    const log = await serve(page, {
      GetDict: () => ok([]),
      GetPatientList: () => ok(patients),
      GetPatientInfo: (f) => ok(info(f.patientId!)),
    })
    await signedIn(page)
    await page.evaluate((menu) => window.__ovra.inject('RecordPublicService').setRightMenu(menu), TEN_TAB_MENU)
    const list = view(page, 'inhospital_MAIN_TAB')
    await list.getByRole('tab', { name: '全部' }).click()
    await expect(list.locator('.pat-row')).toHaveCount(5)
    await list.locator('.pat-row', { hasText: '王建国' }).click()
    await visitTenTabs(page)
    // the list's view was let go of by the cache
    await expect(list).toHaveCount(0)

    await backKey(page)
    await expect(list).toBeVisible()
    await expect(list.locator('.pat-row')).toHaveCount(5)
    await expect(list.getByText('无数据')).toHaveCount(0)
    await expect(list.locator('.inh-dept')).toContainText('心血管内科')
    await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
    // the kept list is shown as a new view shows it: without asking again
    await serverCaughtUp(page)
    expect(sent(log, 'GetPatientList')).toHaveLength(1)
  })
})

test('the to-do tab lists its items again after ten screens pushed it out of the view cache', async ({ page }) => {
  const log = await serve(page, { GetTransactionList: readFixture('transaction/GetTransactionList.json') })
  await openSignedIn(page)
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('transaction_MAIN_TAB'))
  const tab = view(page, 'transaction_MAIN_TAB')
  await expect(tab.locator('[data-tab="待处理"]')).toHaveText('待处理(10)')
  const screens = [
    'prescribing',
    'informed',
    'informeddetail',
    'prescribed',
    'prescribeddetail',
    'prescribedlist',
    'prescribedlistdetail',
    'onlinepreorder',
    'prescribingrecord',
    'onlinepreorderrecord',
  ]
  for (const s of screens) {
    await goTo(page, s, true)
  }
  await transitionsEnded(page)
  await expect(tab).toHaveCount(0)
  // back one screen at a time, as each screen's back arrow does (the screens' own arrows differ)
  const goBack = () => page.evaluate(() => window.__ovra.inject('RecordPublicService').goBack())
  for (const s of [...screens.slice(0, -1)].reverse()) {
    await goBack()
    await expect(view(page, s)).toBeVisible()
  }
  await goBack()
  await expect(tab).toBeVisible()
  await expect(tab.locator('[data-tab="待处理"]')).toHaveText('待处理(10)')
  await expect(tab.locator('.trans-row').first()).toBeVisible()
  await expect(tab.getByText('无数据')).toHaveCount(0)
  expect(sent(log, 'GetTransactionList')).toHaveLength(2)
})

test.describe('a screen whose reply was dropped while the doctor was away', () => {
  test('the in-patient list asks again when it is returned to', async ({ page }) => {
    const dict = fixture('filter-dict.json')
    const list = holdNext((f) => ok(f.nurseLevel === '1' ? patients.slice(0, 2) : patients))
    const log = await serve(page, {
      GetDict: () => ok(dict),
      GetPatientList: list.reply,
      GetPatientInfo: (f) => ok(info(f.patientId!)),
    })
    await signedIn(page)
    const shown = view(page, 'inhospital_MAIN_TAB')
    await shown.getByRole('tab', { name: '全部' }).click()
    await expect(shown.locator('.pat-row')).toHaveCount(5)
    const asked = sent(log, 'GetPatientList').length
    list.arm()
    await shown.getByRole('button', { name: '筛选' }).click()
    await page.locator('.filter-panel').getByRole('button', { name: '一级' }).click()
    await page.locator('.filter-panel').getByRole('button', { name: '确定' }).click()
    await list.gate.reached
    // the doctor does not wait for the filtered list
    await shown.locator('.pat-row', { hasText: '王建国' }).click()
    await expect(view(page, 'patprofile_Right_TAB').locator('.hb-title')).toContainText('王建国')
    await answer(page, list.gate, ok(patients.slice(0, 2)))

    await backKey(page)
    await expect(shown).toBeVisible()
    // the held one, then one more on return
    await expect.poll(() => sent(log, 'GetPatientList').length).toBe(asked + 2)
    expect(sent(log, 'GetPatientList')[asked + 1]!.url).toContain('nurseLevel=1')
    await expect(shown.locator('.pat-row')).toHaveCount(2)
  })

  test('a patient tab left before its orders came asks for them on the next visit', async ({ page }) => {
    const order = {
      OrderCode: 'YZ1',
      StartDateTime: '2027-01-01 08:00:00',
      RepeatIndicatorDisplay: '长期',
      OrderStatusDisplay: '已执行',
      DateilList: [{ OrderText: '药品甲', DosageUnits: '10mg' }],
    }
    const orders = holdNext(() => ok({ OrdersList: [order], BedEvents: '' }))
    const log = await serve(page, {
      GetDict: () => ok([]),
      GetPatientList: () => ok(patients),
      GetPatientInfo: (f) => ok(info(f.patientId!)),
      GetDoctorOrdersList: orders.reply,
    })
    await signedIn(page)
    await view(page, 'inhospital_MAIN_TAB').locator('.pat-row', { hasText: '王建国' }).click()
    const profile = view(page, 'patprofile_Right_TAB')
    await expect(profile.getByText('Z001')).toBeVisible()
    orders.arm()
    const menu = page.locator('#rightTabID')
    await menu.getByRole('button', { name: '医嘱', exact: true }).click()
    await orders.gate.reached
    await menu.getByRole('button', { name: '简况', exact: true }).click()
    await expect(profile).toBeVisible()
    await answer(page, orders.gate, ok({ OrdersList: [order], BedEvents: '' }))

    await menu.getByRole('button', { name: '医嘱', exact: true }).click()
    await expect(view(page, 'patorder_Right_TAB').getByText('药品甲')).toBeVisible()
    // the held one, then one more on the next visit
    expect(sent(log, 'GetDoctorOrdersList')).toHaveLength(2)
  })
})
