// What the doctor saves on the sample build stays saved for the rest of the session, as a server keeps it.
import { expect, test, type Page } from '@playwright/test'
import { SAMPLE_PORT } from '../../playwright.config'
import { transitionsEnded, view } from './support'

// Relative addresses such as './' in the tests resolve against this loopback address and port, so
// the port is set in one place, the Playwright configuration.
test.use({ baseURL: `http://127.0.0.1:${SAMPLE_PORT}/` })

/**
 * Signs in through the login form and returns once the app can be driven: the login page reports
 * itself ready, the form is sent, the home named by `first` is visible, the side menu has its
 * scope and the transitions are over. A test that has changed the default home passes that home as
 * `first`, which makes this wait an assertion too.
 */
async function signIn(page: Page, first = 'transaction_MAIN_TAB'): Promise<void> {
  await expect(page.locator('.login-page[data-ready="true"]')).toBeVisible()
  await page.locator('.login-input').nth(0).fill('1001')
  await page.locator('.login-input').nth(1).fill('Doctor@2027')
  await page.locator('.login-btn').tap()
  await expect(view(page, first)).toBeVisible()
  // The menu is opened later through `currentScope?.openSideBar()`, which does nothing while the
  // scope is unset. Waiting here keeps such a call from passing silently and failing later as a
  // timeout on a menu entry.
  await expect.poll(() => page.evaluate(() => !!window.__ovra.inject('SideMenuService').currentScope)).toBe(true)
  await transitionsEnded(page)
}

/**
 * Needs a finished signIn, since the side bar is opened through its scope and not by a gesture.
 * The exact match keeps other menu texts that merely contain these characters from being tapped.
 */
async function openSettings(page: Page): Promise<void> {
  await page.evaluate(() => window.__ovra.inject('SideMenuService').currentScope?.openSideBar())
  await page.locator('.side-menu-left').getByText('设置', { exact: true }).tap()
  await expect(view(page, 'settings')).toBeVisible()
  await transitionsEnded(page)
}

test('a default home and an alert kind chosen stay chosen, and the next sign-in opens that home', async ({ page }) => {
  await page.goto('./')
  await signIn(page)
  await openSettings(page)
  const settings = view(page, 'settings')
  await expect(settings.locator('.settings-home')).toContainText('事务')
  await settings.locator('.settings-home').tap()
  await expect(view(page, 'settinghome')).toBeVisible()
  await transitionsEnded(page)
  await view(page, 'settinghome').locator('.home-entry', { hasText: '住院' }).tap()
  await expect(settings).toBeVisible()
  // No back press is needed: choosing a home returns to settings by itself, and the row must
  // already name the new choice.
  await expect(settings.locator('.settings-home')).toContainText('住院')
  await transitionsEnded(page)

  await settings.locator('.acc-row[data-target="settingmessage"]').tap()
  const alerts = view(page, 'settingmessage')
  await expect(alerts).toBeVisible()
  await transitionsEnded(page)
  const shake = alerts.locator('.message-kind[data-kind="0002"] .van-switch')
  // The starting state is checked first because a tap toggles. Only from "off" does the next tap
  // prove that the alert was turned on.
  await expect(shake).not.toHaveClass(/van-switch--on/)
  await shake.tap()
  await expect(shake).toHaveClass(/van-switch--on/)
  // A `backbutton` event on the document acts as the device's back key. Leaving and reopening the
  // screen shows that the choice outlives the screen it was made on.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
  await expect(settings).toBeVisible()
  await transitionsEnded(page)
  await settings.locator('.acc-row[data-target="settingmessage"]').tap()
  await expect(alerts).toBeVisible()
  await expect(shake).toHaveClass(/van-switch--on/)
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
  await expect(settings).toBeVisible()
  await transitionsEnded(page)

  await settings.locator('.settings-quit').tap()
  await page.locator('.ovra_framework_message_dialog_ok_button').tap()
  // There is no page load between the logout and this sign-in. Passing the inpatient tab means the
  // test fails here if the saved home was lost and the first tab opened instead.
  await signIn(page, 'inhospital_MAIN_TAB')
})

test('"知道了" on a pending report moves it from 待处理 to 已处理 for the session', async ({ page }) => {
  await page.goto('./')
  await signIn(page)
  const todo = view(page, 'transaction_MAIN_TAB')
  // A locator is looked up anew at each use, so the same `row` can be expected absent from the
  // pending list and then visible under the processed one.
  const row = todo.locator('.trans-row[data-sole="S0005"]')
  await expect(todo.getByText('待处理(12)')).toBeVisible()
  await row.tap()
  const report = view(page, 'checkoutreport')
  await expect(report).toBeVisible()
  await transitionsEnded(page)
  await report.locator('[data-action="know"]').tap()
  await expect(todo).toBeVisible()
  // One report acknowledged takes the counter from 12 to 11. The list is back without a back
  // press, as the button closes the report itself.
  await expect(todo.getByText('待处理(11)')).toBeVisible()
  await expect(row).toHaveCount(0)
  await todo.getByText('已处理', { exact: true }).tap()
  await expect(row).toBeVisible()
})

