// The consultation tab, its detail and the decisions taken there or by swiping a row.
import { expect, test } from '@playwright/test'
import { consCell, consRow, consultationList, dict, objs, openTab, ownRows, pendingRows, signedInDoctor, statusReply } from './consultationHelpers'
import { backKey, held, ok, pageErrors, serve, serverCaughtUp, shownToast, swipeOffset, swipeOpen, transitionsEnded, view, tapTwice } from './support'

test('accept from the detail: the posted state, back to the tab, the lists again with their counters', async ({ page }) => {
  const errors = pageErrors(page)
  // Before the decision the list stub returns its default rows; afterwards it drops the first
  // pending row, C1, and reports 2. A page that did not ask again could not get the new list.
  let decided = false
  const log = await serve(page, {
    GetConsultationList: () => (decided ? consultationList(pendingRows().slice(1), ownRows(), 2) : consultationList()),
    GetConsultationStatus: () => statusReply(),
    GetConsultationDict: () => dict('非本专科疾病'),
    SaveTransaction: (f) => {
      decided = true
      return ok({ ...objs(f), PROCESS_DATE: '2027-01-01 09:30:00' })
    },
  })
  await signedInDoctor(page)
  const tab = await openTab(page)
  await expect(tab.locator('.cons-counter')).toHaveText('3条待处理')
  await expect(consRow(tab, 'C1')).toContainText('呼吸内科邀请会诊')
  await tab.getByRole('tab', { name: '我发起的' }).click()
  await expect(tab.locator('.cons-counter')).toHaveText('1条进行中')
  await tab.getByRole('tab', { name: '等待处理' }).click()

  await consRow(tab, 'C1').click()
  const detail = view(page, 'conapply')
  // An array given to toHaveText fixes the number of values and their order, so an extra or
  // missing patient line fails too.
  await expect(detail.locator('.td-patient .td-value')).toHaveText([
    '唐志强 (男, 74岁)',
    'Z2026131',
    '慢性心力衰竭急性加重',
    '心血管内科, (12床)',
    '近3日发热、咳嗽咳痰',
  ])
  // The status request carries the consultation's id and the doctor's department. The fields
  // arrive as text, which is why InnerNet is the string 'true'.
  expect(log.find((r) => r.msg === 'GetConsultationStatus')?.fields).toMatchObject({
    riskId: 'CS1',
    DEPT_CODE: '0301',
    SELECT_MARKER: '流程事务',
    InnerNet: 'true',
  })
  // from the pending tab: no follow-up; the flow starts folded
  await expect(detail.locator('.td-footer-btn')).toHaveText(['拒绝', '接受'])
  // The flow's text is in the page but folded away, so it is tested for visibility before and
  // after the tap.
  await expect(detail.getByText('发起申请')).toBeHidden()
  await detail.getByText('处理流程').click()
  await expect(detail.getByText('发起申请')).toBeVisible()
  await expect(detail.getByRole('button', { name: '查看病历' })).toBeVisible()
  await expect(detail.locator('.td-row', { hasText: '申请时间' })).toContainText('2027/01/01 08:10')

  // a double tap sends one decision
  await tapTwice(page, detail.locator('[data-action="accept"]'))
  await expect(view(page, 'consultation_MAIN_TAB')).toBeVisible()
  const saves = log.filter((r) => r.msg === 'SaveTransaction')
  expect(saves).toHaveLength(1)
  // Accepting closes the item: END_TAG 1 goes along with the new state, and the patient's INP_NO
  // is posted back with it.
  expect(objs(saves[0]!.fields)).toMatchObject({ SOLE_ID: 'C1', PROCESS_STATE: '已接受', STEP_TYPE: 1, END_TAG: 1, INP_NO: 'Z2026131' })
  await expect(tab.locator('.cons-counter')).toHaveText('2条待处理')
  await expect(consRow(tab, 'C1')).toHaveCount(0)
  // One request opened the tab and one followed the decision; more would mean that returning loads
  // the lists twice.
  expect(log.filter((r) => r.msg === 'GetConsultationList')).toHaveLength(2)
  expect(errors).toEqual([])
})

