/*
 * Walks through the calculator and the dashboard on the sample server, with its own data instead
 * of replies set by the test. `signIn` starts collecting page errors and badly answered sample
 * files before anything loads, and `openFromMenu` then enters a tool through the side menu. Each
 * test ends by comparing that collection with an empty list, so a file missing at any step fails
 * the test even when the screen looked right.
 */
import { expect, test, type Page } from '@playwright/test'
import { SAMPLE_PORT } from '../../playwright.config'
import { inPlace } from './formulaHelpers'
import { openSideMenu, pageErrors, shownToast, sideMenuReady, signInToSample, view } from './support'

// What a new user sees of the calculator and the dashboard after `npm start`.
test.use({ baseURL: `http://127.0.0.1:${SAMPLE_PORT}/` })

/** Signs in with the sample account; every sample file asked for must be a reply, not the start page. */
async function signIn(page: Page): Promise<string[]> {
  // One array takes both what `pageErrors` gathers and the addresses pushed below. It is returned
  // by reference, so entries added later in the test are still seen by the final check.
  const missing = pageErrors(page)
  page.on('response', (r) => {
    // The status alone is not enough: a start page sent in place of a missing file can come with
    // 200, and only its content type gives it away.
    if (r.url().includes('/resource/data/') && (r.status() >= 400 || !(r.headers()['content-type'] ?? '').includes('json'))) missing.push(r.url())
  })
  await signInToSample(page)
  await sideMenuReady(page)
  return missing
}

/**
 * `href` serves twice, as the menu entry's `data-href` and as the name of the view that must then
 * be in place.
 */
async function openFromMenu(page: Page, href: string, label: string): Promise<void> {
  await openSideMenu(page)
  const entry = page.locator(`.side-menu-left [data-href="${href}"]`)
  await expect(entry).toContainText(label)
  await entry.tap()
  await inPlace(page, href)
}

test('the calculator: common formulas with a patient’s values, a library formula added, a private formula written and saved', async ({ page }) => {
  const missing = await signIn(page)
  await openFromMenu(page, 'formula', '药学公式')
  const list = view(page, 'formula')
  await expect(list.locator('[data-list="common"] .fx-row-name')).toHaveText(['体重指数(BMI)', '体表面积(DuBois)', '终末期肝病模型(MELD)评分'])

  await list.locator('[data-formula="F001"]').tap()
  const detail = await inPlace(page, 'formulaDetail')
  // 身高 appears twice because the formula uses it twice and each use has its own input.
  await expect(detail.locator('.fd-label')).toHaveText(['体重(kg)', '身高(m)', '身高(m)'])
  await detail.getByRole('button', { name: '病人选择' }).tap()
  await detail.locator('.fd-patient', { hasText: '张小红' }).tap()
  await expect(detail.locator('.fd-patients')).toBeHidden()
  await detail.getByRole('button', { name: '计算' }).tap()
  // The figure follows from 张小红's values in the sample data, so changing her weight or height
  // there changes this text.
  await expect(detail.locator('.fd-result-value')).toHaveText('22.2320kg/m²')
  await detail.locator('.tool-back').tap()

  await inPlace(page, 'formula')
  await list.getByRole('button', { name: '添加公式' }).tap()
  const add = await inPlace(page, 'addcommonFormulas')
  await add.locator('[data-list="offered"] .fx-row', { hasText: '平均动脉压' }).tap()
  await add.getByRole('button', { name: '保存' }).tap()
  await expect(shownToast(page)).toHaveText('新增成功')
  await inPlace(page, 'formula')
  // The added formula goes to the front of the list, ahead of those already there.
  await expect(list.locator('[data-list="common"] .fx-row-name').first()).toHaveText('平均动脉压')

  await list.getByRole('tab', { name: '我的公式' }).tap()
  await expect(list.locator('[data-list="mine"] .fx-row-name')).toHaveText(['体表面积(中国人)', '补钾量估算'])
  // On this tab the same button leads to the editor instead of the library used above.
  await list.getByRole('button', { name: '添加公式' }).tap()
  const editor = await inPlace(page, 'newformula')
  await editor.locator('.nf-var-key', { hasText: '体重kg' }).tap()
  await editor.locator('.nf-pad button', { hasText: '/' }).tap()
  await editor.locator('.nf-var-key', { hasText: '身高m' }).tap()
  await editor.getByRole('button', { name: '下一步' }).tap()
  const naming = await inPlace(page, 'addVar')
  await expect(naming.locator('.av-name')).toHaveValue('新建公式')
  await naming.getByRole('button', { name: '保存' }).tap()
  await expect(shownToast(page)).toHaveText('新增成功')
  await inPlace(page, 'formula')
  await expect(list.getByRole('tab', { name: '我的公式' })).toHaveAttribute('aria-selected', 'true')
  expect(missing).toEqual([])
})

test('the dashboard: every indicator drawn, the drug share over its bound in red, a department’s lines', async ({ page }) => {
  const missing = await signIn(page)
  await openFromMenu(page, 'count', '数据统计')
  const screen = view(page, 'count')
  const blocks = screen.locator('.cd-block')
  await expect(blocks).toHaveCount(10)
  // The assertion retries for each block, so charts that are drawn late still pass.
  for (let i = 0; i < 10; i++) await expect(blocks.nth(i)).not.toHaveAttribute('data-drawn', '0')
  await expect(screen.locator('.cd-block', { hasText: '药占比' }).locator('.cd-figure')).toHaveClass(/red/)
  await expect(screen.locator('.bd-block[data-title="患者星座"] .cd-chart')).toHaveAttribute('aria-label', /其他/)

  await screen.locator('.ct-dept').tap()
  await screen.locator('.ct-dept-panel .fx-row', { hasText: '心血管内科二病区' }).tap()
  const visits = screen.locator('.cd-block', { hasText: '门诊人次' })
  await expect(visits).toHaveAttribute('data-chart', 'line')
  // The anchors allow exactly one number after the department's name, so the line starts out with
  // a single point.
  await expect(visits.locator('.cd-chart')).toHaveAttribute('aria-label', /^心血管内科二病区: \d+$/)

  await screen.locator('.ct-date').tap()
  await screen.locator('.ct-kinds').getByRole('button', { name: '季度' }).tap()
  await screen.locator('.ct-period').nth(1).tap()
  await screen.getByRole('button', { name: '确定' }).tap()
  // After a quarter is chosen the same line must carry three numbers, which shows that the new
  // period reached the chart.
  await expect(visits.locator('.cd-chart')).toHaveAttribute('aria-label', /^心血管内科二病区: \d+, \d+, \d+$/)
  await expect(shownToast(page)).toHaveCount(0)
  expect(missing).toEqual([])
})
