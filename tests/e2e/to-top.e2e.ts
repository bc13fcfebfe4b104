// The go-to-top button over a long list: it comes once the list is five of its heights down, and
// a tap brings the list back to its top.
import { expect, test, type Locator } from '@playwright/test'
import { consultationList, ownRows, pendingRows, openTab, signedInDoctor } from './consultationHelpers'
import { ok, openSignedIn, pageErrors, readFixture, serve, view } from './support'

/**
 * Gives n copies of the first own row, each with its own REPORT_ID, RECORD_ID and SHOW_NAME, so
 * one row can be told from another: own(300) runs from 会诊0 to 会诊299.
 */
const own = (n: number) => Array.from({ length: n }, (_, i) => ({ ...ownRows()[0], REPORT_ID: 10_000 + i, RECORD_ID: `CS${i}`, SHOW_NAME: `会诊${i}` }))

/** The 300-row list of `tab` scrolled six of its heights down, where the go-to-top button has come (and not before). */
async function farDown(tab: Locator): Promise<{ list: Locator; button: Locator }> {
  const list = tab.locator('.pull-list')
  // The scroll below needs the full height: before the rows are in, the browser would cut it short
  // at the end of a shorter list.
  await expect(list).toHaveAttribute('data-count', '300')
  const button = tab.getByRole('button', { name: '回到顶部' })
  // Passes for a button that is absent as well as one that is hidden, so it holds whichever way
  // the page keeps it back.
  await expect(button).toBeHidden()
  // The list's height is taken as the window's less 209 px: in a window 809 px high this scrolls
  // to 6 * 600 = 3600.
  await list.evaluate((el) => el.scrollTo({ top: 6 * (window.innerHeight - 209) }))
  await expect(button).toBeVisible()
  await expect(button.locator('img')).toHaveAttribute('src', /toTop\.png$/)
  return { list, button }
}

test('微会诊 我发起的: far down the button shows; a tap scrolls back to the top and hides it', async ({ page }) => {
  const errors = pageErrors(page)
  await serve(page, { GetConsultationList: () => consultationList(pendingRows(), own(300), 2), GetMyapplylList: () => ok([]) })
  await signedInDoctor(page)
  const tab = await openTab(page)
  await tab.getByRole('tab', { name: '我发起的' }).tap()
  const { list, button } = await farDown(tab)
  await button.tap()
  // Polled because the way back may take several frames; it has to end at exactly 0.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0)
  await expect(button).toBeHidden()
  await expect(tab.locator('.cons-row').first()).toContainText('会诊0')
  expect(errors).toEqual([])
})

test('事务 待处理: the same round button, fixed above the tab bar; a tap scrolls back to the top', async ({ page }) => {
  const errors = pageErrors(page)
  const list = readFixture('transaction/GetTransactionList.json')
  const first = list.data.Abnormallist[0]
  // One fixture row repeated with SOLE_IDs S10000 to S10299; the rest of the fixture's reply is
  // kept as it is.
  const many = Array.from({ length: 300 }, (_, i) => ({ ...first, SOLE_ID: `S${10_000 + i}` }))
  await serve(page, { GetTransactionList: () => ({ ...list, data: { ...list.data, Abnormallist: many } }) })
  await openSignedIn(page)
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('transaction_MAIN_TAB'))
  const tab = view(page, 'transaction_MAIN_TAB')
  const { list: scroller, button } = await farDown(tab)
  const box = (await button.boundingBox())!
  const viewport = page.viewportSize()!
  // Gaps from the button's right and bottom edges to those of the viewport: in one 390 px wide, a
  // button 50 px wide at x 313 leaves 390 - 313 - 50 = 27.
  expect([viewport.width - box.x - box.width, viewport.height - box.y - box.height]).toEqual([27, 61])
  await button.tap()
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
  await expect(button).toBeHidden()
  expect(errors).toEqual([])
})
