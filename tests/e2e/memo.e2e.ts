// The memo tab: its rows, an own memo's share and delete, another doctor's memo read only.
import { expect, test } from '@playwright/test'
import { PICTURES, RES, memoRows, openMemoTab, pullDown, rowsOf, swipeOpen } from './memoHelpers'
import { backKey, goTo, ok, recordWire, sent, serverCaughtUp, shownToast, watchClicksAndMoves } from './support'

test('the rows show, newest first as sent, bad rows dropped; titles and authors as text', async ({ page }) => {
  const { tab, log } = await openMemoTab(page)
  const rows = rowsOf(tab)
  // The reply has six entries; null and the number 12 are dropped. Memo 104 stays although its
  // fields have the wrong types: its object title shows as 无内容 and its author 7 as text.
  await expect(rows).toHaveCount(4)
  await expect(tab.locator('.hb-title')).toHaveText('张小红(1床)')
  await expect(tab.locator('.memo-row-title')).toHaveText(['术后第2天查房', '家属沟通', '夜班交接', '无内容'])
  // Today's memos show the part of the day and the time, older ones the bare date without leading
  // zeros, and the unreadable 某天 shows nothing. 02:15 today stands below a 2026-05-03 memo, so the
  // page keeps the server's order and does not sort by time.
  await expect(tab.locator('.memo-row-time')).toHaveText(['上午 09:30', '2026/5/3', '深夜 02:15', ''])
  await expect(tab.locator('.memo-row-author')).toHaveText(['林书远', '林书远', '沈若兰', '7'])
  await expect(tab.locator('.patmemo-count')).toHaveText('4条备忘')
  await expect(rows.nth(0).locator('.memo-row-picture')).toHaveAttribute('src', PICTURES[0]!.ImgUrl)
  // the row's picture waits for the screen and decodes off the main task
  await expect(rows.nth(0).locator('.memo-row-picture')).toHaveAttribute('decoding', 'async')
  await expect(rows.nth(0).locator('.memo-row-picture')).toHaveAttribute('loading', 'lazy')
  await expect(tab).not.toContainText('[object Object]')
  expect(sent(log, 'GetHistoryMemoList')[0]?.fields).toEqual(expect.objectContaining({ Msg: 'GetHistoryMemoList', patientId: 'Z2026120' }))
  expect(sent(log, 'GetHistoryMemoList')[0]?.fields).not.toHaveProperty('InnerNet')
  // The picture list is asked for when the tab opens, before anyone opens the gallery.
  expect(sent(log, 'GetMemoImgList').length).toBe(1)
})

test('another doctor’s memo opens read only; its script and handlers never run', async ({ page }) => {
  const { tab } = await openMemoTab(page)
  // not the author's: no swipe buttons
  await expect(rowsOf(tab).nth(2).locator('.memo-row-share')).toHaveCount(0)
  await rowsOf(tab).nth(2).click()
  const viewer = page.getByTestId('memo-viewer')
  await expect(viewer.locator('.hb-title')).toHaveText('查看备忘')
  const frame = viewer.locator('iframe')
  // A present but empty sandbox attribute applies every restriction, so scripts are off in the
  // frame. A missing attribute would read as null and fail here.
  expect(await frame.getAttribute('sandbox')).toBe('')
  const srcdoc = (await frame.getAttribute('srcdoc')) ?? ''
  expect(srcdoc).toContain('夜班交接：血压平稳')
  // The string itself is checked, so the cleaning must hold on its own and not lean on the sandbox
  // to stop the script.
  expect(srcdoc).not.toMatch(/<script|onerror|__pwned/i)
  // the colleague's own photo stays; the picture that was only a handler goes
  expect(srcdoc).toContain(`<img class="img" data-type="image" src="${RES}Memo/p103.jpg">`)
  expect(srcdoc).not.toContain('src="x"')
  await expect(page.frameLocator('.memo-viewer-frame').locator('body')).toContainText('夜班交接')
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined()
  // One press of the back key closes the viewer only; the tab below it must stay.
  await backKey(page)
  await expect(viewer).toHaveCount(0)
  await expect(tab).toBeVisible()
})

