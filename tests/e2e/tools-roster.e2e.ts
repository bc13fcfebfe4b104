/*
 * Tests the consultation roster in a browser, from the overview through the edit screen to the
 * form for a new period, with the weight on overlapping periods. Dates are set through pick, which
 * turns the date wheels by taps and uses settled to wait until a wheel is still. The tests then
 * compare the shown dates, the logged requests and the roster held in RecordPublicService. Both
 * date tests lean on the free stretch between the second and third period of ROSTER.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import type { ConsultationPeriod } from '../../src/app/records'
import { openTool, signedInTools } from './tools-helpers'
import { ok, refused, sent, shownToast, view } from './support'

const period = (REC_ID: string, USER_NAME: string, s: string, e: string): ConsultationPeriod => ({
  REC_ID,
  USER_NAME,
  SCHEDULE_TIME: `${s} 08:00:00`,
  END_TIME: `${e} 08:00:00`,
})
/**
 * R2 starts the day after R1 ends, but 15 to 31 May is free before R3. The tests place their
 * accepted dates in that gap and their refused ones across its edges.
 */
const ROSTER = [
  period('R1', '林书远', '2024-05-01', '2024-05-07'),
  period('R2', '周明哲', '2024-05-08', '2024-05-14'),
  period('R3', '沈若兰', '2024-06-01', '2024-06-07'),
]
const DEPT = [
  {
    DeptCode: '0301',
    DeptName: '心血管内科',
    User: [
      { USER_ID: 'D1', USER_NAME: '林书远', JOB: '副主任医师', DeptCode: '0301' },
      { USER_ID: 'D2', USER_NAME: '周明哲', DeptCode: '0301' },
      { USER_ID: 'D3', USER_NAME: '沈若兰', DeptCode: '0301' },
    ],
  },
]

/** Resolves once a wheel has stopped moving: its rows in the same place over a few frames. */
async function settled(column: Locator): Promise<void> {
  // The function runs in the page, and evaluate waits for the promise it returns.
  await column.evaluate(
    (col) =>
      new Promise<void>((done) => {
        // same counts the frames in a row without movement, and any shift sets it back to 0. The
        // empty start value can't equal a reading, so it takes seven like readings to reach six.
        // Without a wrapper element the reading is the steady text 'undefined', and the wait ends
        // the same way.
        let last = ''
        let same = 0
        const look = (): void => {
          const now = String(col.querySelector('.van-picker-column__wrapper')?.getBoundingClientRect().top)
          same = now === last ? same + 1 : 0
          last = now
          if (same >= 6) done()
          else requestAnimationFrame(look)
        }
        look()
      }),
  )
}

/** Picks a day on the open date wheels, tapping each time the shown row nearest to it, and confirms it. */
async function pick(page: Page, title: string, y: number, m: number, d: number): Promise<Locator> {
  // Found by its title, as the start and end pickers share the same class.
  const panel = page.locator('.ovra-framework-picker').filter({ hasText: title })
  await expect(panel).toHaveClass(/ovra-framework-picker-up/)
  // The taps go to screen positions, so the panel has to have come to rest with its top at 574
  // before they begin.
  await expect.poll(async () => (await panel.boundingBox())?.y).toBe(844 - 270)
  const head = panel.locator('.dtp-head-text')
  // Without exact, 1月 would also match 11月. The year wheel isn't turned, so y must be the year
  // already shown, and the next check fails if it isn't.
  await panel.locator('.van-picker-column').nth(1).getByText(`${m}月`, { exact: true }).tap()
  await expect(head).toContainText(`${y}年${m}月`)
  const column = panel.locator('.van-picker-column').nth(2)
  // Each round taps the reachable row nearest to the target and brings the wheel closer. Running
  // out of rounds isn't an error here; the full date checked after the loop catches it.
  for (let tries = 0; tries < 40; tries++) {
    await settled(column)
    // 2024年6月8日 gives 8. A text that doesn't match gives NaN, which equals no day, so the loop
    // tries again.
    const now = Number(/月(\d+)日/.exec((await head.textContent()) ?? '')?.[1])
    if (now === d) break
    // the rows a finger can reach: those not hidden under the panel's head
    const spot = await column.evaluate((col, target) => {
      let best: { x: number; y: number; day: number } | null = null
      for (const el of col.querySelectorAll<HTMLElement>('.van-picker-column__item')) {
        const day = parseInt(el.textContent ?? '', 10)
        const b = el.getBoundingClientRect()
        const x = b.x + b.width / 2
        const y = b.y + b.height / 2
        // Skips rows whose text isn't a day number, and rows whose centre is covered by something
        // else, where a tap would miss them.
        if (!day || !el.contains(document.elementFromPoint(x, y))) continue
        // With the 6th to the 10th in reach and 30 wanted, the 10th wins. On a tie the earlier row
        // stays.
        if (!best || Math.abs(day - target) < Math.abs(best.day - target)) best = { x, y, day }
      }
      return best
    }, d)
    if (!spot) throw new Error('no day row shown')
    await page.touchscreen.tap(spot.x, spot.y)
  }
  await expect(head).toHaveText(`${y}年${m}月${d}日`)
  await panel.getByRole('button', { name: '确定' }).tap()
  // The app may still refuse the date, so the panel is returned for the caller to see whether it
  // closed or stayed up.
  return panel
}

