/*
 * Runs the doctor's own calendar in a browser: marked days, the day list, the entry form,
 * deletion, surgery notices and a dictionary that fails. The tests start from onCalendar, which
 * fixes the date at 5 March 2026 and signs in with canned replies that a test can override, then
 * open the screen and work on it. Results are checked both on the page and in the request log,
 * where the number of requests matters as much as their fields. The dates, weekdays and default
 * times expected below all hang on that fixed clock.
 */
import { expect, test, type Page } from '@playwright/test'
import { seenOnScreen, signedInTools } from './tools-helpers'
import { drag } from './widgets-helpers'
import { backKey, ok, openTool, refused, sent, serverCaughtUp, shownToast, view, type Sent } from './support'

/**
 * The code of an entry is its place in the list, as a string: in DICT below, repeat code '2' is 每周
 * and all-day-free reminder '3' is 提前15分钟.
 */
const item = (names: string[]) => names.map((ITEM_NAME, i) => ({ ITEM_CODE: String(i), ITEM_NAME }))
const DICT = {
  RepetType: item(['不重复', '每天', '每周', '每月', '每年']),
  RemindAllList: item(['不提醒', '开始时', '提前5分钟', '提前15分钟', '提前1小时']),
  RemindList: item(['当天', '提前1天', '提前2天']),
}
/**
 * Repeats weekly from a Thursday, so its detail page must read 每周 (周四).
 */
const weekly = {
  REC_ID: '71',
  CALENDAR_CODE: 'C71',
  SPECIFIC_TIME: '2026-03-05',
  SHOW_TIME: '08:00',
  CALENDAR_TYPE: '会议',
  CALENDAR_THEME: '科室早交班',
  CALENDAR_START: '2026-03-05 08:00',
  CALENDAR_END: '2026-03-05 08:30',
  CALENDAR_ALL: '0',
  REPETITION: '2',
  REMINDING: '3',
  CREATOR_TIME: '2026-03-01 09:00:00',
}
/**
 * Carries no CALENDAR_CODE, start or end, unlike the calendar entries; a tap on it opens the
 * surgery notice instead of the entry's detail.
 */
const surgery = { REC_ID: 'OP1', SPECIFIC_TIME: '2026-03-05', SHOW_TIME: '09:00', CALENDAR_TYPE: '手术', CALENDAR_THEME: '徐伟 冠脉造影' }
/**
 * An all-day entry whose reminder code '5' is in neither reminder list of DICT. If its theme were
 * parsed as HTML, the failing image would set window.__pwned, which the tests look for.
 */
const html = {
  REC_ID: '72',
  CALENDAR_CODE: 'C72',
  SPECIFIC_TIME: '2026-03-05',
  SHOW_TIME: '全天',
  CALENDAR_TYPE: '日程',
  CALENDAR_THEME: '<img src=x onerror="window.__pwned=1">质控',
  CALENDAR_START: '2026-03-05',
  CALENDAR_END: '2026-03-05',
  CALENDAR_ALL: '1',
  REPETITION: '0',
  REMINDING: '5',
  REMARK: '<b>备忘</b>',
}
/**
 * The same series a week on: it keeps CALENDAR_CODE C71, but its SPECIFIC_TIME has a time part
 * where the first has a bare date. Both forms must mark their day.
 */
const later = { ...weekly, REC_ID: '73', SPECIFIC_TIME: '2026-03-12 08:00:00', CALENDAR_START: '2026-03-12 08:00', CALENDAR_END: '2026-03-12 08:30' }

async function onCalendar(page: Page, extra: Record<string, (f: Record<string, string>) => unknown> = {}): Promise<Sent[]> {
  // the doctor's clock: Thursday 5 March 2026, 14:55
  await page.clock.setFixedTime(new Date('2026-03-05T14:55:00+08:00'))
  // setFixedTime holds Date still but leaves timers running, so time-outs still elapse. It is
  // called before sign-in, so the app starts with this date.
  const log = await signedInTools(page, {
    replies: {
      GetCalendarDict: () => ok(DICT),
      // The null and the 'bad' string must be passed over without losing the good entries around
      // them.
      GetCalendar: () => ok([weekly, null, surgery, html, later, 'bad']),
      // The keys have no leading zeros, so a request for '2026/03/05' would get an empty list and
      // fail the tests that expect rows.
      GetCalendarByTime: (f) => ok(f.specificTime === '2026/3/5' ? [weekly, surgery, html] : f.specificTime === '2026/3/12' ? [later] : []),
      SaveCalendar: () => ok(null),
      GetOperationScheduleId: () => ok([{ Operation: '冠脉造影', PATIENT_NAME: '徐伟', OPERATING_ROOM_NO: '3', SCHEDULED_DATE_TIME: '2026-03-05 09:00:00' }]),
      ...extra,
    },
  })
  return log
}