test('back from the detail without a decision keeps the tab as it was', async ({ page }) => {
  const log = await serve(page, {
    GetConsultationList: () => consultationList(),
    GetConsultationStatus: () => statusReply(),
    GetConsultationDict: () => dict(),
  })
  await signedInDoctor(page)
  const tab = await openTab(page)
  await tab.getByRole('tab', { name: '我发起的' }).click()
  await tab.locator('.cons-row[data-report="3004"]').click()
  const detail = view(page, 'conapply')
  // own consultations: no decisions, the flow open
  await expect(detail.getByText('发起申请')).toBeVisible()
  // A count of zero would also hold on a detail that is still loading, so this check comes after
  // the flow has become visible.
  await expect(detail.locator('.td-footer-btn')).toHaveCount(0)
  await detail.locator('.hb-left').click()
  await expect(tab).toBeVisible()
  // The test has to show that something does not happen. It waits for the animation and for the
  // server to catch up before counting, or a late second list request would be missed.
  await transitionsEnded(page)
  await serverCaughtUp(page)
  expect(log.filter((r) => r.msg === 'GetConsultationList')).toHaveLength(1)
  // The doctor left from the own list, so coming back must not fall to the pending tab.
  await expect(tab.getByRole('tab', { name: '我发起的' })).toHaveAttribute('aria-selected', 'true')
})

test('reject by swipe: a preset reason, 141 characters refused, 140 sent; the row never comes back', async ({ page }) => {
  const log = await serve(page, {
    GetConsultationList: () => consultationList(),
    // The preset reason tapped below exists only in the reply for dictType 1002, so finding it
    // also proves which dictionary the reject modal asked for.
    GetConsultationDict: (f) => (f.dictType === '1002' ? dict('非本专科疾病', '资料不全，请补充检查结果') : dict('会诊目的不明确')),
    SaveTransaction: (f) => ok({ ...objs(f), PROCESS_DATE: '2027-01-01 09:31:00' }),
  })
  await signedInDoctor(page)
  const tab = await openTab(page)
  const row = consRow(tab, 'C1')
  await swipeOpen(page, consRow(page, 'C1'))
  await consCell(page, 'C1').locator('[data-action="reject"]').click()
  const modal = page.locator('.med-reject')
  await expect(modal.getByText('拒绝申请')).toBeVisible()
  const box = modal.locator('textarea')
  await expect(box).toHaveAttribute('placeholder', '请输入拒绝原因')
  await expect(modal.locator('.med-reject-count')).toHaveText('0/140')
  // A draft is typed first to show that the preset reason replaces the text instead of being added
  // to it.
  await box.fill('先写的')
  await modal.getByText('选择拒绝原因').click()
  await modal.getByText('资料不全，请补充检查结果').click()
  await expect(box).toHaveValue('资料不全，请补充检查结果')

  // At 141 characters there is a warning while typing and another on finishing. The text is not
  // sent in either case.
  await box.fill('因'.repeat(141))
  await box.dispatchEvent('input')
  await expect(shownToast(page)).toHaveText('拒绝原因最多允许输入140个字符')
  await modal.getByText('完成').click()
  await expect(shownToast(page)).toHaveText('拒绝原因已超过140个字')
  // Gives a wrongly sent decision time to arrive, so that the zero below means refused and not
  // merely late.
  await serverCaughtUp(page)
  expect(log.filter((r) => r.msg === 'SaveTransaction')).toHaveLength(0)

  // 140 is the longest reason accepted; the posted `countAll` must agree with its length.
  await box.fill('因'.repeat(140))
  await modal.getByText('完成').click()
  await expect(modal).toBeHidden()
  const save = log.filter((r) => r.msg === 'SaveTransaction')
  expect(save).toHaveLength(1)
  expect(objs(save[0]!.fields)).toMatchObject({
    SOLE_ID: 'C1',
    PROCESS_STATE: '已拒绝',
    PROCESS_RESULT: '因'.repeat(140),
    STEP_TYPE: 1,
    END_TAG: 1,
    countAll: 140,
  })
  // The list stub still returns C1 whenever it is asked. The row can stay away only if the page
  // itself keeps decided items out, and the same holds for the counter going from 3 to 2.
  await expect(row).toHaveCount(0)
  await expect(tab.locator('.cons-counter')).toHaveText('2条待处理')

  // neither a search nor a tab switch brings it back
  await tab.locator('.header-bar input').fill('会诊')
  await tab.locator('.header-bar input').press('Enter')
  // C3 is awaited before C1 is checked as absent, since an empty list that is still loading would
  // pass that check for the wrong reason.
  await expect(consRow(tab, 'C3')).toBeVisible()
  await expect(row).toHaveCount(0)
  await tab.getByRole('tab', { name: '我发起的' }).click()
  await tab.getByRole('tab', { name: '等待处理' }).click()
  await expect(consRow(tab, 'C3')).toBeVisible()
  await expect(row).toHaveCount(0)
  await expect(tab.locator('.cons-counter')).toHaveText('2条待处理')
})

