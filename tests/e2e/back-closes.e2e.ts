// The back key closes what is open on the screen (a panel, a picker, a swiped row) before the
// screen's own handler runs; the main tabs ask for a second press before the app exits.
import { expect, test, type Page } from '@playwright/test'
import { fixture, signedIn } from './inhospitalHelpers'
import { openDemo } from './widgets-helpers'
import {
  backKey,
  goTo,
  ok,
  openSignedIn,
  readFixture,
  sent,
  serve,
  serverCaughtUp,
  shownToast,
  swipeLeft,
  swipeOffset,
  swipeOpen,
  transitionsEnded,
  view,
} from './support'

const patients = fixture<Record<string, unknown>[]>('patients.json')
/** One filter, the nursing level, with one choice: 一级. */
const DICT = fixture('filter-dict.json')
/**
 * The flag is missing until something sets it, so a missing flag counts as not exited.
 */
const exited = (page: Page) => page.evaluate(() => window.__pelvantoExited ?? false)

/** On a main tab with a row swiped open: back closes the row, and only the next back asks for a second press. */
async function backClosesRowFirst(page: Page, offset: () => Promise<number>): Promise<void> {
  // `offset` is a function because each poll has to measure the row anew while it slides. A
  // negative value means the row is shifted left, that is open; this has to hold before the first
  // press.
  await expect.poll(offset).toBeLessThan(0)
  await backKey(page)
  await expect.poll(offset).toBe(0)
  // No toast may show between the two presses: one here would mean that the press which closed the
  // row also counted as the first press towards leaving the app.
  await expect(shownToast(page)).toHaveCount(0)
  await backKey(page)
  await expect(shownToast(page)).toHaveText('再按一次退出')
}

async function listWithFilters(page: Page) {
  const log = await serve(page, {
    GetDict: () => ok(DICT),
    // The reply follows the request's filter: nurseLevel "1" brings one patient, anything else the
    // whole list. The number of rows on the screen thus tells whether the choice reached the
    // server.
    GetPatientList: (f) => ok(f.nurseLevel === '1' ? patients.slice(0, 1) : patients),
  })
  await signedIn(page)
  const list = view(page, 'inhospital_MAIN_TAB')
  await expect(list.locator('.pat-row')).toHaveCount(3)
  // Read on each call, because the log grows as the screen sends requests; an array taken here
  // would miss the later ones.
  const queries = () => sent(log, 'GetPatientList')
  return { list, queries }
}

test.describe('the in-patient list', () => {
  test('back closes the 筛选 panel as a tap beside it does; the next back asks for a second press', async ({ page }) => {
    const { list, queries } = await listWithFilters(page)
    const panel = page.locator('.filter-panel')
    await list.getByRole('button', { name: '筛选' }).click()
    await panel.getByRole('button', { name: '一级' }).click()
    await backKey(page)
    await expect(panel).toBeHidden()
    // The list goes from three rows to one, so the press has applied the choice and asked again,
    // without a tap on a confirm button.
    await expect(list.locator('.pat-row')).toHaveCount(1)
    expect(queries().at(-1)!.url).toContain('nurseLevel=1')
    // The word boundaries make the pattern match the class `on` by itself and not as part of a
    // longer word.
    await expect(list.getByRole('button', { name: '筛选' })).toHaveClass(/\bon\b/)
    await expect(shownToast(page)).toHaveCount(0)
    await backKey(page)
    await expect(shownToast(page)).toHaveText('再按一次退出')
    expect(await exited(page)).toBe(false)
  })

  test('back closes the department picker without a change', async ({ page }) => {
    const { list, queries } = await listWithFilters(page)
    await list.locator('.inh-dept').click()
    const picker = page.locator('.dept-picker')
    await expect(picker).toBeVisible()
    await backKey(page)
    await expect(picker).toBeHidden()
    await expect(list.locator('.inh-dept')).toContainText('心血管内科')
    await expect(shownToast(page)).toHaveCount(0)
    // A request sent by the closing picker could still be on its way. Only after the wait does a
    // count of one prove that the first load was not repeated.
    await serverCaughtUp(page)
    expect(queries()).toHaveLength(1)
  })

  test('back closes a row swiped open to its buttons, then asks for a second press', async ({ page }) => {
    const { list } = await listWithFilters(page)
    const row = list.locator('.pat-row', { hasText: '王建国' })
    const offset = () => swipeOffset(row)
    await swipeLeft(page, row, 10, 25)
    await backClosesRowFirst(page, offset)
  })

  test('a 筛选 panel left open closes with its screen; what was not confirmed is dropped', async ({ page }) => {
    const { list, queries } = await listWithFilters(page)
    const panel = page.locator('.filter-panel')
    await list.getByRole('button', { name: '筛选' }).click()
    await panel.getByRole('button', { name: '一级' }).click()
    // a tab change and back, as the bottom bar makes them
    await goTo(page, 'transaction_MAIN_TAB')
    // Goes through the app's own service, as a real tab change does; without animation there is no
    // move to wait for before the list is checked.
    await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('inhospital_MAIN_TAB', { animation: 'none' }))
    await expect(list).toBeVisible()
    await expect(panel).toBeHidden()
    await expect(list.getByRole('button', { name: '筛选' })).not.toHaveClass(/\bon\b/)
    // The panel is opened once more because an unlit 筛选 button shows only that nothing was
    // applied. The choice inside must be unlit too, or a later confirmation would apply what was
    // dropped.
    await list.getByRole('button', { name: '筛选' }).click()
    await expect(panel.getByRole('button', { name: '一级' })).not.toHaveClass(/\bon\b/)
    await serverCaughtUp(page)
    // Looks through all the list requests and not just the last one, since leaving the tab and
    // coming back may ask again without the filter.
    expect(queries().filter((q) => q.url.includes('nurseLevel=1'))).toEqual([])
  })
})