test('我的日程: marked days, a day tap asks for "2026/3/5" without leading zeros, an unmarked day asks nothing; "+" starts at the next ten minutes', async ({
  page,
}) => {
  const log = await onCalendar(page)
  const screen = await openTool(page, 'myschedule')
  const month = screen.locator('.msc-month').nth(1)
  await expect(month).toHaveAttribute('data-month', '2026-3')
  await expect(month.locator('td[data-day="2026-3-5"] .msc-dot')).toBeVisible()
  await expect(month.locator('td[data-day="2026-3-12"] .msc-dot')).toBeVisible()
  // Four good entries fall on two days, three on the 5th and one on the 12th, hence two dots.
  await expect(month.locator('.msc-dot')).toHaveCount(2)
  // the load chooses today and lists its entries; server text stays text
  await expect(screen.locator('.schedule-theme')).toHaveText(['科室早交班', '徐伟 冠脉造影', '<img src=x onerror="window.__pwned=1">质控'])
  await expect(screen.locator('.schedule-label')).toHaveText('2026年3月5日 周四')
  expect(sent(log, 'GetCalendarByTime').map((r) => r.fields.specificTime)).toEqual(['2026/3/5'])

  await month.locator('td[data-day="2026-3-12"]').tap()
  await expect(screen.locator('.schedule-theme')).toHaveText(['科室早交班'])
  await month.locator('td[data-day="2026-3-13"]').tap()
  await expect(screen.locator('.schedule-row')).toHaveCount(0)
  // Caught up before the log is read, so that a request for the 13th, had one been sent, would be
  // in it.
  await serverCaughtUp(page)
  expect(sent(log, 'GetCalendarByTime').map((r) => r.fields.specificTime)).toEqual(['2026/3/5', '2026/3/12'])

  await screen.locator('.schedule-add').tap()
  const form = screen.locator('.sched-form')
  await expect(form.locator('h1')).toHaveText('新增日程')
  // The day is the chosen 13th, the time comes from the clock: 14:55 goes up to 15:00, and the end
  // is set an hour later.
  await expect(form.locator('[data-field="start"] .sched-field-value')).toHaveText('2026/3/13 15:00')
  await expect(form.locator('[data-field="end"] .sched-field-value')).toHaveText('2026/3/13 16:00')
  await expect(form.locator('[data-field="repeat"] .sched-field-value')).toHaveText('不重复')
  await expect(form.locator('[data-field="remind"] .sched-field-value')).toHaveText('提前15分钟')
  await form.getByText('完成').tap()
  // The refused save leaves the form open with its values, and the test goes on filling in the
  // same form.
  await expect(shownToast(page)).toHaveText('主题不能为空!')

  // the choice page names the start day; the back key closes it before the form
  await form.locator('[data-field="repeat"]').tap()
  await expect(screen.locator('.sched-choice-row')).toHaveText(['不重复✓', '每天', '每周(周五)', '每月(13号)', '每年(3月13号)'])
  await screen.locator('.sched-choice-row').nth(2).tap()
  await expect(form.locator('[data-field="repeat"] .sched-field-value')).toHaveText('每周(周五)')
  // Tags, a quote and a brace together: the theme must survive being packed into the JSON of the
  // objs field and come out unchanged.
  await form.locator('[data-field="theme"]').fill('<b>查房</b>"}')
  await form.getByText('完成').tap()
  await expect.poll(() => sent(log, 'SaveCalendar').length).toBe(1)
  const saved = JSON.parse(sent(log, 'SaveCalendar')[0]!.fields.objs!) as Record<string, unknown>
  // A new entry goes out with REC_ID -1. The repeat and reminder are sent as dictionary codes, '2'
  // for the 每周 picked above and '3' for the default 提前15分钟, not as their labels.
  expect(saved).toMatchObject({
    REC_ID: -1,
    CALENDAR_THEME: '<b>查房</b>"}',
    CALENDAR_START: '2026-03-13 15:00',
    CALENDAR_END: '2026-03-13 16:00',
    CALENDAR_ALL: false,
    REPETITION: '2',
    REMINDING: '3',
  })
  // saved: the form closes and the calendar loads again at the chosen day
  await expect(form).toHaveCount(0)
  await expect(screen.locator('.schedule-label')).toHaveText('2026年3月13日 周五')
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined()
})

