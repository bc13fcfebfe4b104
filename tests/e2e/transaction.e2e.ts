/*
 * Drives the transaction screens in a browser page while handlers given to serve play the server.
 * Each test registers its handlers before openTab signs in and goes to the main tab, so the tab's
 * first query already has its answer waiting. From there a test taps through lists, swipe buttons
 * and detail screens, then checks both what the page shows and what it posted, read from the log
 * that serve returns. Several handlers close over a local flag such as confirmed, refuse or fail,
 * so flipping the flag changes the next answer without registering anything again.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  backKey,
  ok,
  openSignedIn,
  pageErrors,
  pullToRefresh,
  readFixture,
  refused,
  rowsAfterScroll,
  sent,
  serve,
  serverCaughtUp,
  shownToast,
  swipeOpen,
  transitionsEnded,
  view,
  watchClicksAndMoves,
  type Sent,
} from './support'

/**
 * Fixtures are named after the server call they answer, so fixture('GetLabTest') reads
 * transaction/GetLabTest.json.
 */
const fixture = (name: string) => readFixture(`transaction/${name}.json`)

declare global {
  interface Window {
    /**
     * Stays undefined until the touch listener in the slide test writes it. That test demands
     * exactly true, so a touch that never reached the listener fails as well.
     */
    __tapInSlide?: boolean
  }
}

/**
 * Error collection starts before sign-in, so faults during start-up count too. The returned list
 * goes on filling after this function ends, which is why callers compare it with an empty array as
 * their last step.
 */
async function openTab(page: Page, config: Record<string, string> = {}): Promise<string[]> {
  const errors = pageErrors(page)
  await openSignedIn(page)
  // The callback runs inside the browser and cannot see variables of this file, so config has to
  // travel as an argument.
  await page.evaluate((cfg) => {
    const hub = window.__ovra.inject('RecordPublicService')
    // Each plain pair grows into the shape the hub takes: { 药物审核: '1' } becomes { 药物审核: {
    // ITEM_NAME: '药物审核', IS_USE: '1' } }. It is set before go, so the buttons' settings are in
    // place when the tab opens; without a config the object is empty.
    hub.setButtonConfig(Object.fromEntries(Object.entries(cfg).map(([k, v]) => [k, { ITEM_NAME: k, IS_USE: v }])))
    return hub.go('transaction_MAIN_TAB')
  }, config)
  await expect(view(page, 'transaction_MAIN_TAB')).toBeVisible()
  return errors
}

/**
 * A locator is looked up afresh at each use, so the same call finds an item again after it has
 * moved from one list to another.
 */
const row = (page: Page, sole: string) => page.locator(`.trans-row[data-sole="${sole}"]`)
/**
 * The record travels as a JSON string in the objs field. A missing request or field gives an empty
 * object, so a test fails on the compared values and not on a parse error.
 */
const posted = (s: Sent | undefined) => JSON.parse(s?.fields.objs ?? '{}')

