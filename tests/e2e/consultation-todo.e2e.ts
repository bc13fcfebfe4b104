// The to-do tab's consultation items: opened and decided through the consultation service.
import { expect, test, type Page } from '@playwright/test'
import { objs, pendingRows, signedInDoctor, statusReply } from './consultationHelpers'
import { ok, readFixture, recordToasts, serve, view } from './support'

/**
 * Puts two consultations at the head of the fixture's lists: T1 without a state among the pending
 * items, T2 already marked for follow-up. Both reuse rows of the consultation tab under new
 * SOLE_IDs, so the tests can find them among the fixture's own items.
 */
const todoList = () => {
  const list = readFixture('transaction/GetTransactionList.json') as {
    data: Record<'Abnormallist' | 'FollowList', Record<string, unknown>[]>
  }
  const [request, launch] = pendingRows()
  list.data.Abnormallist.unshift({ ...request, SOLE_ID: 'T1', PROCESS_STATE: null, REC_ID: -1 })
  list.data.FollowList.unshift({ ...launch, SOLE_ID: 'T2', PROCESS_STATE: '需跟进', REC_ID: 105 })
  return list
}

test('a to-do consultation item opens 会诊申请, and its decision leaves the pending list', async ({ page }) => {
  // The stub plays a server that remembers: once SaveTransaction has been called, later lists come
  // without T1. The counter can then go from 11 to 10 on a fresh list too.
  let decided = false
  const log = await serve(page, {
    GetTransactionList: () => {
      const list = todoList()
      if (decided) list.data.Abnormallist = list.data.Abnormallist.filter((i) => i.SOLE_ID !== 'T1')
      return list
    },
    GetConsultationStatus: () => statusReply(),
    GetConsultationDict: () => ok({ DictType: [] }),
    SaveTransaction: (f) => {
      decided = true
      return ok({ ...objs(f) })
    },
  })
  await signedInDoctor(page)
  // Goes to the to-do tab through the app's own service instead of tapping its way there.
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('transaction_MAIN_TAB'))
  const todo = view(page, 'transaction_MAIN_TAB')
  const pending = todo.locator('[data-tab="待处理"]')
  await expect(pending).toHaveText('待处理(11)')
  await todo.locator('.trans-row[data-sole="T1"]').click()
  const detail = view(page, 'conapply')
  // Opened from the to-do tab, the detail offers the follow-up as a third button next to refusing
  // and accepting.
  await expect(detail.locator('.td-footer-btn')).toHaveText(['需跟进', '拒绝', '接受'])
  await detail.locator('[data-action="accept"]').click()
  await expect(todo).toBeVisible()
  expect(objs(log.find((r) => r.msg === 'SaveTransaction')?.fields)).toMatchObject({ SOLE_ID: 'T1', PROCESS_STATE: '已接受', END_TAG: 1 })
  await expect(pending).toHaveText('待处理(10)')
  await expect(todo.locator('.trans-row[data-sole="T1"]')).toHaveCount(0)
})

test("the to-do tab's consultation swipe actions reach the consultation service", async ({ page }) => {
  // every toast heard: the one shown at the end may be another's, or none
  const toasts = await recordToasts(page)
  const log = await serve(page, {
    GetTransactionList: () => todoList(),
    SaveTransaction: (f) => ok({ ...objs(f), PROCESS_DATE: '2027-01-01 09:40:00' }),
  })
  await signedInDoctor(page)
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('transaction_MAIN_TAB'))
  const todo = view(page, 'transaction_MAIN_TAB')
  await expect(todo.locator('.trans-row[data-sole="T1"]')).toBeVisible()
  // The swipe buttons belong to the cell around the row, not to the row itself, so the cell is
  // found by the row it contains.
  const cell = (sole: string) => page.locator('.trans-cell', { has: page.locator(`.trans-row[data-sole="${sole}"]`) })
  await swipeOpenTodo(page, 'T1')
  await cell('T1').locator('[data-action="follow"]').click()
  // The list stub never changes in this test. The count of 5 with T1 added, and of 4 once T2 is
  // decided, must come from the page applying the saved decisions itself.
  await expect(todo.locator('[data-tab="待跟进"]')).toHaveText('待跟进(5)')
  await todo.locator('[data-tab="待跟进"]').click()
  await swipeOpenTodo(page, 'T2')
  await cell('T2').locator('[data-action="pass"]').click()
  // Both saves must be logged before they are compared by position. T1 is first because its new
  // count was awaited before T2 was swiped.
  await expect.poll(() => log.filter((r) => r.msg === 'SaveTransaction').length).toBe(2)
  const saves = log.filter((r) => r.msg === 'SaveTransaction').map((r) => objs(r.fields))
  expect(saves[0]).toMatchObject({ SOLE_ID: 'T1', PROCESS_STATE: '需跟进' })
  expect(saves[1]).toMatchObject({ SOLE_ID: 'T2', PROCESS_STATE: '同意申请', TYPE_NAME: '会诊申请', STEP_TYPE: 1 })
  // the second decision's outcome shown: the item has left 待跟进
  await expect(todo.locator('[data-tab="待跟进"]')).toHaveText('待跟进(4)')
  expect(await toasts()).not.toContain('未找到此模块路由！')
})

/** The to-do tab's rows are `.trans-row` in `.trans-cell`. */
async function swipeOpenTodo(page: Page, sole: string): Promise<void> {
  const row = page.locator(`.trans-row[data-sole="${sole}"]`)
  const cell = page.locator('.trans-cell', { has: row })
  // Touch points are given in viewport coordinates, so the row has to be in view before its box is
  // measured.
  await row.scrollIntoViewIfNeeded()
  const box = (await row.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  // The finger starts 20 px inside the right edge and moves left in 8 steps of 25 px, 200 px in
  // all: from x0 = 355 it would end at 155.
  const x0 = box.x + box.width - 20
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - i * 25, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // m41 is the horizontal shift of the wrapper, negative to the left. It is polled because the
  // cell may still be settling after the finger lifts; beyond -50 it counts as open.
  await expect
    .poll(() => cell.evaluate((c) => Math.round(new DOMMatrix(c.querySelector<HTMLElement>('.van-swipe-cell__wrapper')!.style.transform).m41)))
    .toBeLessThan(-50)
}
