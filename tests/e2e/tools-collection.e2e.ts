/*
 * Drives the collected patients' list and the record screen of one patient's stays, from opening
 * and paging to cancelling. Each test starts through onCollection, which signs in with a small
 * stand-alone server built from the app's sample data, opens the list and returns it with the
 * request log. Expected names, cursors and ids are read from the same sample rows, so screen and
 * log are compared with what was served. Several tests need an order of steps: the second page has
 * to be in before a scroll back is measured, and a swiped row has to be open before the back key
 * is pressed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { openTool, signedInTools } from './tools-helpers'
import { backKey, ok, rowsAfterScroll, sent, shownToast, swipeLeft, view } from './support'

type Row = Record<string, unknown>
/**
 * The path starts at the working directory, so the tests have to be run from the folder that holds
 * public/.
 */
const sample = (name: string): Row[] => (JSON.parse(readFileSync(join(process.cwd(), 'public/resource/data', `${name}.json`), 'utf8')) as { data: Row[] }).data
const PAGE1 = sample('GetCollectPat')
const PAGE2 = sample('GetCollectPat/2026-12-25')
const STAYS = sample('GetCollectPatById/Z2026131')

/**
 * Opens the list with the default replies; `extra` is spread last, so a test can replace any of
 * them by operation name.
 */
async function onCollection(page: Page, extra: Record<string, (f: Record<string, string>) => unknown> = {}) {
  const log = await signedInTools(page, {
    replies: {
      // Without `time` this is the first page. The CREATE_TIME of the 20th row brings the second
      // page, led by a null the list has to drop; another cursor gets an empty page, so a wrong
      // one shows up as missing rows.
      GetCollectPat: (f) => ok(f.time ? (f.time === PAGE1[19]!.CREATE_TIME ? [null, ...PAGE2] : []) : PAGE1),
      GetCollectPatById: (f) => ok(f.idNo === 'Z2026131' ? STAYS : []),
      DelectCollectList: () => ok(null, '1'),
      ...extra,
    },
  })
  const screen = await openTool(page, 'collection')
  return { log, screen }
}

const names = (screen: Locator) => screen.locator('.collect-name')
/**
 * The browser stops at the furthest possible position, so the full scrollHeight always means the
 * very end.
 */