test('a consultation accepted leaves 等待处理 and the to-do tab, and heads the processed consultations', async ({ page }) => {
  await page.goto('./')
  await signIn(page)
  await page.locator('#tabbar').getByText('微会诊').tap()
  const tab = view(page, 'consultation_MAIN_TAB')
  await expect(tab.locator('.cons-counter')).toHaveText('4条待处理')
  await tab.locator('.cons-row[data-sole="C0001"]').tap()
  const detail = view(page, 'conapply')
  await expect(detail).toBeVisible()
  await transitionsEnded(page)
  await detail.locator('[data-action="accept"]').tap()
  await expect(tab).toBeVisible()
  // Accepting one of four consultations must leave three on the counter as well as remove the row,
  // so the number and the list are checked against each other.
  await expect(tab.locator('.cons-counter')).toHaveText('3条待处理')
  await expect(tab.locator('.cons-row[data-sole="C0001"]')).toHaveCount(0)
  await transitionsEnded(page)
  await tab.getByRole('button', { name: '已处理微会诊' }).tap()
  const done = view(page, 'consultationdown')
  // the first page: its twenty rows and the decision, first, stamped now
  await expect(done.locator('.pull-list')).toHaveAttribute('data-count', '21')
  await expect(done.locator('.cons-row').first()).toContainText('呼吸内科邀请会诊已接受')
  await done.locator('.hb-left').tap()
  await transitionsEnded(page)
  // the same consultation on the to-do tab is decided too
  await page.locator('#tabbar').getByText('事务').tap()
  await expect(view(page, 'transaction_MAIN_TAB').locator('.trans-row[data-sole="S0017"]')).toHaveCount(0)
})

test('a roster period deleted stays deleted after the next sign-in', async ({ page }) => {
  await page.goto('./')
  await signIn(page)
  // Opens the roster from the side menu. It is used once before the deletion and once after the
  // second sign-in, so both visits take the same path.
  const openRoster = async (): Promise<void> => {
    await page.evaluate(() => window.__ovra.inject('SideMenuService').currentScope?.openSideBar())
    await page.locator('.side-menu-left').getByText('会诊排班', { exact: true }).tap()
    await expect(view(page, 'consultationSchedule')).toBeVisible()
    await transitionsEnded(page)
  }
  await openRoster()
  const roster = view(page, 'consultationSchedule')
  await expect(roster.locator('.roster-next .roster-name')).toHaveText('林书远')
  await roster.locator('.roster-edit').tap()
  const edit = view(page, 'editSchedule')
  await expect(edit).toBeVisible()
  await transitionsEnded(page)
  await edit.locator('.roster-period[data-rec="S202652"] .roster-bin').tap()
  // The bin acts at once, with no dialog to confirm, and exactly one period must remain. That one
  // is the current period checked after the next sign-in.
  await expect(edit.locator('.roster-period')).toHaveCount(1)
  await edit.locator('.tool-back').tap()
  await expect(roster.locator('.roster-next')).toHaveCount(0)
  await transitionsEnded(page)

  await page.evaluate(() => window.__ovra.inject('SideMenuService').currentScope?.openSideBar())
  await page.locator('.side-menu-left').getByText('设置', { exact: true }).tap()
  await expect(view(page, 'settings')).toBeVisible()
  await transitionsEnded(page)
  await view(page, 'settings').locator('.settings-quit').tap()
  await page.locator('.ovra_framework_message_dialog_ok_button').tap()
  await signIn(page)
  await openRoster()
  // The current period is awaited first. Once its name shows, the roster has its content, and the
  // missing next period below means a deletion, not a screen still empty.
  await expect(roster.locator('.roster-current .roster-name')).toHaveText('沈若兰')
  await expect(roster.locator('.roster-next')).toHaveCount(0)
})