test('a refused swipe decision keeps the row and the typed reason', async ({ page }) => {
  // Starts with a server that refuses and is switched over halfway, so the same row goes through a
  // failed and then a successful decision.
  let refuse = true
  const log = await serve(page, {
    GetConsultationList: () => consultationList(),
    GetConsultationDict: () => dict(),
    SaveTransaction: (f) => (refuse ? { success: 0, message: '不可驳回' } : ok({ ...objs(f) })),
  })
  await signedInDoctor(page)
  const tab = await openTab(page)
  const row = consRow(tab, 'C2')
  await swipeOpen(page, consRow(page, 'C2'))
  // C2 offers turning down and passing, where C1 offers refusing and accepting: the buttons depend
  // on the row.
  await consCell(page, 'C2').locator('[data-action="turndown"]').click()
  const modal = page.locator('.med-reject')
  await expect(modal.getByText('驳回申请')).toBeVisible()
  await modal.locator('textarea').fill('请先完善相关检查')
  await modal.getByText('完成').click()
  await expect(shownToast(page)).toHaveText('提交失败')
  await expect(modal.locator('textarea')).toHaveValue('请先完善相关检查')
  // the back key closes the modal; the row stays as it came
  await backKey(page)
  await expect(modal).toBeHidden()
  await expect(row).toBeVisible()
  refuse = false
  // The row is swiped open anew for the second decision, after the back key has closed the modal.
  await swipeOpen(page, consRow(page, 'C2'))
  await consCell(page, 'C2').locator('[data-action="pass"]').click()
  await expect(row).toHaveCount(0)
  const saves = log.filter((r) => r.msg === 'SaveTransaction').map((r) => objs(r.fields))
  // The refused attempt is in the log as well, since a request is recorded whatever the answer;
  // hence two states.
  expect(saves.map((s) => s.PROCESS_STATE)).toEqual(['已驳回', '同意申请'])
  // the refused turn-down left nothing on the record
  expect(saves[1]).toMatchObject({ TYPE_NAME: '会诊申请', STEP_TYPE: 1 })
  // `?? null` lets a missing field and an explicit null both pass. What must not appear is the
  // reason or the end tag of the turn-down that failed.
  expect(saves[1]!.PROCESS_RESULT ?? null).toBeNull()
  expect(saves[1]!.END_TAG ?? null).toBeNull()
})

test('the back key on 微会诊 closes an open row first, then asks for a second press', async ({ page }) => {
  await serve(page, { GetConsultationList: () => consultationList() })
  await signedInDoctor(page)
  const tab = await openTab(page)
  await swipeOpen(page, consRow(page, 'C1'))
  await backKey(page)
  // The cell slides shut, so its offset is polled until it reaches 0. No toast may show yet,
  // because the first press was used up by closing the row.
  await expect.poll(() => swipeOffset(consCell(page, 'C1'))).toBe(0)
  await expect(shownToast(page)).toHaveCount(0)
  await backKey(page)
  await expect(shownToast(page)).toHaveText('再按一次退出')
  await expect(tab).toBeVisible()
})

