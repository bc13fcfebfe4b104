/*
 * Checks the two order tabs of a patient: the one that shows a single day and the one that pages
 * through all orders. Each test sets its replies, opens a tab through `openOrders` and then
 * compares the cards with the fields that were sent. Replies often depend on the request, such as
 * its day, page number or filter, so a wrong request also shows up as wrong cards.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixture, openPatientTab, order } from './inhospitalHelpers'
import { ok, sent, serve, serverCaughtUp, swipeLeft } from './support'

const patients = fixture<Record<string, unknown>[]>('patients.json')

/**
 * The admission date replaces the fixture's, because the length of the day strip is counted from
 * it.
 */
async function openOrders(page: Page, state: 'patorder_Right_TAB' | 'patorderall_Right_TAB', admitted = '2026-12-28 09:00:00') {
  const pat = { ...patients[0], ADMISSION_DATE: admitted }
  return openPatientTab(page, pat, state)
}

test('the day strip loads the tapped day, sent as that very day', async ({ page }) => {
  // 07:30 at +08:00 is still 23:30 on 4 January in UTC. A day taken from the UTC date would be
  // sent as 2027-01-04, so this hour exposes such a slip. Timers keep running; just the date
  // stands still.
  await page.clock.setFixedTime(new Date('2027-01-05T07:30:00+08:00'))
  const log = await serve(page, {
    GetDict: () => ok([]),
    GetPatientList: () => ok(patients),
    GetDoctorOrdersList: (f) => ok({ OrdersList: f.timePoint!.startsWith('2027-01-04') ? [order(2)] : [order(1)], BedEvents: '' }),
  })
  const tab = await openOrders(page, 'patorder_Right_TAB')
  await expect(tab.getByText('药品1')).toBeVisible()
  await expect(tab.locator('.po-daytext')).toHaveText('2027年1月5日')
  // admitted 2026-12-28: 8 days before today, then today and two more
  await expect(tab.locator('.po-day')).toHaveCount(11)
  // The strip counts from 0 at the admission day: 28 December is 0, 1 January is 4, so 7 is 4
  // January and today is 8.
  await tab.locator('.po-day[data-index="7"]').click()
  await expect(tab.getByText('药品2')).toBeVisible()
  await expect(tab.locator('.po-daytext')).toHaveText('2027年1月4日')
  const days = sent(log, 'GetDoctorOrdersList').map((r) => r.fields.timePoint!.slice(0, 10))
  // The full list is compared, so a doubled request for either day would fail as well.
  expect(days).toEqual(['2027-01-05', '2027-01-04'])
})