test('a patient followed stays followed after the next sign-in, and a follow taken away stays away', async ({ page }) => {
  await page.goto('./')
  await signIn(page)
  // Waits for a first patient row as well as the tab, because `swipe` measures a row on the screen
  // and needs it rendered and at rest.
  const openList = async () => {
    await page.locator('#tabbar').getByText('住院').tap()
    await expect(view(page, 'inhospital_MAIN_TAB').locator('.pat-row').first()).toBeVisible()
    await transitionsEnded(page)
  }
  await openList()
  const row = (name: string) => view(page, 'inhospital_MAIN_TAB').locator('.pat-row', { hasText: name })
  // Drags a patient's row to the left to uncover its buttons. The touch starts 40 px inside the
  // right edge at half height and moves in ten steps of 25 px. On a row from x = 0 with a width of
  // 390 it runs from 350 to 100.
  const swipe = async (name: string) => {
    const box = (await row(name).boundingBox())!
    await page.evaluate(
      ({ x, y }) => {
        // Code in `evaluate` runs in the browser and cannot see `box`, so the start point comes in
        // as an argument. As with a real finger, the events all go to the element first touched,
        // even once the point has moved off it.
        const el = document.elementFromPoint(x, y)!
        const t = (cx: number) => new Touch({ identifier: 1, target: el, clientX: cx, clientY: y })
        el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: [t(x)] }))
        for (let i = 1; i <= 10; i++) el.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, cancelable: true, touches: [t(x - i * 25)] }))
        // A lifted finger is no longer in `touches`, so the end of the gesture carries its last
        // position in `changedTouches`.
        el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true, changedTouches: [t(x - 250)] }))
      },
      { x: box.x + box.width - 40, y: box.y + box.height / 2 },
    )
  }
  // One patient starts without a star and the other with one, so a follow added and a follow
  // removed are both tested as real changes.
  await expect(row('高桂兰').locator('.pat-star')).toHaveCount(0)
  await swipe('高桂兰')
  // The exact name matters: the label for following is also contained in the label for
  // unfollowing.
  await row('高桂兰').getByRole('button', { name: '关注', exact: true }).click()
  await expect(row('高桂兰').locator('.pat-star')).toHaveCount(1)
  await expect(row('徐雪梅').locator('.pat-star')).toHaveCount(1)
  await swipe('徐雪梅')
  await row('徐雪梅').getByRole('button', { name: '取消关注', exact: true }).click()
  await expect(row('徐雪梅').locator('.pat-star')).toHaveCount(0)

  await openSettings(page)
  await view(page, 'settings').locator('.settings-quit').tap()
  await page.locator('.ovra_framework_message_dialog_ok_button').tap()
  await signIn(page)
  await openList()
  await expect(row('高桂兰').locator('.pat-star')).toHaveCount(1)
  await expect(row('徐雪梅').locator('.pat-star')).toHaveCount(0)
})

test('a calendar entry added shows on its day when the calendar is opened again; one deleted this time only is gone that day', async ({ page }) => {
  // The clock has to be installed before the page loads so that the app starts on this date.
  // Otherwise "today" in the calendar would be the day of the test run.
  await page.clock.install({ time: new Date('2027-03-10T09:30:00+08:00') })
  await page.goto('./')
  await signIn(page)
  const openCalendar = async () => {
    await page.evaluate(() => window.__ovra.inject('SideMenuService').currentScope?.openSideBar())
    await page.locator('.side-menu-left').getByText('我的日程', { exact: true }).tap()
    await expect(view(page, 'myschedule')).toBeVisible()
    await transitionsEnded(page)
  }
  await openCalendar()
  const screen = view(page, 'myschedule')
  await expect(screen.locator('.schedule-theme').first()).toHaveText('科室早交班')
  await screen.locator('.schedule-add').tap()
  const form = screen.locator('.sched-form')
  await form.locator('[data-field="theme"]').fill('病区查房')
  await form.getByText('完成').tap()
  // The form leaving the page is awaited first, so the entry is then looked for in the day's list
  // and not in the form's own field.
  await expect(form).toHaveCount(0)
  await expect(screen.locator('.schedule-theme', { hasText: '病区查房' })).toHaveCount(1)

  await screen.locator('.schedule-row', { hasText: '科室早交班' }).tap()
  const detail = screen.locator('.sched-detail')
  await detail.getByLabel('删除').tap()
  // The delete button first asks how far the deletion goes; this answer removes just the present
  // occurrence.
  await detail.getByText('仅删除本次').tap()
  await expect(detail).toHaveCount(0)

  await screen.locator('.tool-back').tap()
  await openCalendar()
  // The added entry is awaited before the deleted one is checked. Its presence shows that the
  // reopened list is filled, which gives the zero count below its meaning.
  await expect(screen.locator('.schedule-theme', { hasText: '病区查房' })).toHaveCount(1)
  await expect(screen.locator('.schedule-theme', { hasText: '科室早交班' })).toHaveCount(0)
})

test('a save the sample keeps nothing of says so: the password change', async ({ page }) => {
  await page.goto('./')
  await signIn(page)
  await openSettings(page)
  await view(page, 'settings').locator('.acc-row[data-target="settingpassword"]').tap()
  const screen = view(page, 'settingpassword')
  await expect(screen).toBeVisible()
  await transitionsEnded(page)
  // The old password has to be the one signIn used, and the new one is the same in both fields, so
  // that the form gets as far as saving.
  await screen.locator('.pwd-old').fill('Doctor@2027')
  await screen.locator('.pwd-new').fill('Ward#2028a')
  await screen.locator('.pwd-confirm').fill('Ward#2028a')
  await screen.locator('.pwd-save').tap()
  // The `show` class is part of the selector, so the notice must be on display and not merely
  // present in the page.
  await expect(page.locator('#ovra_framework_broadcast.show')).toHaveText('示例数据，此操作不会保存')
})