test('我的日程: a repeating entry deletes this time or this and all later; a surgery opens its notice, closed first by the back key', async ({ page }) => {
  const log = await onCalendar(page, { DeleteCalendar: () => ok(null) })
  const screen = await openTool(page, 'myschedule')
  await screen.locator('.schedule-row').first().tap()
  const detail = screen.locator('.sched-detail')
  await expect(detail.locator('[data-field="repeat"]')).toHaveText('每周 (周四)')
  await expect(detail.locator('[data-field="time"]')).toHaveText('3/5 ( 周四 ) 08:00 - 3/5 ( 周四 ) 08:30')
  await expect(detail.getByText('创建于2026/3/1')).toBeVisible()
  await detail.getByLabel('删除').tap()
  await expect(detail.locator('.sched-sheet-row')).toHaveText(['删除本次及未来全部', '仅删除本次', '取消'])
  // The first back press takes away the sheet alone; the detail below it must stay, since the
  // delete is tried again from there.
  await backKey(page)
  await expect(detail.locator('.sched-sheet')).toHaveCount(0)
  await expect(detail).toBeVisible()
  await detail.getByLabel('删除').tap()
  await detail.getByText('仅删除本次').tap()
  await expect(detail).toHaveCount(0)
  // specificTime names the one occurrence to delete, and calendarTypeCode carries the entry's
  // CALENDAR_CODE. The choice 仅删除本次 is sent as deleteType '1'.
  expect(sent(log, 'DeleteCalendar')[0]!.fields).toMatchObject({ calendarId: '71', calendarTypeCode: 'C71', specificTime: '2026-03-05', deleteType: '1' })

  // an all-day entry with an unknown reminder code, HTML in its note
  await screen.locator('.schedule-row').nth(2).tap()
  await expect(detail.locator('[data-field="remind"]')).toHaveText('未能成功识别')
  // Start and end are bare dates here, and the detail fills in 00:00 for both.
  await expect(detail.locator('[data-field="time"]')).toHaveText('3/5 ( 周四 ) 00:00 - 3/5 ( 周四 ) 00:00')
  await expect(detail.locator('[data-field="remark"]')).toHaveText('<b>备忘</b>')
  await detail.getByLabel('编辑').tap()
  await detail.getByText('修改日程').tap()
  const form = screen.locator('.sched-form')
  await expect(form.locator('h1')).toHaveText('修改日程')
  // The detail page has a text for the unknown code, but the form leaves the field blank, so the
  // entry can't be saved until a reminder is picked.
  await expect(form.locator('[data-field="remind"] .sched-field-value')).toHaveText('')
  await form.getByText('完成').tap()
  await expect(shownToast(page)).toHaveText('提醒不能为空!')
  await backKey(page)
  await expect(form).toHaveCount(0)

  await screen.locator('.schedule-row', { hasText: '徐伟' }).tap()
  await expect(page.locator('.op-detail').getByText('手术通知')).toBeVisible()
  expect(sent(log, 'GetOperationScheduleId')[0]!.fields.operId).toBe('OP1')
  // Back presses peel off one layer at a time: first the notice, then the calendar, and then the
  // in-patient list is in view.
  await backKey(page)
  await expect(page.locator('.op-detail')).toHaveCount(0)
  await expect(screen).toBeVisible()
  await backKey(page)
  await expect(view(page, 'inhospital_MAIN_TAB')).toBeVisible()
})