test('stopping an order posts the order and time; a refusal shows the server text and keeps the card', async ({ page }) => {
  // Read anew at each request: the test starts with a refusal and later assigns a success.
  let answer: unknown = { success: 0, message: '该医嘱已被护士执行，不能停止' }
  const log = await serve(page, {
    GetDict: () => ok([]),
    GetPatientList: () => ok(patients),
    GetDoctorOrdersList: () => ok({ OrdersList: [order(1), order(2, { OrderStatusDisplay: '新开' })], BedEvents: '' }),
    UpdateDoctorOrders: () => answer,
  })
  const tab = await openOrders(page, 'patorder_Right_TAB')
  const card = tab.locator('.order-card').first()
  await expect(card).toContainText('药品1')
  await swipeLeft(page, card, 10, 20)
  await card.getByRole('button', { name: '停止' }).click()
  await expect(page.getByText('停止医嘱')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('停止失败：该医嘱已被护士执行，不能停止')).toBeVisible()
  await expect(card).toContainText('已执行')
  const stop = log.find((r) => r.msg === 'UpdateDoctorOrders')!
  expect(JSON.parse(stop.fields.objs!).OrderCode).toBe('YZ1')
  // The stop time is sent to the minute, without seconds.
  expect(stop.fields.stoptime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  expect(stop.fields.InnerNet).toBe('true')
  // a new long-term order offers no stop
  const second = tab.locator('.order-card').nth(1)
  await swipeLeft(page, second, 10, 20)
  await expect(second.getByRole('button', { name: '停止' })).toHaveCount(0)
  // This time the reply carries the order back, and the card takes its new status from it. The
  // refusal before must have left the stop on offer, or the next swipe would find no button.
  answer = ok(order(1, { OrderStatusDisplay: '已停止' }))
  await swipeLeft(page, card, 10, 20)
  await card.getByRole('button', { name: '停止' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(card).toContainText('已停止')
})

test('all orders page by twenty until a short page', async ({ page }) => {
  const all = Array.from({ length: 45 }, (_, i) => order(i))
  const log = await serve(page, {
    GetDict: () => ok([]),
    GetPatientList: () => ok(patients),
    GetDoctorOrdersListAll: (f) => {
      // Pages count from 0: of 45 orders, page 0 gives 0 to 19, page 1 gives 20 to 39 and page 2
      // the last five.
      const p = Number(f.pageNumber)
      return ok({ OrdersList: all.slice(p * 20, p * 20 + 20) })
    },
  })
  const tab = await openOrders(page, 'patorderall_Right_TAB')
  await expect(tab.locator('.order-card')).toHaveCount(20)
  // to the end of the list; resolves once its scroll event has been handled (the list checks
  // its end on that event and asks for the next page at once, if at all)
  const scroll = async () =>
    tab.locator('.poa-scroll').evaluate(
      (el) =>
        new Promise<void>((done) => {
          const end = el.scrollHeight - el.clientHeight
          // Already at the end, `scrollTo` would move nothing and raise no scroll event, so the
          // promise would never settle. The tolerance of 1 allows for fractional scroll positions.
          if (Math.abs(el.scrollTop - end) < 1) return done()
          el.addEventListener('scroll', () => done(), { once: true })
          el.scrollTo({ top: el.scrollHeight })
        }),
    )
  await scroll()
  await expect(tab.locator('.order-card')).toHaveCount(40)
  await scroll()
  await expect(tab.locator('.order-card')).toHaveCount(45)
  // The third page held five rows, fewer than twenty, so this scroll must ask for nothing. Waiting
  // for the server below gives a wrong fourth request time to show up in the log.
  await scroll()
  await serverCaughtUp(page)
  const pages = sent(log, 'GetDoctorOrdersListAll').map((r) => r.fields.pageNumber)
  expect(pages).toEqual(['0', '1', '2'])
  const second = sent(log, 'GetDoctorOrdersListAll')[1]!
  // The second request also names the last row already shown: `order(19)` started at 08:19:00 and
  // has the code YZ19. The space and the colons arrive encoded.
  expect(second.url).toContain('lastTime=2027-01-01%2008%3A19%3A00&lastID=YZ19')
})

test('the funnel filters all orders by the dictionary and marks the bar', async ({ page }) => {
  const log = await serve(page, {
    GetDict: () =>
      ok([
        {
          text: '医嘱类别',
          remark: 'orderClass',
          IS_MULTI: null,
          children: [
            { ITEM_CODE: 'XY', text: '西药' },
            { ITEM_CODE: 'JY', text: '检验' },
          ],
        },
      ]),
    GetPatientList: () => ok(patients),
    // The reply depends on the filter field, so a choice that is not sent would bring the two
    // unfiltered orders back.
    GetDoctorOrdersListAll: (f) => ok({ OrdersList: f.orderClass ? [order(7)] : [order(1), order(2)] }),
  })
  const tab = await openOrders(page, 'patorderall_Right_TAB')
  await expect(tab.locator('.order-card')).toHaveCount(2)
  await tab.locator('.hb-funnel').click()
  const panel = page.locator('.filter-panel')
  await panel.getByRole('button', { name: '西药' }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  // One card, not three: the filtered result replaces the old rows instead of being added to them.
  await expect(tab.locator('.order-card')).toHaveCount(1)
  await expect(tab.getByText('药品7')).toBeVisible()
  await expect(tab.locator('.hb-red-dot')).toBeVisible()
  const asked = sent(log, 'GetDoctorOrdersListAll')
  // The group's `remark` is the field name and the choice's `ITEM_CODE` its value. The page starts
  // again at 0, since the earlier position belongs to the unfiltered list.
  expect(asked[1]!.fields).toMatchObject({ orderClass: 'XY', pageNumber: '0' })
})
