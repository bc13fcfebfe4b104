// The side menu's account screens and patient lists on the shipped sample replies, as `npm start` shows them.
import { expect, test } from '@playwright/test'
import { SAMPLE_PORT } from '../../playwright.config'
import { openToolNamed, pageErrors, sideMenuReady, signInToSample, transitionsEnded, view } from './support'

test.use({ baseURL: `http://127.0.0.1:${SAMPLE_PORT}/` })

test('shared records, waiting patients and every settings screen show their sample content', async ({ page }) => {
  // Errors are collected from before the sign-in, so one thrown on any screen along the way fails
  // the test at its last line, even if the screen looked right.
  const errors = pageErrors(page)
  await signInToSample(page)
  await sideMenuReady(page)

  await openToolNamed(page, '病历分享', 'sidebingli')
  const shared = view(page, 'sidebingli')
  await expect(shared.locator('.shared-row')).toHaveCount(3)
  await expect(shared.locator('.shared-row').first()).toContainText('时效剩余')
  await shared.locator('.shared-dept').tap()
  await page.locator('.bl-dept-row', { hasText: '内分泌科' }).tap()
  // Choosing one department narrows the three shared records to one, which shows that the filter
  // acts on the list and not just on its label.
  await expect(shared.locator('.shared-row')).toHaveCount(1)

  await openToolNamed(page, '待床患者', 'waitingpatient')
  const waiting = view(page, 'waitingpatient')
  await expect(waiting.locator('.waiting-count')).toHaveText('3条等床信息')
  await waiting.locator('.waiting-dept').tap()
  await page.locator('.waiting-depts .bl-dept-row', { hasText: '心血管内科二病区' }).tap()
  await expect(waiting.locator('.waiting-row.disable-text')).toHaveCount(1)

  await openToolNamed(page, '设置', 'settings')
  const settings = view(page, 'settings')
  await expect(settings.locator('.settings-home')).toContainText('事务')
  await expect(settings.locator('.settings-other')).toContainText('异常登录信息')
  // Each entry holds the row to tap on settings, the state it must open and a text that proves its
  // content arrived. `as const` keeps the entries as fixed triples of strings, so destructuring
  // gives strings.
  for (const [row, state, shows] of [
    ['.settings-userinfo', 'userinfo', '13800138000'],
    ['.acc-row[data-target="authorizeddev"]', 'authorizeddev', '科室平板'],
    ['.settings-other', 'abnormallogin', '一键清除'],
    ['.acc-row[data-target="settingmessage"]', 'settingmessage', '登录短信通知'],
    ['.acc-row[data-target="settingpassword"]', 'settingpassword', '显示密码'],
    ['.settings-home', 'settinghome', '门诊'],
    ['.settings-about', 'about', '意见反馈'],
  ] as const) {
    await settings.locator(row).tap()
    await expect(view(page, state)).toContainText(shows)
    await transitionsEnded(page)
    // the device's back key
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
    // Settings must be back and at rest before the next turn, because the loop taps the next row
    // on this same screen.
    await expect(settings).toBeVisible()
    await transitionsEnded(page)
  }
  expect(errors).toEqual([])
})