test('road of one to-do event: list, critical value, confirm, back, lists again', async ({ page }) => {
  const list = fixture('GetTransactionList')
  // once confirmed, the server lists the critical value no more, and a colleague has closed a follow-up meanwhile
  const afterConfirm = {
    ...list,
    data: {
      ...list.data,
      Abnormallist: list.data.Abnormallist.filter((r: { SOLE_ID: string }) => r.SOLE_ID !== 'S0001'),
      FollowList: list.data.FollowList.slice(1),
    },
  }
  // Flips only when the save arrives, so the list asked for afterwards is the shorter one: 10
  // pending rows less S0001 make 9, and 3 follow-ups less the first make 2. The follow-up count is
  // the telling one, because confirming S0001 alone gives the page no reason to change it.
  let confirmed = false
  const log = await serve(page, {
    GetTransactionList: () => (confirmed ? afterConfirm : list),
    GetLabTest: () => fixture('GetLabTest'),
    GetLabDetailReport: () => fixture('GetLabDetailReport'),
    SaveTransaction: (f) => {
      confirmed = true
      // The server echoes the posted record. PROCESS_DATE comes after the spread, so the server's
      // time wins over one that was posted.
      return ok({ ...JSON.parse(f.objs!), PROCESS_DATE: '2027-01-01 09:30:00' })
    },
  })
  const errors = await openTab(page)
  await expect(page.locator('[data-tab="待处理"]')).toHaveText('待处理(10)')
  await expect(page.locator('[data-tab="待跟进"]')).toHaveText('待跟进(3)')
  await row(page, 'S0001').click()
  const crisis = view(page, 'checkoutcrisis')
  await expect(crisis.getByText('电解质四项')).toBeVisible()
  await expect(crisis.getByText('检验单号')).toBeVisible()
  // the number shown is the patient id, not the case number
  await expect(crisis.locator('.td-patient .td-value')).toHaveText(['张三 (男, 56岁)', 'P0012345', '心内科一病区, (12床)', '冠状动脉粥样硬化性心脏病'])
  expect(sent(log, 'GetLabTest')[0]?.fields.testNo).toBe('R0001')
  // the report link and back by the header's arrow keep the unfolded flow
  await crisis.getByText('处理流程').click()
  await expect(crisis.getByText('发现危急值')).toBeVisible()
  await crisis.locator('.crisis-report-link').click()
  const report = view(page, 'checkoutreport')
  await expect(report.getByText('肝功能(血清)')).toBeVisible()
  // Reached through the link, the report offers no footer action; opened from its own row, as in
  // the lab report test, it has a know button.
  await expect(report.locator('[data-action]')).toHaveCount(0)
  await report.locator('.hb-left').click()
  await expect(crisis.getByText('发现危急值')).toBeVisible()
  // Still one request after the trip to the report and back: the crisis screen was kept, not
  // loaded a second time.
  expect(sent(log, 'GetLabTest')).toHaveLength(1)
  await crisis.locator('[data-action="confirm"]').click()
  await expect(view(page, 'transaction_MAIN_TAB')).toBeVisible()
  const save = sent(log, 'SaveTransaction')[0]
  expect(posted(save)).toMatchObject({ SOLE_ID: 'S0001', PROCESS_STATE: '确认危急值', TYPE_NAME: '检验危急值', STEP_TYPE: 1, RESULTS: '6.8' })
  expect(save?.fields.InnerNet).toBe('true')
  // One query from opening the tab and one after the confirm. It is polled because the tab can be
  // visible before the second request has gone out.
  await expect.poll(() => sent(log, 'GetTransactionList').length).toBe(2)
  // its answer shows before the doctor moves on: an answer dropped while away is asked again on return
  await expect(page.locator('[data-tab="待跟进"]')).toHaveText('待跟进(2)')
  await expect(page.locator('[data-tab="待处理"]')).toHaveText('待处理(9)')
  // leaving a detail screen by the header's arrow keeps the rows as they were
  await row(page, 'S0002').click()
  await crisis.locator('.hb-left').click()
  await expect(view(page, 'transaction_MAIN_TAB')).toBeVisible()
  // the tab asks again, if at all, when its entry ends
  await transitionsEnded(page)
  // The count below means something only after both waits. Taken at once, it could read 2 simply
  // because a third request had not been sent yet.
  await serverCaughtUp(page)
  expect(sent(log, 'GetTransactionList')).toHaveLength(2)
  expect(errors).toEqual([])
})

