// Returning to a screen: a view the cache had to let go of, or one whose reply was dropped while
// the doctor was away, loads again as a new view does; a kept view shows what it kept.
import { expect, test, type Page } from '@playwright/test'
import { fixture, signedIn } from './inhospitalHelpers'
import { fieldsOf, ok, openSignedIn, readFixture, serve, serverCaughtUp, transitionsEnded, view } from './support'

const patients = fixture<Record<string, unknown>[]>('patients.json')
const info = (id: string): Record<string, unknown> => ({ ...patients.find((x) => x.PATIENT_ID === id)!, SHARE_LIST: [] })
const back = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')))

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

/** Holds the next request of one operation until the test answers it; the others pass on. */
async function holdNext(page: Page, op: string): Promise<{ arrived: Promise<void>; answer: (body: unknown) => Promise<void> }> {
  let taken = false
  let arrive = (): void => {}
  const arrived = new Promise<void>((r) => (arrive = r))
  let answer: (body: unknown) => void = () => {}
  const answered = new Promise<unknown>((r) => (answer = r))
  await page.route('http://hospital.test/**', async (route) => {
    const f = fieldsOf(route.request())
    if (taken || (f.msg ?? f.Msg) !== op) return route.fallback()
    taken = true
    arrive()
    await route.fulfill({ json: await answered })
  })
  return {
    arrived,
    answer: async (body) => {
      answer(body)
      // the reply has been taken in once the request's overlay count is given back
      await page.waitForFunction(() => window.__ovra.message.isShowLoading === 0)
    },
  }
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

    await back(page)
    await expect(list).toBeVisible()
    await expect(list.locator('.pat-row')).toHaveCount(5)
    await expect(list.getByText('无数据')).toHaveCount(0)
    await expect(list.locator('.inh-dept')).toContainText('心血管内科')
    await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
    // the kept list is shown as a new view shows it: without asking again
    await serverCaughtUp(page)
    expect(log.filter((r) => r.msg === 'GetPatientList')).toHaveLength(1)
  })
})

test('the to-do tab lists its items again after ten screens pushed it out of the view cache', async ({ page }) => {
  const list = readFixture('transaction/GetTransactionList.json') as unknown
  let asked = 0
  await page.route('http://hospital.test/**', (route) => {
    const f = fieldsOf(route.request())
    if (f.msg === 'GetTransactionList') asked++
    return route.fulfill({ json: f.msg === 'GetTransactionList' ? list : { success: 0, message: 'unexpected' } })
  })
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
    await page.evaluate((state) => window.__ovra.inject('RecordPublicService').go(state), s)
    await expect(view(page, s)).toBeVisible()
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
  expect(asked).toBe(2)
})

test.describe('a screen whose reply was dropped while the doctor was away', () => {
  test('the in-patient list asks again when it is returned to', async ({ page }) => {
    const dict = [
      {
        text: '护理',
        remark: 'nurseLevel',
        IS_MULTI: null,
        ITEM_CODE: 'NL',
        checked: false,
        children: [{ text: '一级', ITEM_CODE: '1', checked: false, children: [] }],
      },
    ]
    const log = await serve(page, {
      GetDict: () => ok(dict),
      GetPatientList: (f) => ok(f.nurseLevel === '1' ? patients.slice(0, 2) : patients),
      GetPatientInfo: (f) => ok(info(f.patientId!)),
    })
    await signedIn(page)
    const list = view(page, 'inhospital_MAIN_TAB')
    await list.getByRole('tab', { name: '全部' }).click()
    await expect(list.locator('.pat-row')).toHaveCount(5)
    const held = await holdNext(page, 'GetPatientList')
    await list.getByRole('button', { name: '筛选' }).click()
    await page.locator('.filter-panel').getByRole('button', { name: '一级' }).click()
    await page.locator('.filter-panel').getByRole('button', { name: '确定' }).click()
    await held.arrived
    // the doctor does not wait for the filtered list
    await list.locator('.pat-row', { hasText: '王建国' }).click()
    await expect(view(page, 'patprofile_Right_TAB').locator('.hb-title')).toContainText('王建国')
    await held.answer(ok(patients.slice(0, 2)))

    await back(page)
    await expect(list).toBeVisible()
    await expect.poll(() => log.filter((r) => r.msg === 'GetPatientList').length).toBe(2)
    expect(log.filter((r) => r.msg === 'GetPatientList')[1]!.url).toContain('nurseLevel=1')
    await expect(list.locator('.pat-row')).toHaveCount(2)
  })

  test('a patient tab left before its orders came asks for them on the next visit', async ({ page }) => {
    const order = {
      OrderCode: 'YZ1',
      StartDateTime: '2027-01-01 08:00:00',
      RepeatIndicatorDisplay: '长期',
      OrderStatusDisplay: '已执行',
      DateilList: [{ OrderText: '药品甲', DosageUnits: '10mg' }],
    }
    const log = await serve(page, {
      GetDict: () => ok([]),
      GetPatientList: () => ok(patients),
      GetPatientInfo: (f) => ok(info(f.patientId!)),
      GetDoctorOrdersList: () => ok({ OrdersList: [order], BedEvents: '' }),
    })
    await signedIn(page)
    await view(page, 'inhospital_MAIN_TAB').locator('.pat-row', { hasText: '王建国' }).click()
    const profile = view(page, 'patprofile_Right_TAB')
    await expect(profile.getByText('Z001')).toBeVisible()
    const held = await holdNext(page, 'GetDoctorOrdersList')
    const menu = page.locator('#rightTabID')
    await menu.getByRole('button', { name: '医嘱', exact: true }).click()
    await held.arrived
    await menu.getByRole('button', { name: '简况', exact: true }).click()
    await expect(profile).toBeVisible()
    await held.answer(ok({ OrdersList: [order], BedEvents: '' }))

    await menu.getByRole('button', { name: '医嘱', exact: true }).click()
    const orders = view(page, 'patorder_Right_TAB')
    await expect(orders.getByText('药品甲')).toBeVisible()
    expect(log.filter((r) => r.msg === 'GetDoctorOrdersList')).toHaveLength(1)
  })
})