test('share moves the row to the top by trading places with the first; delete asks first; the back key closes the swiped row and the pop-over', async ({
  page,
}) => {
  // DeleteMemoAll answers with the pictures that remain, here only memo 103's.
  const { tab, log } = await openMemoTab(page, { ShareMemo: () => ok(1), DeleteMemoAll: () => ok(PICTURES.slice(1)) })
  const rows = rowsOf(tab)
  await swipeOpen(page, rows.nth(1))
  await expect(rows.nth(1).locator('.memo-row-share')).toHaveText('取消共享')
  await rows.nth(1).locator('.memo-row-share').click()
  // Memo 102 goes from second place to first and 101 takes the place it left; 103 and 104 do not
  // move.
  await expect(tab.locator('.memo-row-title')).toHaveText(['家属沟通', '术后第2天查房', '夜班交接', '无内容'])
  // Memo 102 starts out shared, so its button reads 取消共享 and sends the flag 'false'. Request
  // fields are compared as strings, hence '102' as well.
  expect(sent(log, 'ShareMemo')[0]?.fields).toMatchObject({ Msg: 'ShareMemo', memoId: '102', flag: 'false' })
  await swipeOpen(page, rows.nth(0))
  await expect(rows.nth(0).locator('.memo-row-share')).toHaveText('共享')

  // the back key closes a swiped row, then the pop-over, before it leaves the tab
  const offset = () => rows.nth(0).evaluate((c) => Math.round(new DOMMatrix(c.querySelector<HTMLElement>('.van-swipe-cell__wrapper')!.style.transform).m41))
  // offset reads the horizontal translation (m41) of the swipe wrapper: negative while the buttons
  // show, 0 when closed. It is polled because the cell slides there over several frames.
  await expect.poll(offset).toBeLessThan(0)
  await backKey(page)
  await expect.poll(offset).toBe(0)
  await expect(tab).toBeVisible()
  // The back key closed the row, so it has to be swiped open again before its delete button can be
  // reached.
  await swipeOpen(page, rows.nth(0))
  await rows.nth(0).locator('.memo-row-delete').click()
  const pop = page.getByTestId('memo-delete')
  await expect(pop).toBeVisible()
  await backKey(page)
  await expect(pop).toHaveCount(0)
  await expect(tab).toBeVisible()

  // "取消" keeps the memo
  await swipeOpen(page, rows.nth(0))
  await rows.nth(0).locator('.memo-row-delete').click()
  await pop.getByRole('button', { name: '取消' }).click()
  await expect(pop).toHaveCount(0)
  // Cancelling must not reach the server at all; closing the pop-over alone would not prove that.
  expect(sent(log, 'DeleteMemoAll').length).toBe(0)

  await swipeOpen(page, rows.nth(0))
  await rows.nth(0).locator('.memo-row-delete').click()
  await pop.getByRole('button', { name: '彻底删除' }).click()
  await expect(pop).toHaveCount(0)
  // The stubbed list reply still holds memo 102, so a fresh list would bring the row back. Three
  // rows mean that the page took it out itself.
  await expect(tab.locator('.memo-row-title')).toHaveText(['术后第2天查房', '夜班交接', '无内容'])
  await expect(tab.locator('.patmemo-count')).toHaveText('3条备忘')
  expect(sent(log, 'DeleteMemoAll')[0]?.fields).toMatchObject({ Msg: 'DeleteMemoAll', memoId: '102', patientId: 'Z2026120' })
})

test('a refused delete keeps the pop-over open and the row in the list', async ({ page }) => {
  // The refusal carries an empty message, so the toast has to fall back on the app's own text.
  const { tab } = await openMemoTab(page, { DeleteMemoAll: () => ({ success: 0, message: '' }) })
  await swipeOpen(page, rowsOf(tab).nth(0))
  await rowsOf(tab).nth(0).locator('.memo-row-delete').click()
  await page.getByTestId('memo-delete').getByRole('button', { name: '彻底删除' }).click()
  await expect(shownToast(page)).toHaveText('删除失败！')
  await expect(page.getByTestId('memo-delete')).toBeVisible()
  await expect(rowsOf(tab)).toHaveCount(4)
})