test("a detail left by the header's arrow while it still slides in: the tab asks nothing again, the detail loads nothing", async ({ page }) => {
  const log = await serve(page, {
    GetTransactionList: () => fixture('GetTransactionList'),
    GetLabTest: () => fixture('GetLabTest'),
  })
  const errors = await openTab(page)
  await expect(row(page, 'S0001')).toBeVisible()
  // the first detail seen whole, and left as a doctor leaves it
  await row(page, 'S0001').tap()
  const crisis = view(page, 'checkoutcrisis')
  await expect(crisis.locator('.crisis-result')).toHaveText('6.8↑')
  await transitionsEnded(page)
  await crisis.locator('.hb-left').tap()
  await expect(view(page, 'transaction_MAIN_TAB')).toBeVisible()
  await transitionsEnded(page)
  // the slides held just short of their end, so the arrow stands still in its place while its detail slides in
  const cdp = await page.context().newCDPSession(page)
  const slides: string[] = []
  // The listener is attached before the Animation domain is enabled, so no start event is missed.
  // seekAnimations needs the collected ids.
  cdp.on('Animation.animationStarted', (e) => slides.push(e.animation.id))
  await cdp.send('Animation.enable')
  // At rate 0 a slide that starts does not advance by itself; only the seek below moves it.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 })
  await row(page, 'S0002').tap()
  await expect(view(page, 'checkoutcrisis')).toBeAttached()
  // Start events arrive on their own time after the tap. Seeking with an empty id list would move
  // nothing, so at least one id has to be there first.
  await expect.poll(() => slides.length).toBeGreaterThan(0)
  await cdp.send('Animation.seekAnimations', { animations: slides, currentTime: 235 })
  // Measured after the seek: with the rate still 0 the arrow cannot drift away from this box
  // before the touch. A missing box would make the next use of it throw.
  const box = (await crisis.locator('.hb-left').boundingBox())!
  // whether the arrow's touch met the slide still running
  await page.evaluate(() => addEventListener('touchstart', () => (window.__tapInSlide = window.__ovra.navState.transitioning), { capture: true, once: true }))
  // A raw touch at the centre of the box, which skips the checks that a locator's tap makes on its
  // target first.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  // The slides need a running clock again, since at rate 0 they would never end and the wait for
  // transitions below depends on that.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 })
  await expect(view(page, 'transaction_MAIN_TAB')).toBeVisible()
  // Proves the touch really landed during the slide. Without this check a late touch would let the
  // test pass without covering its case.
  expect(await page.evaluate(() => window.__tapInSlide)).toBe(true)
  await transitionsEnded(page)
  await serverCaughtUp(page)
  // Only the opening query was sent, and R0001 is the sole lab request: the detail of S0002 was
  // left before it asked for its own data, R0002.
  expect(sent(log, 'GetTransactionList')).toHaveLength(1)
  expect(sent(log, 'GetLabTest').map((s) => s.fields.testNo)).toEqual(['R0001'])
  await expect(row(page, 'S0002')).toBeVisible()
  // opened again, the detail is that item's, and asks for it once
  await row(page, 'S0002').tap()
  await expect(crisis.locator('.crisis-result')).toHaveText('2.1↓')
  await expect.poll(() => sent(log, 'GetLabTest').map((s) => s.fields.testNo)).toEqual(['R0001', 'R0002'])
  expect(errors).toEqual([])
})

