// The patient tabs: the back key closes the funnel's panel and a swiped order before it leaves
// the patient, as a tap beside them does.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { fixture, openPatientTab, order } from './inhospitalHelpers'
import { ok, readFixture, type Replier, serve, serverCaughtUp, swipeLeft, transitionsEnded, view } from './support'

const patients = fixture<Record<string, unknown>[]>('patients.json')
const labFixture = (name: string): unknown => readFixture(`pattabs-lab/${name}.json`)
const DICT = [{ text: '类别', remark: 'kind', IS_MULTI: null, children: [{ ITEM_CODE: 'A', text: '甲类' }] }]
/**
 * A function, so that each call builds new orders instead of sharing one object.
 */
const orders = () => ok({ OrdersList: [order(1), order(2)], BedEvents: '' })

const back = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
/**
 * The route tells whether a press also left the patient, which a hidden panel alone does not.
 * String() turns a symbol or missing name into comparable text.
 */
const current = (page: Page) => page.evaluate(() => String(window.__ovra.app.router.currentRoute.value.name))

/**
 * The test's own replies are spread last, so they win over the two shared ones. It returns once
 * the move and the requests have ended, so that a following back press meets a settled tab.
 */
async function onTab(page: Page, state: string, replies: Record<string, Replier>): Promise<Locator> {
  await serve(page, { GetPatientList: () => ok(patients), GetDict: () => ok(DICT), ...replies })
  const tab = await openPatientTab(page, patients[0]!, state)
  await transitionsEnded(page)
  await serverCaughtUp(page)
  return tab
}

/** The back key leaves the patient for the in-patient list. */
async function backLeavesPatient(page: Page): Promise<void> {
  await back(page)
  await expect(view(page, 'inhospital_MAIN_TAB')).toBeVisible()
}

const FUNNEL_TABS: [title: string, state: string, replies: Record<string, Replier>][] = [
  ['医嘱', 'patorder_Right_TAB', { GetDoctorOrdersList: orders }],
  ['全部医嘱', 'patorderall_Right_TAB', { GetDoctorOrdersListAll: orders }],
  ['检验', 'patcheckout_Right_TAB', { GetLabTestList: () => labFixture('GetLabTestList') }],
  ['检查', 'patcheckup_Right_TAB', { GetExamReportList: () => labFixture('GetExamReportList') }],
]

for (const [title, state, replies] of FUNNEL_TABS) {
  test(`${title}: back closes the funnel's panel and applies its choice; the next back leaves the patient`, async ({ page }) => {
    const tab = await onTab(page, state, replies)
    const panel = page.locator('.filter-panel')
    await tab.locator('.hb-funnel').tap()
    await panel.getByRole('button', { name: '甲类' }).tap()
    // The choice is tapped but not confirmed: this one press must both close the panel and apply
    // 甲类, which the red dot then shows.
    await back(page)
    await expect(panel).toBeHidden()
    // applied as a tap beside the panel applies it
    await expect(tab.locator('.hb-red-dot')).toBeVisible()
    // Waiting first lets a wrongly started move finish, so that the route check would see it.
    await transitionsEnded(page)
    expect(await current(page)).toBe(state)
    await expect(tab).toBeVisible()
    await backLeavesPatient(page)
  })
}

for (const [title, state, list] of [
  ['医嘱', 'patorder_Right_TAB', 'GetDoctorOrdersList'],
  ['全部医嘱', 'patorderall_Right_TAB', 'GetDoctorOrdersListAll'],
] as const) {
  test(`${title}: back closes an order swiped open to "停止" before it leaves the patient`, async ({ page }) => {
    const tab = await onTab(page, state, { [list]: orders })
    const card = tab.locator('.order-card').first()
    await expect(card).toContainText('药品1')
    // The wrapper's inline transform holds the swipe: m41 is its horizontal shift, so
    // translate3d(-80px, 0, 0) reads as -80 and a closed row as 0. Rounding drops fractions of a
    // pixel.
    const offset = () => card.evaluate((c) => Math.round(new DOMMatrix(c.querySelector<HTMLElement>('.van-swipe-cell__wrapper')!.style.transform).m41))
    await swipeLeft(page, card, 10, 20)
    // The row has to be open before the press; with a closed one the back key would leave the
    // patient and the test would check nothing about swiping.
    await expect.poll(offset).toBeLessThan(0)
    await back(page)
    await expect.poll(offset).toBe(0)
    await transitionsEnded(page)
    expect(await current(page)).toBe(state)
    await backLeavesPatient(page)
  })
}

test('多耐: the funnel opens nothing, so the back key leaves the patient at once', async ({ page }) => {
  await serve(page, { GetPatientList: () => ok(patients), GetDict: () => ok(DICT), GetPatMultiTolerInfoList: () => labFixture('GetLabTestList') })
  const tab = await openPatientTab(page, patients[0]!, 'patMul_Right_TAB')
  await transitionsEnded(page)
  await tab.locator('.hb-funnel').tap()
  await expect(page.locator('.filter-panel')).toHaveCount(0)
  // One press has to be enough: a panel that opened late would take it, and the in-patient list
  // would not show.
  await backLeavesPatient(page)
})