test('the gallery shows 12 pictures, 6 more at each load, and opens a picture’s memo; a picture without its memo says so', async ({ page }) => {
  // Picture 0 belongs to memo 103, which is in the list. Picture 19 names memo 999, which is not,
  // and the ones between share memo 101.
  const pictures = Array.from({ length: 20 }, (_, i) => ({ ImgUrl: `${RES}Memo/g${i}.png`, MemoId: i === 0 ? 103 : i === 19 ? 999 : 101 }))
  const { tab } = await openMemoTab(page, { GetMemoImgList: () => ok(pictures) })
  await tab.getByRole('button', { name: '资源页面' }).click()
  const gallery = page.getByTestId('memo-gallery')
  const cells = gallery.locator('.memo-gallery-cell')
  await expect(cells).toHaveCount(12)
  const body = gallery.locator('.memo-body')
  // Each scroll to the end loads the next batch: 12, then 18, then 20, as only two are left for
  // the last one. The count is awaited in between, because the second scroll needs the grown
  // height.
  await body.evaluate((b) => b.scrollTo(0, b.scrollHeight))
  await expect(cells).toHaveCount(18)
  await body.evaluate((b) => b.scrollTo(0, b.scrollHeight))
  await expect(cells).toHaveCount(20)

  await cells.nth(19).click()
  await expect(shownToast(page)).toHaveText('备忘不存在！请清理该图片')
  // The viewer opens over the gallery, so the back key has to close them one at a time, the viewer
  // first.
  await cells.nth(0).click()
  await expect(page.getByTestId('memo-viewer')).toBeVisible()
  await backKey(page)
  await expect(page.getByTestId('memo-viewer')).toHaveCount(0)
  await expect(gallery).toBeVisible()
  await backKey(page)
  await expect(gallery).toHaveCount(0)
})

test('a list that answers after the doctor left the tab changes nothing; the tab asks again on return', async ({ page }) => {
  let release: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  let asked = 0
  const { tab, log } = await openMemoTab(page, {
    GetHistoryMemoList: async () => {
      asked += 1
      if (asked === 1) await held
      return ok(memoRows())
    },
  })
  // The first list request is held open, so the tab has no rows yet. Leaving before the request
  // went out would not test a late answer.
  await expect.poll(() => sent(log, 'GetHistoryMemoList').length).toBe(1)
  await goTo(page, 'yearreview')
  // Watching starts after the move to the year review, so only moves caused by the late reply are
  // counted.
  const moves = await watchClicksAndMoves(page)
  release()
  // Without this wait, the checks for no toast and no move could pass before the reply had even
  // arrived.
  await serverCaughtUp(page)
  await expect(shownToast(page)).toHaveCount(0)
  expect(await moves.moves()).toBe(0)
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').goBack())
  await expect(rowsOf(tab)).toHaveCount(4)
  // One request was held and its answer dropped; the second is the one made on return.
  expect(sent(log, 'GetHistoryMemoList').length).toBe(2)
})

test('after a failed list the tab asks again on return; a good one is kept with its pictures for the same patient', async ({ page }) => {
  let lists = 0
  // Recording has to start before the tab opens, or the first visit's picture reply would be
  // missing from the count below.
  const wire = await recordWire(page)
  const { tab, log } = await openMemoTab(page, {
    GetHistoryMemoList: () => (++lists === 1 ? { success: 0, message: '' } : ok(memoRows())),
    GetPatMultiTolerInfoList: () => ok([]),
  })
  const go = async (state: string) => {
    await goTo(page, state)
  }
  // The first list fails with an empty message, so the default text shows and the count stays at
  // 0.
  await expect(shownToast(page)).toHaveText('查询失败！')
  await expect(tab.locator('.no-data')).toBeVisible()
  await expect(tab.locator('.patmemo-count')).toHaveText('0条备忘')
  await go('patMul_Right_TAB')
  await go('patmemo_Right_TAB')
  await expect(rowsOf(tab)).toHaveCount(4)
  expect(sent(log, 'GetHistoryMemoList').length).toBe(2)
  // both visits' pictures have come: a tab left while a reply is still due asks again on return
  await expect.poll(async () => (await wire()).filter((e) => e === 'landed GetMemoImgList').length).toBe(2)

  await go('patMul_Right_TAB')
  await go('patmemo_Right_TAB')
  await expect(rowsOf(tab)).toHaveCount(4)
  await tab.getByRole('button', { name: '资源页面' }).click()
  await expect(page.getByTestId('memo-gallery').locator('.memo-gallery-cell')).toHaveCount(2)
  await backKey(page)
  await serverCaughtUp(page)
  // The first two visits asked for both lists. The third visit and the opening of the gallery used
  // what was kept, so neither count grew.
  expect([sent(log, 'GetHistoryMemoList').length, sent(log, 'GetMemoImgList').length]).toEqual([2, 2])

  // pull-to-refresh asks for the list only
  await pullDown(page, rowsOf(tab).first())
  // The third request comes from the pull alone, since the visit before it sent none.
  await expect.poll(() => sent(log, 'GetHistoryMemoList').length).toBe(3)
  await serverCaughtUp(page)
  expect(sent(log, 'GetMemoImgList').length).toBe(2)
  await expect(rowsOf(tab)).toHaveCount(4)
})