test('a refused save keeps the item untouched; a rejection with a reason is then posted', async ({ page }) => {
  const list = fixture('GetTransactionList')
  // Flips on the way through: the first follow-up is refused and the second accepted, then the
  // first rejection is refused and the second accepted. That gives four posts in a known order.
  let refuse = true
  const log = await serve(page, {
    GetTransactionList: () => list,
    SaveTransaction: () => (refuse ? refused('拒绝') : ok({ PROCESS_DATE: '2027-01-01 09:31:00' })),
  })
  await openTab(page, { 药物审核: '1' })
  // quick follow-up refused: the item stays in the pending list with the message
  await swipeOpen(page, row(page, 'S0003'))
  // The swipe buttons sit in the cell around the row and not in the row itself, so the cell is
  // picked by the row it contains.
  await page
    .locator('.trans-cell', { has: row(page, 'S0003') })
    .locator('[data-action="follow"]')
    .click()
  await expect(shownToast(page)).toHaveText('提交失败')
  await expect(row(page, 'S0003')).toBeVisible()
  await expect(page.locator('[data-tab="待处理"]')).toHaveText('待处理(10)')

  // move it to the follow-up list, then reject it there with a reason
  refuse = false
  await page
    .locator('.trans-cell', { has: row(page, 'S0003') })
    .locator('[data-action="follow"]')
    .click()
  // The list handler keeps answering with the unchanged fixture, so 9 and 4 come from the page
  // moving the item itself. A list fetched at this point would bring back 10 and 3.
  await expect(page.locator('[data-tab="待处理"]')).toHaveText('待处理(9)')
  await expect(page.locator('[data-tab="待跟进"]')).toHaveText('待跟进(4)')
  await page.locator('[data-tab="待跟进"]').click()
  await expect(row(page, 'S0003')).toBeVisible()
  await swipeOpen(page, row(page, 'S0003'))
  await page
    .locator('.trans-cell', { has: row(page, 'S0003') })
    .locator('[data-action="reject"]')
    .click()
  const modal = page.locator('.reject-panel')
  await expect(modal.getByText('拒绝申请')).toBeVisible()
  refuse = true
  await modal.locator('textarea').fill('无明确感染指征')
  await modal.getByText('保存').click()
  await expect(shownToast(page)).toHaveText('提交失败')
  // The panel has to survive the refusal with its text, because the second tap on 保存 posts the
  // reason without typing it again.
  await expect(modal).toBeVisible()
  refuse = false
  await modal.getByText('保存').click()
  await expect(modal).toBeHidden()
  const saves = sent(log, 'SaveTransaction').map(posted)
  // Posts are read in the order they were sent: indexes 0 and 2 are the refused ones, 1 and 3 the
  // accepted ones.
  expect(saves.map((s) => s.PROCESS_STATE)).toEqual(['需跟进', '需跟进', '拒绝', '拒绝'])
  // the refused follow-up left nothing on the item; the reason goes only with the rejection
  expect(saves[1].PROCESS_STATE).toBe('需跟进')
  // JSON drops undefined fields, so a reason that was never set may be absent or null; both are
  // accepted here.
  expect(saves[0].PROCESS_RESULT ?? null).toBeNull()
  expect(saves[3]).toMatchObject({ PROCESS_RESULT: '无明确感染指征', STEP_TYPE: 1, END_TAG: 1, countAll: 140 })
  await expect.poll(() => sent(log, 'GetTransactionList').length).toBe(2)
})

