// Stopping a long-term order that the server accepts without sending the order back.
import { expect, test } from '@playwright/test'
import { fixture, openPatientTab, order } from './inhospitalHelpers'
import { ok, sent, serve, swipeLeft } from './support'

const patients = fixture<Record<string, unknown>[]>('patients.json')

// The same story runs for both order tabs. Each pair holds the tab's state and the operation that
// fills it, used below as a computed key so that just this tab's list is answered with orders.
for (const [state, list] of [
  ['patorder_Right_TAB', 'GetDoctorOrdersList'],
  ['patorderall_Right_TAB', 'GetDoctorOrdersListAll'],
] as const) {
  test(`${state}: a stop accepted without the order back shows the card stopped, with no stop left to offer`, async ({ page }) => {
    const log = await serve(page, {
      GetDict: () => ok([]),
      GetPatientList: () => ok(patients),
      [list]: () => ok({ OrdersList: [order(1), order(2)], BedEvents: '' }),
      // Accepted, but with `data: null`: the app gets no updated order to draw and has to mark the
      // card as stopped from what it already holds.
      UpdateDoctorOrders: () => ({ success: 1, resultCode: '000000', message: '', data: null }),
    })
    const tab = await openPatientTab(page, patients[0]!, state)
    const card = tab.locator('.order-card').first()
    await expect(card).toContainText('药品1')
    await expect(card).toContainText('已执行')
    await swipeLeft(page, card, 10, 20)
    await card.getByRole('button', { name: '停止' }).click()
    // The confirm button is looked up on the page and not in the card, because the question opens
    // outside it.
    await page.getByRole('button', { name: '确定' }).click()

    await expect(page.getByText('停止成功但是没有返回数据！')).toBeVisible()
    await expect(card).toContainText('已停止')
    await expect(card).toHaveClass(/order-stopped/)
    // Swiped again because the stop is offered behind the card; its absence should be checked
    // where it would appear.
    await swipeLeft(page, card, 10, 20)
    await expect(card.getByRole('button', { name: '停止' })).toHaveCount(0)
    // the other card is untouched
    await expect(tab.locator('.order-card').nth(1)).toContainText('已执行')
    expect(sent(log, 'UpdateDoctorOrders')).toHaveLength(1)
  })
}