const toEnd = (screen: Locator) => screen.locator('.tool-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

test('我的收藏: 20 rows, then the next 5 from the last loaded row, under a keyword too; the loader goes after a short page', async ({ page }) => {
  const { log, screen } = await onCollection(page)
  await expect(names(screen).first()).toHaveText(`${String(PAGE1[0]!.PATIENT_NAME)}(${String(PAGE1[0]!.AGE)}岁)`)
  await expect(screen.locator('.pull-list-more')).toBeVisible()

  await screen.locator('.hb-search-row input').fill('沈若兰')
  await screen.locator('.hb-search-row input').press('Enter')
  // Four of the 20 loaded rows match; the next page adds two more, so the keyword is applied to
  // rows that arrive later as well.
  await expect(names(screen)).toHaveCount(4)
  await screen.locator('.pull-list-more').tap()
  await expect(names(screen)).toHaveCount(6)
  // the cursor is the 20th loaded row, not the last one shown
  expect(sent(log, 'GetCollectPat').map((r) => r.fields.time)).toEqual([undefined, PAGE1[19]!.CREATE_TIME])
  await expect(screen.locator('.pull-list-more')).toHaveCount(0)

  await screen.locator('.hb-search-row input').fill('')
  await screen.locator('.hb-search-row input').press('Enter')
  await toEnd(screen)
  await expect(names(screen).last()).toHaveText('王秀兰(67岁)')
  // Rows are 72 px high, so 20 + 5 of them make 1800 px. The null in the second page has taken up
  // no place.
  expect(await screen.locator('.pull-list-rows').evaluate((el) => el.style.height)).toBe(`${25 * 72}px`)
})

test('我的收藏: the end of the list asks for the next page by itself; a patient with one stay opens its tabs with "收藏"', async ({ page }) => {
  const { log, screen } = await onCollection(page)
  await expect(names(screen).first()).toBeVisible()
  await toEnd(screen)
  // The first load and one more: the scroll alone has asked, with no tap on the loader.
  await expect.poll(() => sent(log, 'GetCollectPat').length).toBe(2)
  await expect(screen.locator('.pull-list-more')).toHaveCount(0)

  await screen.locator('.tool-body').evaluate((el) => el.scrollTo({ top: 0 }))
  // the list draws the top rows again after the scroll: tap the first patient's own row once it shows
  await screen.locator(`.collect-row[data-id="${String(PAGE1[0]!.ID_NO)}"] .collect-body`).tap()
  await expect(view(page, 'patprofile_Right_TAB')).toBeVisible()
  await expect(view(page, 'patprofile_Right_TAB').locator('.hb-left-text')).toHaveText('收藏')
  expect(await page.evaluate(() => window.__ovra.inject('PatientRightTabCacheDataService').clickPat?.PATIENT_ID)).toBe(PAGE1[0]!.PATIENT_ID)
})

test('我的收藏: back at the top after the end, every drawn row stays on its place and its patient frame by frame, and the row under the finger is the one tapped', async ({
  page,
}) => {
  const { log, screen } = await onCollection(page)
  await expect(names(screen).first()).toBeVisible()
  await toEnd(screen)
  // The second page must have landed and the loader gone before the scroll back, or their own
  // changes to the list could be taken for rows moving.
  await expect.poll(() => sent(log, 'GetCollectPat').length).toBe(2)
  await expect(screen.locator('.pull-list-more')).toHaveCount(0)
  const ids = [...PAGE1, ...PAGE2].map((r) => String(r.ID_NO))
  // Row elements are noted once before the scroll and then on 20 frames after it; an empty result
  // means no element changed its patient and none shifted after its first frame.
  expect(await rowsAfterScroll(screen.locator('.tool-body'), 0)).toEqual([])
  // and each at its patient's place
  const place = (id: string) =>
    screen
      .locator(`.collect-row[data-id="${id}"]`)
      .evaluate((row) => row.getBoundingClientRect().top - row.closest('.pull-list-rows')!.getBoundingClientRect().top)
  // Measured from the top of the rows' container, so the scroll position does not matter: the
  // third row (k = 2) has to stand at 144.
  for (const [k, id] of ids.slice(0, 5).entries()) expect(await place(id)).toBe(k * 72)
  const first = screen.locator(`.collect-row[data-id="${ids[0]!}"]`)
  const box = (await first.boundingBox())!
  // Asks the browser which row a finger would hit 100 px in and halfway down, which a row drawn
  // over another would change.
  expect(
    await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('.collect-row')?.getAttribute('data-id'), [box.x + 100, box.y + box.height / 2]),
  ).toBe(ids[0])
  await first.locator('.collect-body').tap()
  await expect(view(page, 'patprofile_Right_TAB')).toBeVisible()
  expect(await page.evaluate(() => window.__ovra.inject('PatientRightTabCacheDataService').clickPat?.PATIENT_ID)).toBe(PAGE1[0]!.PATIENT_ID)
})

test('我的收藏: rows that move under a resting finger open nobody; the next tap opens the patient under it', async ({ page }) => {
  const { screen } = await onCollection(page)
  const first = screen.locator(`.collect-row[data-id="${String(PAGE1[0]!.ID_NO)}"]`)
  await expect(first).toBeVisible()
  const box = (await first.boundingBox())!
  const finger = [{ x: box.x + 100, y: box.y + box.height / 2 }]
  // The handle keeps the counter object in the page, so a later evaluate reads its current value.
  // Listening in the capture phase counts a click even when the list stops it further down.
  const clicks = await page.evaluateHandle(() => {
    const seen = { n: 0 }
    window.addEventListener('click', () => (seen.n += 1), true)
    return seen
  })
  // A tap() puts the finger down and lifts it in one go; separate touch events leave room to move
  // the list in between.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger })
  // the list moves one row up while the finger rests (a late scroll to a place, a restack above)
  await screen.locator('.tool-body').evaluate((el) => el.scrollTo({ top: 72 }))
  await expect(screen.locator(`.collect-row[data-id="${String(PAGE1[1]!.ID_NO)}"]`)).toHaveCount(1)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // The lift must have produced a click; otherwise "nobody opened" would hold simply because no
  // tap took place.
  await expect.poll(() => clicks.evaluate((c) => c.n)).toBe(1)
  // Resolves in the second frame from now, so a screen opened by that click has had time to appear
  // before its absence is checked.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  // neither the touched patient nor the one that came under the finger opened
  await expect(screen).toBeVisible()
  await expect(view(page, 'collectPatRecord')).toHaveCount(0)
  await expect(view(page, 'patprofile_Right_TAB')).toHaveCount(0)

  // The second patient opens the record screen, where the first would open the tabs; that is why
  // both views were checked above.
  await screen.locator(`.collect-row[data-id="${String(PAGE1[1]!.ID_NO)}"] .collect-body`).tap()
  await expect(view(page, 'collectPatRecord')).toBeVisible()
})

