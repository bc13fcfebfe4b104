/*
 * Drives the two clinic schedule screens, clinicplan and myclinicplan, with made-up
 * GetClinicSchedule replies built from one set of departments. The first test is a single visit
 * followed by a return, so its steps depend on each other: the department picked midway is the one
 * expected after coming back, and the request log shows that the return asked nothing. The second
 * test hands out its replies in turn, one for each opening that asks.
 */
import { expect, test } from '@playwright/test'
import { openTool, signedInTools } from './tools-helpers'
import { backKey, ok, sent, serverCaughtUp, shownToast, view } from './support'

/**
 * Each entry carries a case: weekday '1' gets a name (周一), while the number 7 and the string '8'
 * show as they came; one row is null, one label holds markup, and 骨科 has no schedule at all.
 */
const groups = [
  {
    DeptName: '心血管内科',
    ClinicSchedule: [
      { DAY_OF_WEEK: '1', TIME_DESC: '上午', CLINIC_LABEL: '专家门诊' },
      null,
      { DAY_OF_WEEK: 7, TIME_DESC: '下午', CLINIC_LABEL: '<b>周末</b>门诊' },
    ],
  },
  {
    DeptName: '呼吸内科',
    ClinicSchedule: [
      { DAY_OF_WEEK: '3', TIME_DESC: '上午', CLINIC_LABEL: '普通门诊' },
      { DAY_OF_WEEK: '8', TIME_DESC: '夜间', CLINIC_LABEL: '睡眠门诊' },
    ],
  },
  { DeptName: '骨科' },
]

test('全院门诊: first department, a bad row skipped, departments switch, the keyword filters and never survives a visit', async ({ page }) => {
  const log = await signedInTools(page, { replies: { GetClinicSchedule: () => ok(groups) } })
  const screen = await openTool(page, 'clinicplan')
  expect(sent(log, 'GetClinicSchedule')[0]!.fields).toMatchObject({ isMine: 'false', InnerNet: 'true' })
  await expect(screen.locator('.clinic-dept-name')).toHaveText('心血管内科')
  // the row of null is left out; a weekday sent as a number shows as it came; server text stays text
  await expect(screen.locator('.clinic-when')).toHaveText(['周一 (上午)', '7 (下午)'])
  // Had the label been put in as HTML, its text would read 周末门诊 without the tags.
  await expect(screen.locator('.clinic-label').nth(1)).toHaveText('<b>周末</b>门诊')

  await screen.locator('.tool-dept-bar').tap()
  await expect(screen.locator('.tool-dept-row')).toHaveText(['心血管内科', '呼吸内科', '骨科'])
  await screen.locator('.tool-dept-row', { hasText: '呼吸内科' }).tap()
  await expect(screen.locator('.tool-dept-list')).toBeHidden()
  await expect(screen.locator('.clinic-when')).toHaveText(['周三 (上午)', '8 (夜间)'])

  // The keyword is found in the time text here: 夜间 stands in no label, yet it leaves the 睡眠门诊 row.
  await screen.locator('.hb-search-row input').fill('夜间')
  await screen.locator('.hb-search-row input').press('Enter')
  await expect(screen.locator('.clinic-label')).toHaveText(['睡眠门诊'])

  // the back key closes an open list first, then leaves and opens the side menu
  await screen.locator('.tool-dept-bar').tap()
  // The list must be open before the key is sent, or the first press would leave the screen
  // instead of closing it.
  await expect(screen.locator('.tool-dept-list')).toBeVisible()
  await backKey(page)
  await expect(screen.locator('.tool-dept-list')).toBeHidden()
  await backKey(page)
  await expect(view(page, 'inhospital_MAIN_TAB')).toBeVisible()
  await expect(page.locator('.side-menu-left')).toBeInViewport()

  // a return reuses what it showed, the whole department, with an empty keyword
  await page.locator('.side-menu-left [data-href="clinicplan"]').tap()
  await expect(screen).toBeVisible()
  await expect(screen.locator('.clinic-dept-name')).toHaveText('呼吸内科')
  await expect(screen.locator('.clinic-label')).toHaveText(['普通门诊', '睡眠门诊'])
  await expect(screen.locator('.hb-search-row input')).toHaveValue('')
  // A request sent on the return could still be under way; once the marker is answered it would be
  // in the log, so a count of 1 means none was sent.
  await serverCaughtUp(page)
  expect(sent(log, 'GetClinicSchedule')).toHaveLength(1)
})

test('我的门诊: one department has no other to choose; an empty reply keeps its empty bar and shows "无数据"', async ({ page }) => {
  // Taken from the front, one per request: first 呼吸内科 alone, then no departments; later requests
  // get an empty list too.
  const replies = [ok([groups[1]]), ok([])]
  await signedInTools(page, { replies: { GetClinicSchedule: () => replies.shift() ?? ok([]) } })
  const screen = await openTool(page, 'myclinicplan')
  await expect(screen.locator('.clinic-dept-name')).toHaveText('呼吸内科')
  await expect(screen.locator('.tool-dept-arrow')).toHaveCount(0)
  await screen.locator('.tool-dept-bar').tap()
  await expect(shownToast(page)).toHaveText('无其他科室可选')

  // With this emptied, the next opening asks again and gets the second reply. The first test
  // leaves it alone, and its return shows the old result.
  await page.evaluate(() => (window.__ovra.inject('SideMenuService').notReFresh = {}))
  await backKey(page)
  await page.locator('.side-menu-left [data-href="myclinicplan"]').tap()
  await expect(screen.getByText('无数据')).toBeVisible()
  await expect(screen.locator('.tool-dept-bar')).toBeVisible()
  await expect(screen.locator('.clinic-dept-name')).toHaveText('')
})
