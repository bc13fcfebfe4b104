// A list of 5,000 rows draws only the rows near the view, pages at its end and refreshes on a pull
// (the consultation tab's own consultations: pages of 20 after the last one received).
import { expect, test } from '@playwright/test'
import { consultationList, ownRows, pendingRows, openTab, signedInDoctor } from './consultationHelpers'
import { held, ok, pageErrors, pullToRefresh, sent, serve, serverCaughtUp } from './support'

const own = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    ...ownRows()[0],
    REPORT_ID: 10_000 + from + i,
    RECORD_ID: `CS${from + i}`,
    SHOW_NAME: `会诊${from + i}`,
    APPLY_DATE: `2026-12-${String(1 + ((from + i) % 28)).padStart(2, '0')} 09:00:00`,
  }))

test('5,000 own consultations: a window of rows in the page, the next page at the end, then none; a pull asks again', async ({ page }) => {
  const errors = pageErrors(page)
  const first = own(5000)
  // once pulled, the lists' reply waits until the test lets it go
  const refresh = held(() => consultationList(pendingRows(), own(20, 90_000), 2))
  let pulled = false
  const log = await serve(page, {
    GetConsultationList: (f, req) => (pulled ? refresh.reply(f, req) : consultationList(pendingRows(), first, 2)),
    GetMyapplylList: () => ok(own(3, 5000)),
  })
  await signedInDoctor(page)
  const tab = await openTab(page)
  await tab.getByRole('tab', { name: '我发起的' }).tap()
  const list = tab.locator('.pull-list')
  await expect(list).toHaveAttribute('data-count', '5000')
  await expect(tab.locator('.cons-row').first()).toContainText('会诊0')
  // only the rows near the view are drawn
  expect(await tab.locator('.cons-row').count()).toBeLessThan(40)

  // far down: the rows there are drawn, the first ones are gone
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }))
  await expect(tab.locator('.cons-row', { hasText: /会诊2500(?!\d)/ }).first()).toBeVisible()
  await expect(tab.locator('.cons-row', { hasText: '会诊0' })).toHaveCount(0)
  expect(await tab.locator('.cons-row').count()).toBeLessThan(40)

  // the end asks for the page after the last consultation received
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(list).toHaveAttribute('data-count', '5003')
  await expect(tab.locator('.cons-row', { hasText: '会诊5002' })).toBeVisible()
  const next = sent(log, 'GetMyapplylList')
  expect(next).toHaveLength(1)
  expect(next[0]!.fields).toMatchObject({ id: '14999', time: first[4999]!.APPLY_DATE })
  // a short page was the last: the end asks nothing more
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await serverCaughtUp(page)
  expect(sent(log, 'GetMyapplylList')).toHaveLength(1)
  await expect(tab.locator('.pull-list-more')).toHaveCount(0)

  // back at the top, a pull asks the lists again without the overlay and shows its word
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(tab.locator('.cons-row').first()).toContainText('会诊0')
  pulled = true
  await pullToRefresh(page, list)
  await expect.poll(refresh.count).toBe(1)
  await expect(tab.locator('.van-pull-refresh__head .van-loading')).toBeVisible()
  await expect(page.locator('#ovra_loading')).toBeHidden()
  refresh.release()
  await expect(tab.locator('.van-pull-refresh__head')).toHaveText('刷新成功')
  await expect(list).toHaveAttribute('data-count', '20')
  await expect(tab.locator('.cons-row').first()).toContainText('会诊90000')
  await expect(tab.locator('.van-pull-refresh__head')).toHaveText('')
  expect(errors).toEqual([])
})