test('会诊排班: the overview, then a new period refused inside or around another period and after its end; saved it goes to the edit screen', async ({
  page,
}) => {
  // the date wheel is turned a row a tap, as a finger reaches them: some forty taps, 15-25 s on a loaded machine
  test.setTimeout(60_000)
  // The process entry goes with the 编辑 button: the last test signs in without one and finds no
  // such button.
  const log = await signedInTools(page, {
    roster: ROSTER,
    deptInfo: DEPT,
    process: [{ PROCESS_ID: '1' }],
    replies: {
      SaveConsultationSchedule: () => ok(null),
      // The reply to the query after saving has a fourth period, so a count of four can't come
      // from the roster set at sign-in.
      GetConsultationSchedule: () => ok([...ROSTER, period('R4', '林书远', '2024-06-08', '2024-06-15')]),
    },
  })
  const overview = await openTool(page, 'consultationSchedule')
  await expect(overview.locator('.roster-current')).toHaveText('林书远当前负责人员')
  await expect(overview.locator('.roster-next')).toHaveText('周明哲下一周期负责人员2024-05-08 至 2024-05-14')
  await overview.getByText('编辑').tap()
  const edit = view(page, 'editSchedule')
  await expect(edit.locator('.roster-period')).toHaveCount(3)
  await edit.getByLabel('新增会诊排班').tap()
  const form = view(page, 'newSchedule')
  await expect(form).toBeVisible()

  await form.locator('.roster-doctor[data-user="D2"] .roster-check').tap()
  // the default start is the day after the last period: June 8th
  let panel = page.locator('.ovra-framework-picker').filter({ hasText: '起始时间' })
  await expect(panel.locator('.dtp-head-text')).toHaveText('2024年6月8日')
  // 10 May lies inside R2, 8 to 14 May. The refusal leaves the picker up, so the next pick needs
  // no tap on the field.
  await pick(page, '起始时间', 2024, 5, 10)
  await expect(shownToast(page)).toHaveText('该时间段已安排负责人员，请重新选择!')
  await expect(panel).toHaveClass(/ovra-framework-picker-up/)
  panel = await pick(page, '起始时间', 2024, 5, 20)
  await expect(panel).toBeHidden()
  await expect(form.locator('.roster-start')).toHaveText('2024-05-20')

  await form.locator('.roster-end').tap()
  const endPanel = page.locator('.ovra-framework-picker').filter({ hasText: '结束时间' })
  // The end is offered seven days after the chosen start, 20 to 27 May.
  await expect(endPanel.locator('.dtp-head-text')).toHaveText('2024年5月27日')
  // a range around the June period is refused, not only a day inside it
  await pick(page, '结束时间', 2024, 6, 30)
  await expect(shownToast(page)).toHaveText('该时间段已安排负责人员，请重新选择!')
  // One day before the start. This has a message of its own, apart from the one for an overlap.
  await pick(page, '结束时间', 2024, 5, 19)
  await expect(shownToast(page)).toHaveText('结束时间不能小于开始时间！')
  // Neither refused date has reached the field.
  await expect(form.locator('.roster-end')).toHaveText('2024-05-27')
  // The last free day before R3 starts on 1 June, so a period may run right up to the next one.
  await pick(page, '结束时间', 2024, 5, 31)
  await expect(endPanel).toBeHidden()

  await form.getByText('完成').tap()
  await expect(edit).toBeVisible()
  const save = sent(log, 'SaveConsultationSchedule')[0]!.fields
  // A new period goes out with rec_id '-1' and bare dates, without the 08:00:00 that loaded
  // periods have.
  expect(save).toMatchObject({ rec_id: '-1', SCHEDULE_TIME: '2024-05-20', END_TIME: '2024-05-31' })
  // The doctors are grouped under their department, and of the three in DEPT the ticked one alone
  // is sent.
  expect(JSON.parse(save.ScheduleList!)).toEqual([{ DEPT_CODE: '0301', DEPT_NAME: '心血管内科', List: [{ DOCT_NAME: '周明哲', DOCT_CODE: 'D2' }] }])
  expect(sent(log, 'GetConsultationSchedule')[0]!.fields.deptCode).toBe('0301')
  await expect(edit.locator('.roster-period')).toHaveCount(4)
  expect(await page.evaluate(() => window.__ovra.inject('RecordPublicService').getConsultationScheduleInfo()?.length)).toBe(4)
})