test('我的收藏: a swipe on three stays opens the record screen in edit mode; cancelling two corrects the row to "1条住院收藏"', async ({ page }) => {
  const { log, screen } = await onCollection(page)
  const row = screen.locator('.collect-row[data-id="Z2026131"]')
  await expect(row.locator('.collect-count')).toHaveText('3条住院收藏')
  // Eight moves of 15 px take the finger 120 px to the left.
  await swipeLeft(page, row, 8, 15)
  // With three stays this button cancels nothing yet: it leads to the record screen, already in
  // edit mode, where the stays are picked.
  await row.getByText('取消收藏').tap()
  const record = view(page, 'collectPatRecord')
  await expect(record).toBeVisible()
  await expect(record.locator('.collect-stay')).toHaveCount(3)
  const cancelButton = record.locator('.collect-cancel-many')
  // Pressed with nothing ticked: the toast comes, and the log further down holds no request for
  // this press.
  await cancelButton.tap()
  await expect(shownToast(page)).toHaveText('请选择收藏记录!')
  // The second and third stays are ticked, so STAYS[0] is the one left, and its diagnosis is the
  // one the row must show afterwards.
  await record.locator('.collect-check').nth(1).check()
  await record.locator('.collect-check').nth(2).check()
  await expect(cancelButton).toHaveText('取消收藏(2)')
  await cancelButton.tap()
  await expect(screen).toBeVisible()
  // Both stays go in one request, their COLLECT_CASE values joined by a comma in list order.
  expect(sent(log, 'DelectCollectList').map((r) => r.fields.operation_ids)).toEqual([`${String(STAYS[1]!.COLLECT_CASE)},${String(STAYS[2]!.COLLECT_CASE)}`])
  // 3 - 2 = 1, worked out without loading the list again.
  await expect(row.locator('.collect-count')).toHaveText('1条住院收藏')
  await expect(row.locator('.collect-diag')).toHaveText(`最近诊断: ${String(STAYS[0]!.DIAGNOSIS)}`)
  // nothing was asked again
  expect(sent(log, 'GetCollectPat')).toHaveLength(1)
})

test('我的收藏: a refused single cancel keeps the row; an accepted one removes it, and the back key closes an open swipe first', async ({ page }) => {
  // One answer per cancel, in order: '-2' is refused and '1' accepted. There is no third, so the
  // test may cancel just twice.
  const answers = [ok(null, '-2'), ok(null, '1')]
  const { screen } = await onCollection(page, { DelectCollectList: () => answers.shift() })
  const row = screen.locator('.collect-row').first()
  // `row` means whichever row is first at the time; once this patient is gone it would point at
  // the next one, so the later checks go by id.
  const id = await row.getAttribute('data-id')
  await swipeLeft(page, row, 8, 15)
  // The back key closes a swipe that is already open; sent earlier, it could leave the screen.
  await expect(row).toHaveAttribute('data-open', 'true')
  await backKey(page)
  await expect(row).toHaveAttribute('data-open', 'false')
  await expect(screen).toBeVisible()

  await swipeLeft(page, row, 8, 15)
  await row.getByText('取消收藏').tap()
  await expect(shownToast(page)).toHaveText('操作失败!')
  await expect(screen.locator(`.collect-row[data-id="${id}"]`)).toHaveCount(1)
  await swipeLeft(page, row, 8, 15)
  await row.getByText('取消收藏').tap()
  await expect(screen.locator(`.collect-row[data-id="${id}"]`)).toHaveCount(0)
  // a search afterwards does not bring it back
  await screen.locator('.hb-search-row input').press('Enter')
  await expect(screen.locator(`.collect-row[data-id="${id}"]`)).toHaveCount(0)
})

test('住院收藏记录: "编辑" and "全选" choose every stay; the back key leaves edit mode first, then the screen', async ({ page }) => {
  const { screen } = await onCollection(page)
  await screen.locator('.collect-row[data-id="Z2026131"] .collect-body').tap()
  const record = view(page, 'collectPatRecord')
  await expect(record.locator('.collect-stay')).toHaveCount(3)
  await record.getByText('编辑').tap()
  await record.getByText('全选').tap()
  await expect(record.locator('.collect-cancel-many')).toHaveText('取消收藏(3)')
  // In edit mode a tap on a stay's body toggles its tick: one of three is taken off, leaving 2,
  // and "全选" no longer holds.
  await record.locator('.collect-stay .tool-row-main').first().tap()
  await expect(record.locator('.collect-cancel-many')).toHaveText('取消收藏(2)')
  await expect(record.locator('.collect-all input')).not.toBeChecked()
  await backKey(page)
  // "编辑" showing again tells that edit mode has ended; the record screen itself must still be
  // there for the second press to leave.
  await expect(record.getByText('编辑')).toBeVisible()
  await expect(record).toBeVisible()
  await backKey(page)
  await expect(screen).toBeVisible()
})
