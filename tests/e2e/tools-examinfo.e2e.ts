/*
 * Drives the exam and lab lookup in a browser, from a typed name and number to the patient's tabs
 * or to a toast when nothing is opened. Each test signs in through signedInTools with its canned
 * replies, opens the screen with openTool, then compares the page with the returned request log
 * and with the patient held in the app's PatientRightTabCacheDataService. The replies have to be
 * given at sign-in, because the later taps on 确定 are answered from them.
 */
import { expect, test } from '@playwright/test'
import { RIGHT_MENU, openTool, signedInTools } from './tools-helpers'
import { ok, refused, sent, shownToast, view } from './support'

const XU = { PATIENT_ID: 'Z2026128', PATIENT_NAME: '徐伟', VISIT_ID: 1, BED_NO: 9, SEX: '男', AGE: '61', DEPT_NAME: '心血管内科' }

test('检查检验单: one matching row opens that patient on the lab tab, with only the lab and exam entries', async ({ page }) => {
  const log = await signedInTools(page, { replies: { GetPatient: () => ok([XU]), GetLabTestList: () => ok([]) } })
  const screen = await openTool(page, 'examinfo')
  await expect(screen.getByRole('tab', { selected: true })).toHaveText('检查')
  await screen.getByRole('tab', { name: '检验' }).tap()
  await screen.locator('[data-field="name"]').fill('徐伟')
  // Typed with blanks around it and in lower case: the request below carries 'z2026128', so the
  // blanks are cut but the case is left as typed.
  await screen.locator('[data-field="number"]').fill(' z2026128 ')
  await screen.getByText('确定').tap()
  const lab = view(page, 'patcheckout_Right_TAB')
  await expect(lab).toBeVisible()
  expect(sent(log, 'GetPatient')[0]!.fields).toMatchObject({ patname: '徐伟', patnumber: 'z2026128', InnerNet: 'true' })
  // the server's own record, not the number as typed
  expect(await page.evaluate(() => window.__ovra.inject('PatientRightTabCacheDataService').clickPat)).toMatchObject({ PATIENT_ID: 'Z2026128', VISIT_ID: 1 })
  await expect.poll(() => sent(log, 'GetLabTestList').length).toBeGreaterThan(0)
  // The id may travel as a form field or in the address; the URL is read when the field is absent.
  expect(sent(log, 'GetLabTestList')[0]!.fields.patientId ?? sent(log, 'GetLabTestList')[0]!.url).toContain('Z2026128')
  await expect(page.locator('#rightTabID .right-tab-item:visible')).toHaveText(['检验', '检查'])

  // back from the tabs: the kind stays, the fields are empty
  await lab.locator('.hb-left').first().tap()
  await expect(screen).toBeVisible()
  await expect(screen.getByRole('tab', { selected: true })).toHaveText('检验')
  await expect(screen.locator('[data-field="name"]')).toHaveValue('')
})

test('检查检验单: empty fields, no match, a refusal and a menu without the entry open nothing', async ({ page }) => {
  // GetPatient takes these from the front, one a request: no row, a refusal, two rows. The two
  // taps with a field still empty send nothing, so they use none up.
  const answers = [ok([]), refused(), ok([XU, { ...XU, VISIT_ID: 2 }])]
  const log = await signedInTools(page, { rightMenu: RIGHT_MENU.filter((e) => e.MENU_ID !== '4005'), replies: { GetPatient: () => answers.shift() ?? ok([]) } })
  const screen = await openTool(page, 'examinfo')
  await screen.getByText('确定').tap()
  await expect(shownToast(page)).toHaveText('请输入姓名(*^▽^*)')
  await screen.locator('[data-field="name"]').fill('徐伟')
  await screen.getByText('确定').tap()
  await expect(shownToast(page)).toHaveText('请输入标识号(*^▽^*)')
  expect(sent(log, 'GetPatient')).toHaveLength(0)
  await expect(screen.locator('[data-field="number"]')).toHaveAttribute('maxlength', '16')

  await screen.locator('[data-field="number"]').fill('Z2026128')
  // The first pass meets the empty list, the second the refusal. Both give the same toast, so the
  // request count is what tells the passes apart.
  for (let i = 0; i < 2; i++) {
    await screen.getByText('确定').tap()
    await expect.poll(() => sent(log, 'GetPatient').length).toBe(i + 1)
    await expect(shownToast(page)).toHaveText('查找失败，请核对姓名与标识号')
  }
  await expect(screen.locator('[data-field="number"]')).toHaveValue('Z2026128')
  // several rows: the typed patient; the menu has no "检查" entry, so no tab opens
  await screen.getByText('确定').tap()
  // Waiting for the tab kind makes sure the third answer has been handled before clickPat is read.
  // The toEqual that follows is exact, so a VISIT_ID taken from either row would fail it.
  await expect.poll(() => page.evaluate(() => window.__ovra.inject('PatientRightTabCacheDataService').tabArrType)).toBe('testinfo')
  expect(await page.evaluate(() => window.__ovra.inject('PatientRightTabCacheDataService').clickPat)).toEqual({ PATIENT_NAME: '徐伟', PATIENT_ID: 'Z2026128' })
  await expect(screen).toBeVisible()
})