test('rows show icon, three lines and time for each kind of item; server text stays text', async ({ page }) => {
  const list = fixture('GetTransactionList')
  // If the name were drawn as markup, the broken image would run its handler and set __pwned. The
  // table below expects the whole string as visible text instead.
  list.data.Abnormallist[1].PATIENT_NAME = '<img src=x onerror="window.__pwned=1">李四'
  // This extra item names a route with no screen behind it and is tapped near the end of the test.
  list.data.Abnormallist.push({
    SOLE_ID: 'S0999',
    SELECT_MARKER: '提醒事务',
    TYPE_NAME: '检验报告',
    SHOW_NAME: '尿常规',
    ROUTE_NAME: 'drugreview',
    DATE_TIME: '2027-01-01 05:05:00',
  })
  await serve(page, { GetTransactionList: () => list })
  await openTab(page)
  // Each entry holds the item, a pattern for line one, the exact left and right texts of line two,
  // and the icon. A pattern needs to match only part of the line, a string all of it. The arrow
  // follows the range: 6.8 lies above 3.5-5.5 and shows ↑, 2.1 lies below 3.9-6.1 and shows ↓.
  const cases: [string, RegExp, string, string, string][] = [
    ['S0001', /血钾.*6\.8.*↑.*3\.5-5\.5/, '12床 张三', '冠状动脉粥样硬化性心脏病', 'lightning.png'],
    ['S0002', /血糖.*2\.1.*↓.*3\.9-6\.1/, '8床 <img src=x onerror="window.__pwned=1">李四', '冠状动脉粥样硬化性心脏病', 'lightning.png'],
    ['S0003', /特殊使用级抗菌药物申请.*王医生/, '', '冠状动脉粥样硬化性心脏病', 'medicine.png'],
    ['S0004', /输液异常.*穿刺部位红肿/, '12床 张三', '冠状动脉粥样硬化性心脏病', 'infusion.png'],
    ['S0005', /肝功能.*2异常项/, '12床 张三', '冠状动脉粥样硬化性心脏病', 'chaeckout.png'],
    ['S0007', /冠状动脉支架植入术.*01-02 上午08:30/, '12床 张三', '心内科一病区', 'scissors.png'],
    ['S0008', /跌倒风险.*高危/, '12床 张三', '跌倒/坠床高风险', 'warning.png'],
    ['S0009', /患者新入.*21床 赵六/, '心内科一病区', '冠状动脉粥样硬化性心脏病', 'bugle.png'],
  ]
  for (const [sole, line1, left2, right2, icon] of cases) {
    const r = row(page, sole)
    await expect(r.locator('.trans-line1')).toHaveText(line1)
    await expect(r.locator('.trans-line2 .trans-left')).toHaveText(left2)
    await expect(r.locator('.trans-line2 .trans-right')).toHaveText(right2)
    await expect(r.locator('.trans-icon')).toHaveAttribute('src', `resource/images/transaction/${icon}`)
  }
  await expect(row(page, 'S0004').locator('.trans-line3')).toHaveText(/心内科\/一病区\s*01\/01 04:14/)
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined()
  // a tap while another row's buttons are open only closes them
  await swipeOpen(page, row(page, 'S0001'))
  // Watching starts after the swipe, so only the tap is counted. One click shows that the tap
  // reached the page; no moves and no checkoutcrisis view show that it opened nothing.
  const watch = await watchClicksAndMoves(page)
  await row(page, 'S0002').tap()
  await expect.poll(watch.clicks).toBe(1)
  expect(await watch.moves()).toBe(0)
  await expect(view(page, 'transaction_MAIN_TAB')).toBeVisible()
  await expect(view(page, 'checkoutcrisis')).toHaveCount(0)
  // a detail screen that does not exist: the toast, and the tab stays
  await row(page, 'S0999').click()
  await expect(shownToast(page)).toHaveText('未找到此模块路由！')
  await expect(view(page, 'transaction_MAIN_TAB')).toBeVisible()
  // handled tab: grey icons, one row per processing record, the expired text
  await page.locator('[data-tab="已处理"]').click()
  await expect(row(page, 'S0021').locator('.trans-icon')).toHaveAttribute('src', 'resource/images/transaction/lightningGray.png')
  await expect(row(page, 'S0023').locator('.trans-line1')).toHaveText(/已过期/)
})