test('编辑会诊排班: a period grown over the next is refused; a refused update puts the date back; the roster is stored only from a good reply', async ({
  page,
}) => {
  // the date wheel is turned a row a tap, as a finger reaches them: some forty taps, 15-25 s on a loaded machine
  test.setTimeout(60_000)
  // Taken one an update: the first is refused, the second succeeds. The overlapping date in
  // between the sign-in and these is stopped before any request, so it uses none.
  const updates = [refused(), ok(null)]
  const log = await signedInTools(page, {
    roster: ROSTER,
    deptInfo: DEPT,
    process: [{ PROCESS_ID: '1' }],
    replies: { UpdateConsultationSchedule: () => updates.shift(), GetConsultationSchedule: () => refused() },
  })
  const overview = await openTool(page, 'consultationSchedule')
  await overview.getByText('编辑').tap()
  const edit = view(page, 'editSchedule')
  const second = edit.locator('.roster-period[data-rec="R2"]')
  await second.locator('.roster-end').tap()
  // Would stretch R2 to 8 May to 3 June, over the start of R3 on 1 June.
  await pick(page, '结束时间', 2024, 6, 3)
  await expect(shownToast(page)).toHaveText('该时间段已安排负责人员，请重新选择!')
  // The refused picker is still open and has to be cancelled before the field can be tapped again.
  await page.locator('.ovra-framework-picker').filter({ hasText: '结束时间' }).getByRole('button', { name: '取消' }).tap()
  await expect(second.locator('.roster-end')).toHaveText('2024-05-14')
  expect(sent(log, 'UpdateConsultationSchedule')).toHaveLength(0)

  await second.locator('.roster-end').tap()
  await pick(page, '结束时间', 2024, 5, 20)
  await expect(shownToast(page)).toHaveText('修改失败!')
  await expect(second.locator('.roster-end')).toHaveText('2024-05-14')
  // The untouched start goes back just as it was loaded, with its time, while the new end is a
  // bare date.
  expect(sent(log, 'UpdateConsultationSchedule')[0]!.fields).toMatchObject({ REC_ID: 'R2', SCHEDULE_TIME: '2024-05-08 08:00:00', END_TIME: '2024-05-20' })

  await second.locator('.roster-end').tap()
  await pick(page, '结束时间', 2024, 5, 20)
  await expect(shownToast(page)).toHaveText('修改会诊排班成功!')
  // The same date as before, now accepted, so the screen keeps it.
  await expect(second.locator('.roster-end')).toHaveText('2024-05-20')
  // Waits for the query that follows the update, because the stored roster is read next. That
  // reply is a refusal, so the store still has 14 May while the screen shows 20 May.
  await expect.poll(() => sent(log, 'GetConsultationSchedule').length).toBe(1)
  // the refused re-query stores nothing
  expect(await page.evaluate(() => window.__ovra.inject('RecordPublicService').getConsultationScheduleInfo()?.[1]?.END_TIME)).toBe('2024-05-14 08:00:00')
})

test('会诊排班: no period shows "待排班"; without the edit permission no "编辑"; no department record "无数据"', async ({ page }) => {
  await signedInTools(page, { roster: [], deptInfo: DEPT })
  const overview = await openTool(page, 'consultationSchedule')
  await expect(overview.locator('.roster-current')).toHaveText('待排班')
  await expect(overview.getByText('编辑')).toHaveCount(0)
  // Cleared while the overview is open, so the test leaves and comes back for the screen to load
  // without a department.
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').setCurrentDeptInfo(null))
  // the back arrow goes back and opens the side menu
  await overview.locator('.tool-back').tap()
  await expect(page.locator('.side-menu-left')).toBeInViewport()
  await page.locator('.side-menu-left [data-href="consultationSchedule"]').tap()
  await expect(overview.getByText('无数据')).toBeVisible()
})
