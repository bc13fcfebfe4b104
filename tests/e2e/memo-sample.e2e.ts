// The memo tab and the year review on the shipped sample replies, as `npm start` shows them.
import { expect, test, type Page } from '@playwright/test'
import { SAMPLE_PORT } from '../../playwright.config'
import { pageErrors, signInToSample, view } from './support'

// Both tests resolve their relative addresses against the server on SAMPLE_PORT, not the base
// address of the shared config.
test.use({ baseURL: `http://127.0.0.1:${SAMPLE_PORT}/` })

async function signInToList(page: Page): Promise<void> {
  // the morning the sample's relative times were written from
  await page.clock.install({ time: new Date('2027-01-01T09:30:00+08:00') })
  // The clock goes in before sign-in, so the app reads the faked time from then on. It keeps
  // running after that, so later checks can pin the hour but not the exact minute.
  await signInToSample(page)
  await page.locator('#tabbar').getByText('住院').tap()
  await expect(view(page, 'inhospital_MAIN_TAB').locator('.pat-row-body').first()).toBeVisible()
}

test('a patient’s memos, a colleague’s memo shown cleaned, the gallery, and a new memo saved first', async ({ page }) => {
  const errors = pageErrors(page)
  await signInToList(page)
  await view(page, 'inhospital_MAIN_TAB').locator('.pat-row-body', { hasText: '徐雪梅' }).tap()
  await expect(view(page, 'patprofile_Right_TAB')).toBeVisible()
  await page.locator('#rightTabID').getByRole('button', { name: '备忘' }).click()
  const tab = view(page, 'patmemo_Right_TAB')
  await expect(tab.locator('.hb-title')).toHaveText('徐雪梅(3床)')
  await expect(tab.locator('.memo-row')).toHaveCount(8)
  await expect(tab.locator('.patmemo-count')).toHaveText('8条备忘')
  await expect(tab.locator('.memo-row-time').first()).toHaveText('上午 08:40')
  await expect(tab.locator('.memo-row-synopsis').first()).toHaveText('1个手绘 1张照片')
  // the pictures of the rows are the app's own sample files, and they load
  const picture = tab.locator('.memo-row-picture').first()
  // A picture that failed to load is also complete, but its naturalWidth is 0. The value is false
  // while loading and positive only once real pixels have arrived.
  await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0)

  await tab.locator('.memo-row').nth(1).click()
  const viewer = page.getByTestId('memo-viewer')
  await expect(page.frameLocator('.memo-viewer-frame').locator('body')).toContainText('夜班交接')
  expect(await viewer.locator('iframe').getAttribute('srcdoc')).not.toMatch(/<script|onerror/i)
  // evaluate runs in the page's main frame, so this shows that the memo's markup did not run in
  // the app's own document. The srcdoc check above covers the viewer's frame.
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined()
  await viewer.getByRole('button', { name: '取消' }).click()

  await tab.getByRole('button', { name: '资源页面' }).click()
  await expect(page.getByTestId('memo-gallery').locator('.memo-gallery-cell')).toHaveCount(12)
  await page.getByTestId('memo-gallery').getByRole('button', { name: '返回' }).click()

  await tab.getByRole('button', { name: '新增备忘' }).click()
  const editor = page.getByTestId('memo-editor')
  await page.frameLocator('.memo-editor-frame').locator('body').click()
  await page.keyboard.type('明日复查胸片')
  await editor.getByRole('button', { name: '完成' }).click()
  // The editor has to be gone before the list is read, since it closes only after the save.
  await expect(editor).toHaveCount(0)
  await expect(tab.locator('.memo-row-title').first()).toHaveText('明日复查胸片')
  // The eight sample memos plus the new one.
  await expect(tab.locator('.patmemo-count')).toHaveText('9条备忘')
  // stamped with the moment it was saved, and today's earlier memo right after it
  await expect(tab.locator('.memo-row-time').first()).toHaveText(/^上午 09:3\d$/)
  await expect(tab.locator('.memo-row-time').nth(1)).toHaveText('上午 08:40')
  expect(errors).toEqual([])
})

test('the year review from the in-patient list’s banner', async ({ page }) => {
  await signInToList(page)
  await view(page, 'inhospital_MAIN_TAB').getByText('年度回顾').tap()
  const review = view(page, 'yearreview')
  await expect(review.locator('.yr-slide')).toHaveCount(10)
  await expect(review.locator('.yr-slide').nth(3).locator('.yr-figure').first()).toHaveText('门诊出诊3862人次')
  await expect(review.locator('.yr-slide').nth(6).locator('.yr-value').last()).toHaveText('-')
  // the slides' pictures are shipped with the app
  const missing: string[] = []
  for (const url of await review.locator('.yr-slide').evaluateAll((s) => s.map((e) => getComputedStyle(e).backgroundImage.replace(/^url\("?|"?\)$/g, ''))))
    if (!(await page.request.get(url)).ok()) missing.push(url)
  expect(missing).toEqual([])
})