test('silent refresh every five minutes while the tab shows; a failed one keeps the rows', async ({ page }) => {
  // The fake clock must be in place before the page starts its timers, otherwise the refresh would
  // run on real time and the jumps below would not reach it.
  await page.clock.install()
  const list = fixture('GetTransactionList')
  let fail = false
  const log = await serve(page, {
    GetTransactionList: () => (fail ? refused() : list),
  })
  await openTab(page)
  await expect(row(page, 'S0001')).toBeVisible()
  const queries = () => sent(log, 'GetTransactionList').length
  expect(queries()).toBe(1)
  // the clock runs on from its start on the tab; under load that can be seconds before this jump
  await page.clock.fastForward(270_000)
  expect(queries()).toBe(1)
  // 270 s and 31 s add up to 301 s, just past the five-minute mark. Stopping at 270 s first leaves
  // 30 s to spare for time that ran by itself.
  await page.clock.fastForward(31_000)
  await expect.poll(queries).toBe(2)
  fail = true
  await page.clock.fastForward(300_000)
  await expect.poll(queries).toBe(3)
  await expect(shownToast(page)).toHaveText('刷新失败')
  await expect(row(page, 'S0001')).toBeVisible()
  await expect(page.locator('[data-tab="待处理"]')).toHaveText('待处理(10)')
  // leaving the tab stops the timer
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('settings'))
  await expect(view(page, 'settings')).toBeVisible()
  // 900 s cover three refresh periods. fastForward fires a due timer at most once, so a timer
  // still alive would add at least one query to the three already sent.
  await page.clock.fastForward(900_000)
  // the timers due in that time ran within the jump; what they sent went before this
  await serverCaughtUp(page)
  expect(queries()).toBe(3)
})

test('offline: a pull-to-refresh ends its spinner and keeps the rows', async ({ page }) => {
  const list = fixture('GetTransactionList')
  let offline = false
  const log = await serve(page, { GetTransactionList: () => (offline ? 'ABORT' : list) })
  await openTab(page)
  await expect(row(page, 'S0001')).toBeVisible()
  offline = true
  // The browser is cut off as well as the handler: the flag alone would only abort a request after
  // it had been sent, and the last check wants none sent at all.
  await page.context().setOffline(true)
  await pullToRefresh(page, page.locator('.trans-scroll'))
  await expect(page.locator('.van-pull-refresh__head')).toHaveText('刷新失败')
  await expect(page.locator('.van-pull-refresh__head .van-loading')).toHaveCount(0, { timeout: 8000 })
  await expect(row(page, 'S0001')).toBeVisible()
  // nothing was sent while offline
  expect(sent(log, 'GetTransactionList').length).toBe(1)
})

test('lab report: results with arrows, a trend chart per result, footer action', async ({ page }) => {
  const report = fixture('GetLabDetailReport')
  // The tags must appear as typed, with the arrow right after them. The normal result gets the
  // indicator N, which must draw no arrow.
  report.data.Abnormallist[0].RESULT = '86<b>x</b>'
  report.data.UnAbnormalList[0].ABNORMAL_INDICATOR = 'N'
  const list = fixture('GetTransactionList')
  // One field is empty and one is missing. Both show 无 on the screen, yet the save must post
  // INP_NO as '' and leave DIAGNOSIS out.
  list.data.Abnormallist[4].INP_NO = ''
  delete list.data.Abnormallist[4].DIAGNOSIS
  const log = await serve(page, {
    GetTransactionList: () => list,
    GetLabDetailReport: () => report,
    GetLabTrendChart: () => fixture('GetLabTrendChart'),
    SaveTransaction: () => ok({}),
  })
  const scripts: string[] = []
  page.on('request', (r) => r.resourceType() === 'script' && scripts.push(r.url()))
  await openTab(page)
  // Remembered once the tab is open, so the slice further down holds only scripts requested later.
  // A chart script among them shows that it is loaded on demand and not with the list.
  const before = scripts.length
  await row(page, 'S0005').click()
  const screen = view(page, 'checkoutreport')
  await expect(screen.getByText('肝功能(血清)')).toBeVisible()
  await expect(screen.locator('.td-patient .td-value.none')).toHaveText(['无', '无'])
  const abnormal = screen.locator('[data-testid="lab-abnormal"]')
  await expect(abnormal.nth(0)).toContainText('86<b>x</b>↑')
  await expect(abnormal.nth(1)).toContainText('32.1↓')
  await expect(screen.locator('[data-testid="lab-normal"]').nth(0)).not.toContainText(/[↑↓]/)
  // qualitative result: no chart
  await screen.locator('[data-testid="lab-normal"]').nth(1).click()
  await expect(shownToast(page)).toHaveText('该类型无图表显示')
  await abnormal.nth(0).click()
  await expect(page.locator('[data-testid="trend-chart"] canvas')).toBeVisible()
  expect(sent(log, 'GetLabTrendChart')[0]?.fields.itemCode).toBe('ALT')
  expect(scripts.slice(before).some((u) => /chart/i.test(u))).toBe(true)
  // a tap beside the popup closes it, once the popup's mask has slid over that point
  await expect.poll(() => page.evaluate(() => !!document.elementFromPoint(5, 830)?.classList.contains('trend-mask'))).toBe(true)
  // mouse.click goes to bare coordinates and waits for nothing, so the poll above is what keeps it
  // from hitting the report underneath.
  await page.mouse.click(5, 830)
  await expect(page.locator('[data-testid="trend-chart"]')).toHaveCount(0)
  await screen.locator('[data-action="know"]').click()
  await expect(view(page, 'transaction_MAIN_TAB')).toBeVisible()
  expect(posted(sent(log, 'SaveTransaction')[0])).toMatchObject({ SOLE_ID: 'S0005', PROCESS_STATE: '知道了', INP_NO: '' })
  // display placeholders never go back to the server
  expect(posted(sent(log, 'SaveTransaction')[0]).DIAGNOSIS).toBeUndefined()
})