test('a decision whose reply lands after the doctor left changes nothing and never moves', async ({ page }) => {
  // The reply to the decision is held back until `release` is called, which lets the test leave
  // the detail while the request is still open.
  const save = held(ok({}))
  await serve(page, { GetConsultationList: () => consultationList(), GetConsultationStatus: () => statusReply(), SaveTransaction: save.reply }, dict())
  await signedInDoctor(page)
  const tab = await openTab(page)
  await consRow(tab, 'C1').click()
  const detail = view(page, 'conapply')
  await expect(detail.locator('[data-action="accept"]')).toBeVisible()
  await detail.locator('[data-action="accept"]').click()
  await detail.locator('.hb-left').click()
  await expect(tab).toBeVisible()
  await transitionsEnded(page)
  // The number of views is noted after the way back has finished. A late reply that navigated
  // would change it.
  const views = await page.evaluate(() => window.__ovra.navState.views.length)
  save.release()
  // First the released reply has to arrive, then any transition it might have started has to end;
  // comparing earlier would prove nothing.
  await serverCaughtUp(page)
  await transitionsEnded(page)
  expect(await page.evaluate(() => window.__ovra.navState.views.length)).toBe(views)
  await expect(tab).toBeVisible()
  // The reply reports success, yet C1 stays, as the detail that sent the decision is already
  // closed.
  await expect(consRow(tab, 'C1')).toBeVisible()
})

test('bad rows and text: a null row, missing patient fields, unknown states and HTML all show as text', async ({ page }) => {
  const rows = pendingRows()
  // If this title were ever inserted as HTML, the broken image would run its handler and set
  // `__pwned`. The script in CONTENT below tries the same with the value 2.
  rows[0]!.SHOW_NAME = '<img src=x onerror="window.__pwned=1">会诊'
  // This row has no patient fields except a name that is an object, and a state for which the page
  // has no buttons.
  const bare = { SOLE_ID: 'C9', TYPE_NAME: '会诊发起', SHOW_NAME: '无患者信息', PROCESS_STATE: '待分配', PATIENT_NAME: { html: '<b>x</b>' } }
  const log = await serve(page, {
    // The null and the 7 are dropped, leaving three normal rows and C9, so 4 in all. The counter
    // must also say 4 although 0 is passed as the third argument. The cast gets the malformed rows
    // past the type check.
    GetConsultationList: () => consultationList([null, ...rows, 7, bare] as never, [], 0),
    GetConsultationStatus: () => statusReply({ CONTENT: '<script>window.__pwned=2</script>摘要', RESIDUETIME: null, TYPE: null }),
    GetConsultationDict: () => dict(),
  })
  await signedInDoctor(page)
  const tab = await openTab(page)
  await expect(tab.locator('.cons-row')).toHaveCount(4)
  await expect(tab.locator('.cons-counter')).toHaveText('4条待处理')
  await expect(consRow(tab, 'C1').locator('.cons-title')).toHaveText('<img src=x onerror="window.__pwned=1">会诊')
  await expect(consRow(tab, 'C9')).toContainText('无患者信息')
  // An object turned into text would read "[object Object]"; the name has to be left out instead.
  await expect(consRow(tab, 'C9')).not.toContainText('object')
  // an unknown state offers no swipe buttons
  await expect(consCell(page, 'C9').locator('[data-action]')).toHaveCount(0)
  await consRow(tab, 'C1').click()
  const detail = view(page, 'conapply')
  await expect(detail.locator('.td-row', { hasText: '病情摘要' })).toContainText('<script>window.__pwned=2</script>摘要')
  // The two null fields are treated differently: a missing type shows the placeholder, while a
  // missing sharing time leaves out its whole row.
  await expect(detail.locator('.td-row', { hasText: '会诊类型' }).locator('.td-value')).toHaveText('无')
  await expect(detail.getByText('病历分享时效')).toHaveCount(0)
  // Still undefined after both the list and the detail were drawn, so neither piece of markup was
  // executed.
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined()
  // placeholders are shown, never posted back
  expect(log.some((r) => r.msg === 'SaveTransaction')).toBe(false)
})

