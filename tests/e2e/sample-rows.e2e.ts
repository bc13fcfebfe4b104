// Rows of the sample build whose content lives in the hospital's own systems: they say in Chinese
// that the sample has none, and open no page that cannot load.
import { expect, test, type Page } from '@playwright/test'
import { SAMPLE_PORT } from '../../playwright.config'
import { SAMPLE_HAS_NO_PAGE } from '../../src/framework/platform/inAppBrowser'
import { openSideMenu, openToolNamed, shownToast, signInToSample, view } from './support'

test.use({ baseURL: `http://127.0.0.1:${SAMPLE_PORT}/` })

async function openPatient(page: Page, name: string): Promise<void> {
  await signInToSample(page)
  await page.locator('#tabbar').getByText('住院').tap()
  await view(page, 'inhospital_MAIN_TAB').locator('.pat-row-body', { hasText: name }).tap()
  await expect(view(page, 'patprofile_Right_TAB')).toBeVisible()
}

test('the consent form and the image list say the sample has none, and open no page', async ({ page, context }) => {
  const opened: string[] = []
  context.on('page', (p) => opened.push(p.url()))
  await openPatient(page, '徐雪梅')
  await page.locator('#rightTabID').getByRole('button', { name: '病例' }).click()
  await view(page, 'patcase_Right_TAB').locator('.patcase-row', { hasText: '手术知情同意书' }).tap()
  await expect(shownToast(page)).toHaveText(SAMPLE_HAS_NO_PAGE)

  await page.locator('#rightTabID').getByRole('button', { name: '检查' }).click()
  const exams = view(page, 'patcheckup_Right_TAB')
  await exams.locator('.image-button').tap()
  await expect(shownToast(page)).toHaveText(SAMPLE_HAS_NO_PAGE)
  expect(opened).toEqual([])
})

test('a clinic patient’s built-in record is that patient’s: the session the list shows, the earlier visits it counts', async ({ page }) => {
  // a Wednesday, 68 days after the data's own Friday
  await page.clock.install({ time: new Date('2027-03-10T09:30:00+08:00') })
  await signInToSample(page)
  await page.locator('#tabbar').getByText('门诊').tap()
  const tab = view(page, 'myclinic_MAIN_TAB')
  await tab.getByRole('tab', { name: '复诊开药' }).tap()
  const group = tab.locator('[data-testid="clinic-group"]', { hasText: '2027/03/10 下午' })
  await group.locator('[data-testid="clinic-row"]', { hasText: '孙美玲' }).tap()
  const detail = view(page, 'myclinicdetail')
  await expect(detail.locator('[data-label="门诊时间"] .mc-pair-value')).toHaveText('周三 下午')
  // a woman's identity number: an even 17th digit
  await expect(detail.locator('[data-label="身份证号"] .mc-pair-value')).toHaveText(/^3301\*{10}\d\d[02468]\d$/)
  // her latest visit, as the list says it (2026-12-17 moved with the data)
  await expect(detail.getByTestId('visit').first()).toContainText('2027-02-23')
  await expect(detail.getByTestId('sample-mark')).toHaveText('示例数据')
})

test('the doctor is one person: the side menu’s title and my information agree, and my clinics hold the clinic tab’s sessions', async ({ page }) => {
  // a Wednesday: the clinic tab lists Wednesday's and Tuesday afternoon's patients
  await page.clock.install({ time: new Date('2027-03-10T09:30:00+08:00') })
  await signInToSample(page)
  await openSideMenu(page)
  await expect(page.locator('.side-menu-name')).toHaveText('林书远 主任')
  await page.locator('.side-menu-left').getByText('我的门诊', { exact: true }).tap()
  const mine = view(page, 'myclinicplan')
  await expect(mine.locator('.clinic-when')).toHaveText(['周二 (下午)', '周三 (上午)', '周三 (下午)'])
  await openToolNamed(page, '设置', 'settings')
  await view(page, 'settings').locator('.settings-userinfo').tap()
  await expect(view(page, 'userinfo')).toContainText('主任医师')
})