test('medication review: a preset reason replaces the typed one and travels with the rejection', async ({ page }) => {
  // The first save is refused so that the same dialog is submitted twice, with a look at the
  // stored item in between.
  let refuse = true
  const log = await serve(page, {
    GetTransactionList: () => fixture('GetTransactionList'),
    GetDrugReviewdetail: () => fixture('GetDrugReviewdetail'),
    GetConsultationDict: () => fixture('GetConsultationDict'),
    SaveTransaction: () => (refuse ? refused() : ok({})),
  })
  await openTab(page)
  await row(page, 'S0003').click()
  const screen = view(page, 'medicine')
  await expect(screen.getByText('注射用美罗培南 1g q8h')).toBeVisible()
  await expect(screen.getByText('审核信息')).toHaveCount(0)
  await screen.locator('[data-action="reject"]').click()
  const modal = page.locator('.med-reject')
  await modal.locator('textarea').fill('先写的理由')
  await modal.getByText('选择拒绝原因').click()
  await modal.getByText('未送病原学检查').click()
  // The value is compared whole, so a preset appended to the typed reason would fail.
  await expect(modal.locator('textarea')).toHaveValue('未送病原学检查')
  await modal.getByText('完成').click()
  await expect(shownToast(page)).toHaveText('提交失败')
  await expect(modal).toBeVisible()
  // the refused save left the item in the list as it was
  expect(
    await page.evaluate(() => {
      const p = window.__ovra.inject('TransactionService').parentData
      // An array is returned as it is, so it would show up in the mismatch. For a single item the
      // three fields must still be null: toEqual does not take undefined for null.
      return Array.isArray(p) ? p : [p.PROCESS_STATE, p.PROCESS_RESULT, p.END_TAG]
    }),
  ).toEqual([null, null, null])
  refuse = false
  await modal.getByText('完成').click()
  await expect(view(page, 'transaction_MAIN_TAB')).toBeVisible()
  const saves = sent(log, 'SaveTransaction').map(posted)
  expect(saves[1]).toMatchObject({ PROCESS_STATE: '拒绝', PROCESS_RESULT: '未送病原学检查', STEP_TYPE: 1, END_TAG: 1 })
  expect(sent(log, 'GetConsultationDict')[0]?.fields.dictType).toBe('1004')
})