test('an empty reply shows 无数据; the empty own tab too', async ({ page }) => {
  // The lists are present but empty. Both tabs must then show the no-data text along with a
  // counter of 0, each with its own wording.
  await serve(page, { GetConsultationList: () => ok({ Pendinglist: [], MyapplylList: [], ShowNum: 0 }) })
  await signedInDoctor(page)
  const tab = await openTab(page)
  await expect(tab.locator('.no-data')).toHaveText('无数据')
  await expect(tab.locator('.cons-counter')).toHaveText('0条待处理')
  await tab.getByRole('tab', { name: '我发起的' }).click()
  await expect(tab.locator('.no-data')).toHaveText('无数据')
  await expect(tab.locator('.cons-counter')).toHaveText('0条进行中')
})

test('the processed list pages after the last row received, and opens a consultation with its confirmation', async ({ page }) => {
  // Builds n rows numbered on from `from`, with REC_ID falling from 900. The day runs from 28 down
  // to 9 and starts over every 20 rows, which keeps it valid: row 19 gets REC_ID 881 and
  // 2026-12-09, row 20 gets 880 and day 28 again.
  const processed = (n: number, from: number) =>
    Array.from({ length: n }, (_, i) => ({
      ...pendingRows()[0],
      SOLE_ID: `D${from + i}`,
      REC_ID: 900 - from - i,
      DATE_TIME: `2026-12-${String(28 - ((from + i) % 20)).padStart(2, '0')} 08:00:00`,
      PROCESS_DATE: '2026-12-30 10:00:00',
      SHOW_NAME: `已处理会诊${from + i}`,
      PROCESS_STATE: '已拒绝',
    }))
  const log = await serve(page, {
    GetConsultationList: () => consultationList(),
    // A request without an id gets the first page, D0 to D19; one with an id gets the three rows
    // D20 to D22.
    GetProConsultationList: (f) => ok(f.id ? processed(3, 20) : processed(20, 0)),
    GetConsultationStatus: () =>
      statusReply({ PROCESS_STATE: '已拒绝', PROCESS_RESULT: '<b>资料不全</b>', PROCESSOR: '林书远', PROCESS_DATE: '2026-12-30 10:00:00' }),
    GetConsultationDict: () => dict(),
  })
  await signedInDoctor(page)
  const tab = await openTab(page)
  await tab.getByRole('button', { name: '已处理微会诊' }).click()
  const done = view(page, 'consultationdown')
  const rows = done.locator('.pull-list')
  await expect(rows).toHaveAttribute('data-count', '20')
  await rows.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(done.locator('.cons-row', { hasText: '已处理会诊22' })).toBeVisible()
  await expect(rows).toHaveAttribute('data-count', '23')
  const next = log.filter((r) => r.msg === 'GetProConsultationList')
  // The second request must carry the REC_ID and DATE_TIME of the last row received, D19: 900 - 19
  // = 881 and day 28 - 19 = 09. PROCESS_DATE, the same in all rows, could not mark a position.
  expect(next[1]?.fields).toMatchObject({ id: '881', time: '2026-12-09 08:00:00' })
  // a short page ends paging: nothing more is asked at the end
  await rows.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // Leaves time for a third request to show up before the log is counted.
  await serverCaughtUp(page)
  expect(log.filter((r) => r.msg === 'GetProConsultationList')).toHaveLength(2)

  // Only D21 has this text in its title, so the search narrows 23 rows to one.
  await done.locator('.header-bar input').fill('会诊21')
  await done.locator('.header-bar input').press('Enter')
  await expect(done.locator('.cons-row')).toHaveCount(1)
  await done.locator('.cons-row').click()
  const detail = view(page, 'conapply')
  await expect(detail.getByText('确认信息')).toBeVisible()
  // The reason is shown with its tags as plain characters, so text from the server is not read as
  // markup here either.
  await expect(detail.locator('.td-row', { hasText: '拒绝原因' }).locator('.td-value')).toHaveText('<b>资料不全</b>')
  await expect(detail.locator('.td-row', { hasText: '确认时间' }).locator('.td-value')).toHaveText('2026/12/30 10:00')
  // A processed consultation can only be read: it has no decision buttons, and its flow starts
  // folded.
  await expect(detail.locator('.td-footer-btn')).toHaveCount(0)
  await expect(detail.getByText('发起申请')).toBeHidden()
})