test('我的日程: a swipe moves the chosen day a month; the dictionary is asked six times at most', async ({ page }) => {
  // Overrides the good dictionary from onCalendar, as extra is spread last into the replies.
  const log = await onCalendar(page, { GetCalendarDict: () => refused() })
  const screen = await openTool(page, 'myschedule')
  await expect(screen.locator('.schedule-label')).toHaveText('2026年3月5日 周四')
  await expect.poll(() => sent(log, 'GetCalendarDict').length).toBe(6)
  const cal = screen.locator('.msc')
  await drag(page, cal, -220, 0)
  await expect(cal).toHaveAttribute('data-shown', '2026-4')
  // The day number is kept across the swipe, 5 March to 5 April. That day has no entry, so the
  // list goes empty.
  await expect(screen.locator('.schedule-label')).toHaveText('2026年4月5日 周日')
  await expect(screen.locator('.schedule-row')).toHaveCount(0)
  await serverCaughtUp(page)
  // Counted again after the swipe: the poll above would also pass at the moment a longer run of
  // retries went through six.
  expect(sent(log, 'GetCalendarDict')).toHaveLength(6)
  await expect(screen.locator('.schedule-dict-failed')).toHaveText('获取CalendarDict失败')
})

test('我的日程: a dictionary that times out is asked once; the spinner stops and the screen says so, the calendar still works', async ({ page }) => {
  // unanswered counts the requests left hanging; answering switches the reply to the good
  // dictionary later in the test.
  let unanswered = 0
  let answering = false
  await onCalendar(page, {
    GetCalendarDict: () => {
      if (answering) return ok(DICT)
      // the dictionary's server never answers: the request runs into its time-out
      unanswered++
      // This promise never settles, so the app's own time-out has to end the request.
      return new Promise(() => {})
    },
  })
  const screen = await openTool(page, 'myschedule')
  // The day's entries are listed while the dictionary request is still pending, so the list
  // doesn't wait for it.
  await expect(screen.locator('.schedule-theme')).toHaveText(['科室早交班', '徐伟 冠脉造影', '<img src=x onerror="window.__pwned=1">质控'])
  const spinner = page.locator('#ovra_loading')
  await expect(spinner).toBeVisible()
  const notice = screen.locator('.schedule-dict-failed')
  // Given 15 seconds because the notice can't appear before the request has timed out.
  await expect(notice).toHaveText('获取CalendarDict失败', { timeout: 15000 })
  await expect(spinner).toBeHidden()
  await serverCaughtUp(page)
  // One request, against six when the dictionary is refused: a time-out isn't followed by retries.
  expect(unanswered).toBe(1)
  await expect(shownToast(page).filter({ hasText: '正在重新获取' })).toHaveCount(0)
  // the day list still answers; the next load asks again and, answered, the notice goes
  await screen.locator('.msc-month').nth(1).locator('td[data-day="2026-3-12"]').tap()
  await expect(screen.locator('.schedule-theme')).toHaveText(['科室早交班'])
  // Must be set before the screen is opened again, since that visit sends the new dictionary
  // request.
  answering = true
  await screen.locator('.tool-back').tap()
  await expect(view(page, 'inhospital_MAIN_TAB')).toBeVisible()
  await openTool(page, 'myschedule')
  await expect(screen.locator('.schedule-theme')).toHaveCount(3)
  await expect(notice).toBeHidden()
  await serverCaughtUp(page)
  // An answered request returns before the counter, so a 1 here means that no second request was
  // left hanging.
  expect(unanswered).toBe(1)
})

test('我的日程: a surgery entry shows its notice on screen, and its arrow closes it', async ({ page }) => {
  await onCalendar(page)
  const screen = await openTool(page, 'myschedule')
  await screen.locator('.schedule-row', { hasText: '徐伟' }).tap()
  const sheet = page.locator('.op-detail')
  await expect(sheet.getByText('冠脉造影')).toBeVisible()
  // Polled until the notice is fully opaque and a tap at its centre would land in it; toBeVisible
  // alone would pass at opacity 0.
  await expect.poll(() => seenOnScreen(sheet)).toEqual({ opacity: 1, hit: true })
  await sheet.getByRole('button', { name: '返回' }).tap()
  await expect(sheet).toHaveCount(0)
  // The same check on a list row shows that nothing is left lying over the list once the notice
  // has gone.
  await expect.poll(() => seenOnScreen(screen.locator('.schedule-row').first())).toEqual({ opacity: 1, hit: true })
})