test('every kind of detail screen opens from its row with its details and footer', async ({ page }) => {
  await serve(page, {
    GetTransactionList: () => fixture('GetTransactionList'),
    GetOperationScheduledetail: () => fixture('GetOperationScheduledetail'),
    GetHighRiskDetail: () => fixture('GetHighRiskDetail'),
    GetTourDetail: () => fixture('GetTourDetail'),
    GetExamDetailReport: () => fixture('GetExamDetailReport'),
  })
  const errors = await openTab(page)
  // Each entry holds the row, the view it opens, a text from its details and the footer actions
  // from left to right.
  const cases: [string, string, string, string[]][] = [
    ['S0007', 'operation', '2027/01/02 ( 周六 ) 上午08:30', ['follow', 'know']],
    ['S0008', 'highrisk', '55分', ['follow', 'know']],
    ['S0004', 'abnormal', '2027/01/01 07:30:00', ['follow', 'stop', 'exec']],
    ['S0006', 'checkupreport', '右肺下叶炎症，建议治疗后复查', ['follow', 'know']],
    ['S0009', 'newremind', '2027/01/01 07:40:00', ['follow', 'know']],
    ['S0010', 'wardround', '31', []],
  ]
  for (const [sole, state, text, actions] of cases) {
    await row(page, sole).click()
    const screen = view(page, state)
    // The exact match keeps a short text such as 31 from matching inside a longer one, and first()
    // allows the same text to appear more than once.
    await expect(screen.getByText(text, { exact: true }).first()).toBeVisible()
    await expect(screen.locator('[data-action]')).toHaveCount(actions.length)
    // The count is checked before the positions, so an extra button fails as well as a wrong
    // order. S0010 has no actions, and this loop then does nothing.
    for (const [i, a] of actions.entries()) await expect(screen.locator('[data-action]').nth(i)).toHaveAttribute('data-action', a)
    await backKey(page)
    await expect(view(page, 'transaction_MAIN_TAB')).toBeVisible()
  }
  // long findings fold at 50 characters
  await row(page, 'S0006').click()
  const exam = view(page, 'checkupreport').locator('.exam-findings')
  // The folded text ends in dots; its last sentence can be read only after the fold is tapped.
  await expect(exam).toContainText('...')
  await exam.locator('.exam-fold').click()
  await expect(exam).toContainText('双侧胸腔未见积液。')
  expect(errors).toEqual([])
})

test('a long list of every kind back at its top: each drawn row keeps its item and its place frame by frame, and a tap opens the first item', async ({
  page,
}) => {
  const list = fixture('GetTransactionList')
  // The kinds are repeated in turn to fill 300 rows. Each copy gets its own SOLE_ID and name after
  // the spread, so a row that keeps another item's content can be told apart.
  const kinds = list.data.Abnormallist as Record<string, unknown>[]
  // the kinds draw rows of different heights, so rows are measured and restacked as they come in
  const many = Array.from({ length: 300 }, (_, i) => ({ ...kinds[i % kinds.length], SOLE_ID: `L${i}`, PATIENT_NAME: `患者${i}` }))
  await serve(page, {
    GetTransactionList: () => ({ ...list, data: { ...list.data, Abnormallist: many } }),
    GetLabTest: () => fixture('GetLabTest'),
    GetLabDetailReport: () => fixture('GetLabDetailReport'),
  })
  await openTab(page)
  await expect(row(page, 'L0')).toBeVisible()
  const scroller = view(page, 'transaction_MAIN_TAB').locator('.pull-list')
  await scroller.evaluate((el) => (el.scrollTop = 6000))
  // Waits until the list has redrawn for the new place. Going back to the top before that would
  // leave little to restack.
  await expect(scroller.locator('.trans-row').first()).not.toHaveAttribute('data-sole', 'L0')
  expect(await rowsAfterScroll(scroller, 0)).toEqual([])
  await row(page, 'L0').tap()
  // L0 is a copy of the first kind, which opens checkoutcrisis; the name 患者0 shows that the tap
  // reached the first item and not a neighbour.
  await expect(view(page, 'checkoutcrisis').locator('.td-patient .td-value').first()).toHaveText('患者0 (男, 56岁)')
})
