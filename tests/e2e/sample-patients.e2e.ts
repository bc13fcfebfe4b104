/*
 * Opens two in-patients in turn and follows each through overview, orders and admission record,
 * looking for details that belong to that patient alone. Each test signs in afresh through
 * openPatient, then moves along the right-hand tabs, and ends by checking that no response failed.
 */
import { expect, test, type Page } from '@playwright/test'
import { SAMPLE_PORT } from '../../playwright.config'
import { failedResponses, signInToSample } from './support'

// Two sample in-patients opened as `npm start` serves them: each screen shows that patient's own record.
test.use({ baseURL: `http://127.0.0.1:${SAMPLE_PORT}/` })

/**
 * Returns straight after the tap without waiting for the record, so the caller has to wait for the
 * overview itself.
 */
async function openPatient(page: Page, name: string): Promise<void> {
  await signInToSample(page)
  await page.locator('#tabbar').getByText('住院').tap()
  const list = page.locator('.ovra-view[data-state="inhospital_MAIN_TAB"]')
  // the ward's patients, not only the doctor's own
  await list.getByRole('tab', { name: '全部' }).tap()
  await list.locator('.pat-row-body', { has: page.locator('.pat-name', { hasText: name }) }).tap()
}

/**
 * The drugs are crossed: each patient's otherDrug is the other's drug, so orders served for the
 * wrong person fail both ways.
 */
const PATIENTS = [
  { name: '高桂兰', bed: 2, inp: 'Z2026121', diagnosis: '扩张型心肌病', drug: '沙库巴曲缬沙坦钠片', otherDrug: '盐酸胺碘酮片' },
  { name: '谢春梅', bed: 5, inp: 'Z2026124', diagnosis: '持续性心房颤动', drug: '盐酸胺碘酮片', otherDrug: '沙库巴曲缬沙坦钠片' },
]

for (const p of PATIENTS) {
  test(`${p.name}'s overview, orders and admission record are ${p.name}'s`, async ({ page }) => {
    const missing = failedResponses(page)
    await openPatient(page, p.name)
    const overview = page.locator('.ovra-view[data-state="patprofile_Right_TAB"]')
    await expect(overview.locator('header, .header-bar-cls').first()).toContainText(`${p.name}(${p.bed}床)`)
    // the rows come from the patient's own record reply
    await expect(overview).toContainText(p.inp)
    await expect(overview).toContainText(p.diagnosis)

    await page.locator('#rightTabID').getByRole('button', { name: '医嘱' }).click()
    const orders = page.locator('.ovra-view[data-state="patorder_Right_TAB"]')
    await expect(orders.locator('header, .header-bar-cls').first()).toContainText(p.name)
    await expect(orders.getByText(p.drug).first()).toBeVisible()
    // Absence means something only once the orders are drawn, which the visible drug above has
    // established.
    await expect(orders.getByText(p.otherDrug)).toHaveCount(0)

    await page.locator('#rightTabID').getByRole('button', { name: '病例' }).click()
    const cases = page.locator('.ovra-view[data-state="patcase_Right_TAB"]')
    await cases.locator('.patcase-row', { hasText: '入院记录' }).click()
    await expect(page.locator('.ovra-view[data-state="patcase_detail"]')).toBeVisible()
    // The document is rendered inside a frame, which page locators do not enter.
    const doc = page.frameLocator('.bingli-frame')
    await expect(doc.locator('body')).toContainText(`姓名：${p.name}`)
    await expect(doc.locator('body')).toContainText(`住院号：${p.inp}`)
    // every reply came from the patient's own sample file
    expect(missing).toEqual([])
  })
}