test('back closes an open swipe row on 事务 first', async ({ page }) => {
  await serve(page, { GetTransactionList: readFixture('transaction/GetTransactionList.json') })
  await openSignedIn(page)
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('transaction_MAIN_TAB'))
  const row = page.locator('.trans-row[data-sole="S0001"]')
  // The shift is measured on the swipe cell around the row, so the cell is found by the row it
  // contains.
  const offset = () => swipeOffset(page.locator('.trans-cell', { has: row }))
  await expect(row).toBeVisible()
  await swipeOpen(page, row)
  await backClosesRowFirst(page, offset)
})

test('back closes a slide-up picker and leaves the screen as it is', async ({ page }) => {
  await openDemo(page, 'datetime')
  await page.locator('#dt-value').tap()
  const panel = page.locator('.ovra-framework-picker').filter({ hasText: '停止医嘱' })
  // The class marks the panel as slid up, so the press comes when the picker is open and not
  // before.
  await expect(panel).toHaveClass(/ovra-framework-picker-up/)
  // The text is taken before the press and compared after it, so the test does not depend on which
  // date the demo shows.
  const value = await page.locator('#dt-value').textContent()
  await backKey(page)
  await expect(panel).toBeHidden()
  await transitionsEnded(page)
  expect(await page.evaluate(() => window.__ovra.app.router.currentRoute.value.name)).toBe('widgetdemo')
  await expect(page.locator('#dt-value')).toHaveText(value!)
})

for (const [state, title] of [
  ['consultation_MAIN_TAB', '微会诊'],
  ['myclinic_MAIN_TAB', '门诊'],
  ['myclinicqen_MAIN_TAB', '门诊'],
] as const) {
  test(`${title} (${state}) asks for a second press before the app exits`, async ({ page }) => {
    await serve(page, {}, { success: 0, message: '' })
    await openSignedIn(page)
    const tab = await goTo(page, state)
    // the tab's first requests answered: neither their overlay nor a late toast takes the press
    await serverCaughtUp(page)
    await page.waitForFunction(() => window.__ovra.message.isShowLoading === 0)
    await backKey(page)
    await expect(shownToast(page)).toHaveText('再按一次退出')
    await expect(tab).toBeVisible()
    expect(await exited(page)).toBe(false)
    await backKey(page)
    // The first press left the flag false and the second, made while the tab is still showing,
    // sets it: one press alone must not end the app.
    expect(await exited(page)).toBe(true)
  })
}

for (const state of ['prescribingrecord', 'onlinepreorderrecord']) {
  test(`clinic records (${state}): back closes a record swiped open to "删除" before it leaves`, async ({ page }) => {
    await serve(page, {}, { success: 0, message: '' })
    await openSignedIn(page)
    // The clinic tab is opened first to give the records screen something to return to; the last
    // back press is expected to land there.
    await goTo(page, 'myclinic_MAIN_TAB')
    await page.evaluate((s) => window.__ovra.inject('RecordPublicService').go(s), state)
    const records = view(page, state)
    const cell = records.locator('.mc-record-cell').first()
    await expect(cell).toBeVisible()
    // The swipe starts at a point of the cell, so the screen must have stopped moving before it.
    await transitionsEnded(page)
    const offset = () => swipeOffset(cell)
    await swipeLeft(page, cell, 10, 20)
    await expect.poll(offset).toBeLessThan(0)
    await backKey(page)
    await expect.poll(offset).toBe(0)
    await transitionsEnded(page)
    // The records must still be there after every move has ended; otherwise the press that closed
    // the row would have left the screen as well.
    await expect(records).toBeVisible()
    await backKey(page)
    await expect(view(page, 'myclinic_MAIN_TAB')).toBeVisible()
  })
}
