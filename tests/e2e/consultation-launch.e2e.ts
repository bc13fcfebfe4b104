// Launching a consultation: the ward patient by department, composing, inviting and sending.
import { expect, test, type Page } from '@playwright/test'
import { consultationList, objs, openTab, signedInDoctor } from './consultationHelpers'
import { ok, serve, view, tapTwice, shownToast } from './support'

/**
 * The two patients differ in the fields the tests read: BED_NO is the number 7 in one and the
 * string '05' in the other, and BALANCE is above zero in one and below zero in the other. The
 * tests tap the first row, so its values are the ones expected later in the compose page and in
 * the sent request.
 */
const ward = [
  {
    PATIENT_ID: 'Z2026126',
    VISIT_ID: 1,
    INP_NO: 'Z2026126',
    PATIENT_NAME: '胡玉兰',
    SEX: '女',
    AGE: '67',
    BED_NO: 7,
    DEPT_CODE: '0301',
    DEPT_NAME: '心血管内科',
    DIAGNOSIS: '阵发性室上性心动过速',
    NURSING_CLASS_NAME: '二级护理',
    STATUS: '一般',
    BALANCE: 9689.55,
  },
  {
    PATIENT_ID: 'Z2026124',
    VISIT_ID: 2,
    INP_NO: 'Z2026124',
    PATIENT_NAME: '谢春梅',
    SEX: '女',
    AGE: '76',
    BED_NO: '05',
    DEPT_CODE: '0301',
    DEPT_NAME: '心血管内科',
    DIAGNOSIS: '持续性心房颤动',
    NURSING_CLASS_NAME: '一级护理',
    STATUS: '重',
    BALANCE: -1337.15,
  },
]
/**
 * The same reply answers a dictionary request whatever its fields are, so the type modal and the
 * purpose modal both draw on this one object.
 */
const choices = ok({
  DictType: [{ ITEM_NAME: '科间会诊' }, { ITEM_NAME: '院级会诊' }],
  PurposeList: [{ ITEM_NAME: '协助诊断' }, { ITEM_NAME: '明确治疗方案' }],
})

/**
 * Brings the page to the launch view with its patients shown. The replies are registered before
 * sign-in, so that no request of the app goes out unanswered. A test's own `replies` are spread
 * last and replace a default of the same name, as the soldier test does with GetPatientList.
 * `depts` is handed on to the sign-in and decides how many departments the doctor has.
 */
async function openLaunch(page: Page, replies: Parameters<typeof serve>[1], depts = 2) {
  const log = await serve(page, {
    GetConsultationList: () => consultationList(),
    GetConsultationDict: () => choices,
    GetSoldierDocList: () => ok([{ DeptCode: '0401', DeptName: '呼吸内科', User: [{ USER_ID: '0001101', USER_NAME: '陈若溪' }] }]),
    // The ward comes back the same for any department asked, so a test about changing department
    // has to look at the request's URL and not at the rows.
    GetPatientList: () => ok(ward),
    ...replies,
  })
  await signedInDoctor(page, depts)
  const tab = await openTab(page)
  await tab.getByRole('button', { name: '发起会诊' }).click()
  const launch = view(page, 'launch')
  // A visible row means that the patient request has been answered. The tests then read `log`
  // straight away, without polling, and rely on this wait.
  await expect(launch.locator('.launch-row').first()).toBeVisible()
  return { log, launch }
}

/**
 * The option is searched from the page, inside whichever modal is open. The locator is resolved
 * only when used, and the name matches as a substring.
 */
const pick = (page: Page, text: string) => page.locator('.cc-modal').getByRole('option', { name: text })

test('compose and send: "发送" only with type, purpose and an invited department; a department without a doctor is refused', async ({ page }) => {
  const { log, launch } = await openLaunch(page, { SendConsultation: () => ok(null) })
  expect(log.find((r) => r.msg === 'GetPatientList')?.url).toContain('deptCode=0301')
  // a bed below 10 gets its "0", even one already written "05"
  await expect(launch.locator('.launch-bed')).toHaveText(['07', '005'])
  await expect(launch.locator('.launch-row').first()).toContainText('胡玉兰 (女, 67岁)')
  // -1337.15 is shown with a thousands separator and two decimals, and the minus stands after the
  // currency sign.
  await expect(launch.locator('.launch-row').nth(1).locator('.launch-balance')).toHaveText('￥-1,337.15')
  await launch.locator('.launch-row').first().click()

  const compose = view(page, 'conscontent')
  const send = compose.getByRole('button', { name: '发送' })
  // BED_NO 7 must reach the compose page in its padded form, the same '07' that is expected as
  // pat_bed in the request.
  await expect(compose.locator('.cc-row', { hasText: '病区' })).toContainText('心血管内科 (07床)')
  await expect(send).toBeDisabled()

  // a pasted summary is cut to 320 with the toast
  const summary = compose.getByPlaceholder('请输入病情摘要')
  // `fill` sets all 400 characters in one step, as a paste would, so the limit has to work on the
  // whole value and not per key. The 320 characters that remain are compared again with `content`
  // once the request is sent.
  await summary.fill('摘'.repeat(400))
  await expect(shownToast(page)).toHaveText('病情摘要最多允许输入320个字符')
  await expect(summary).toHaveValue('摘'.repeat(320))

  // a chosen type tapped again is cleared
  await compose.locator('[data-field="TYPE"]').click()
  await pick(page, '院级会诊').click()
  await expect(compose.locator('[data-field="TYPE"]')).toContainText('院级会诊')
  await compose.locator('[data-field="TYPE"]').click()
  // The reopened modal has to mark the current choice first; only then does the next tap prove
  // that tapping a selected option clears it.
  await expect(pick(page, '院级会诊')).toHaveAttribute('aria-selected', 'true')
  await pick(page, '院级会诊').click()
  await expect(compose.locator('[data-field="TYPE"] .cc-value')).toHaveText('')
  await compose.locator('[data-field="TYPE"]').click()
  await pick(page, '科间会诊').click()
  await compose.locator('[data-field="PURPOSE"]').click()
  await pick(page, '协助诊断').click()
  // Type and purpose are both set here, so the missing invitation is the one thing left that keeps
  // the button disabled.
  await expect(send).toBeDisabled()

  // inviting a department that has no doctor is refused, the modal stays
  await compose.locator('[data-field="INVITE_DEPT"]').click()
  const modal = page.locator('.cc-modal')
  // This tap picks the department as a whole, without unfolding it to a doctor.
  await modal.locator('[data-dept="0901"] .cc-dept-pick').click()
  await modal.getByRole('button', { name: '完成' }).click()
  await expect(shownToast(page)).toHaveText('请选择医生')
  await expect(modal).toBeVisible()
  await expect(send).toBeDisabled()
  // A second tap on the same department takes it out again. If it stayed picked, the invitation
  // would still hold a department without a doctor.
  await modal.locator('[data-dept="0901"] .cc-dept-pick').click()
  await modal.locator('[data-dept="0401"] .cc-dept-fold').click()
  await modal.getByRole('button', { name: '陈若溪' }).click()
  // Choosing the doctor by name presses the department's button too, without a tap on that button.
  await expect(modal.locator('[data-dept="0401"] .cc-dept-pick')).toHaveAttribute('aria-pressed', 'true')
  await modal.getByRole('button', { name: '完成' }).click()
  await expect(modal).toBeHidden()
  await expect(compose.locator('[data-field="INVITE_DEPT"]')).toContainText('呼吸内科')
  await expect(compose.locator('[data-field="INVITE_DOCTOR"]')).toContainText('陈若溪')

  // the case record shared until a time from the picker
  await compose.getByRole('switch', { name: '病历分享' }).click()
  // Switching sharing on fills in a time at once. It depends on the clock, so just its format is
  // checked.
  await expect(compose.locator('[data-field="SHARETIME"] .cc-value')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await compose.locator('[data-field="SHARETIME"]').click()
  // The picker is told apart by its text, and whether it is open is read from the `-up` class
  // rather than from visibility.
  const picker = page.locator('.ovra-framework-picker').filter({ hasText: '分享病历' })
  await expect(picker).toHaveClass(/ovra-framework-picker-up/)
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).not.toHaveClass(/ovra-framework-picker-up/)
  // The time is read after the picker has confirmed it, so the request is compared with what the
  // doctor saw and not with a time worked out by the test.
  const shareTime = await compose.locator('[data-field="SHARETIME"] .cc-value').textContent()

  await expect(send).toBeEnabled()
  // Two quick taps must end in one SendConsultation, which the length check on `sent` proves.
  await tapTwice(page, send)
  // `log` is a plain array and the expectations on it do not retry, so the test first waits for
  // the move back to the tab.
  await expect(view(page, 'consultation_MAIN_TAB')).toBeVisible()
  const sent = log.filter((r) => r.msg === 'SendConsultation')
  expect(sent).toHaveLength(1)
  // toMatchObject ignores extra fields of an object but compares arrays at full length. One entry
  // in `deptdoct` therefore also proves that 0901, picked and then taken out, was not sent.
  expect(objs(sent[0]!.fields)).toMatchObject({
    report_id: -1,
    pat_name: '胡玉兰',
    pat_bed: '07',
    patino_no: 'Z2026126',
    apply_dept: '0301',
    apply_user: '林书远',
    apply_user_id: '0001001',
    type: '科间会诊',
    purpose: '协助诊断',
    outflag: true,
    sharetime: shareTime,
    content: '摘'.repeat(320),
    deptdoct: [{ dept_name: '呼吸内科', dept_code: '0401', list: [{ doct_name: '陈若溪', doct_code: '0001101' }] }],
  })
  // the tab opens on the doctor's own consultations, freshly asked
  const tab = view(page, 'consultation_MAIN_TAB')
  await expect(tab.getByRole('tab', { name: '我发起的' })).toHaveAttribute('aria-selected', 'true')
  // One request came from opening the tab before the launch and the second from returning after
  // the send.
  expect(log.filter((r) => r.msg === 'GetConsultationList')).toHaveLength(2)
})

test('a refused send says "查询失败!" and keeps what was typed', async ({ page }) => {
  // `success: 0` makes this an answered but refused request, not a failed connection.
  const { launch } = await openLaunch(page, { SendConsultation: () => ({ success: 0, message: '' }) })
  await launch.locator('.launch-row').first().click()
  const compose = view(page, 'conscontent')
  await compose.getByPlaceholder('请输入病情摘要').fill('心悸反复发作')
  await compose.locator('[data-field="TYPE"]').click()
  await pick(page, '科间会诊').click()
  await compose.locator('[data-field="PURPOSE"]').click()
  await pick(page, '协助诊断').click()
  await compose.locator('[data-field="INVITE_DEPT"]').click()
  // The department is unfolded and one doctor chosen, which makes the form complete; otherwise the
  // send button could not be tapped at all.
  await page.locator('.cc-modal [data-dept="0501"] .cc-dept-fold').click()
  await page.locator('.cc-modal').getByRole('button', { name: '赵予安' }).click()
  await page.locator('.cc-modal').getByRole('button', { name: '完成' }).click()
  await compose.getByRole('button', { name: '发送' }).click()
  await expect(shownToast(page)).toHaveText('查询失败!')
  await expect(compose).toBeVisible()
  await expect(compose.getByPlaceholder('请输入病情摘要')).toHaveValue('心悸反复发作')
  await expect(compose.locator('[data-field="INVITE_DEPT"]')).toContainText('普通外科')
})

test('a doctor of one department sees no arrow, and a tap on the bar says "无其他科室可选"', async ({ page }) => {
  const { launch, log } = await openLaunch(page, {}, 1)
  // A count of zero means the arrow is not in the page at all, which is stricter than being
  // hidden.
  await expect(launch.locator('.launch-arrow')).toHaveCount(0)
  await launch.locator('.launch-dept').click()
  await expect(shownToast(page)).toHaveText('无其他科室可选')
  // The single request is the one made while opening the view; the tap on the bar must not load
  // the ward again.
  expect(log.filter((r) => r.msg === 'GetPatientList')).toHaveLength(1)
})

test('the department panel: choosing asks that ward; the back key closes the panel first', async ({ page }) => {
  const { launch, log } = await openLaunch(page, {})
  await launch.locator('.launch-dept').click()
  const panel = launch.locator('.launch-dept-list')
  await expect(panel.getByRole('option', { name: '心血管内科' })).toHaveAttribute('aria-selected', 'true')
  // The back key is imitated by dispatching its event on the document. One press may take away one
  // layer only: the panel goes and the launch view stays.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
  await expect(panel).toBeHidden()
  await expect(launch).toBeVisible()
  await launch.locator('.launch-dept').click()
  await panel.getByRole('option', { name: '心内二病区' }).click()
  await expect(panel).toBeHidden()
  await expect(launch.locator('.launch-dept')).toContainText('心内二病区')
  // The label can change before the request is logged, hence the poll. It looks at the last
  // patient request, because the first one, for 0301, stays in the log.
  await expect.poll(() => log.filter((r) => r.msg === 'GetPatientList').at(-1)?.url).toContain('deptCode=0302')
})

test('an empty dictionary answers "无此选项信息" for every choice', async ({ page }) => {
  const { launch } = await openLaunch(page, { GetConsultationDict: () => ok({ DictType: [], PurposeList: [] }) })
  await launch.locator('.launch-row').first().click()
  const compose = view(page, 'conscontent')
  await compose.locator('[data-field="TYPE"]').click()
  await expect(shownToast(page)).toHaveText('无此选项信息')
  // The toast stands in for the modal: with nothing to choose from, no empty modal may open.
  await expect(page.locator('.cc-modal')).toHaveCount(0)
  await compose.locator('[data-field="PURPOSE"]').click()
  await expect(shownToast(page)).toHaveText('无此选项信息')
})

test('a soldier patient: sharing on asks for the invitation again from the cleared doctors; off carries it to all departments', async ({ page }) => {
  // The copy adds the flag to the first patient and leaves the shared `ward` as it is for the
  // other tests.
  const soldier = { ...ward[0], IS_SOLDIER: 1 }
  const { launch, log } = await openLaunch(page, { GetPatientList: () => ok([soldier]) })
  await launch.locator('.launch-row').first().click()
  const compose = view(page, 'conscontent')
  const modal = page.locator('.cc-modal')
  await compose.locator('[data-field="INVITE_DEPT"]').click()
  await modal.locator('[data-dept="0501"] .cc-dept-fold').click()
  await modal.getByRole('button', { name: '赵予安' }).click()
  await modal.getByRole('button', { name: '完成' }).click()
  // A department has to be invited before sharing is switched on, so that there is something for
  // the switch to clear.
  await expect(compose.locator('[data-field="INVITE_DEPT"]')).toContainText('普通外科')

  await compose.getByRole('switch', { name: '病历分享' }).click()
  await expect(shownToast(page)).toHaveText('军人病历只支持分享给有相关权限的医生,请重新选择分享医生')
  await expect(compose.locator('[data-field="INVITE_DEPT"] .cc-value')).toHaveText('')
  // After clearing, the department field stays with an empty value, while the doctor field is gone
  // from the page altogether.
  await expect(compose.locator('[data-field="INVITE_DOCTOR"]')).toHaveCount(0)
  await compose.locator('[data-field="INVITE_DEPT"]').click()
  // The list now comes from GetSoldierDocList, whose reply in openLaunch names one department,
  // 0401.
  await expect(modal.locator('.cc-dept')).toHaveCount(1)
  await modal.locator('[data-dept="0401"] .cc-dept-fold').click()
  await modal.getByRole('button', { name: '陈若溪' }).click()
  await modal.getByRole('button', { name: '完成' }).click()
  await expect(compose.locator('[data-field="INVITE_DOCTOR"]')).toContainText('陈若溪')

  await compose.getByRole('switch', { name: '病历分享' }).click()
  await expect(compose.locator('[data-field="SHARETIME"]')).toHaveCount(0)
  await expect(compose.locator('[data-field="INVITE_DEPT"]')).toContainText('呼吸内科')
  await compose.locator('[data-field="INVITE_DEPT"]').click()
  // With sharing off the full list of three departments is back, and the doctor chosen from the
  // short list must be found again in it.
  await expect(modal.locator('.cc-dept')).toHaveCount(3)
  await expect(modal.locator('[data-dept="0401"] .cc-dept-pick')).toHaveAttribute('aria-pressed', 'true')
  await modal.locator('[data-dept="0401"] .cc-dept-fold').click()
  await expect(modal.getByRole('checkbox', { name: '陈若溪' })).toBeChecked()
  // The invitation is carried over doctor by doctor: the department is pressed, yet a colleague
  // who was not chosen stays unchecked.
  await expect(modal.getByRole('checkbox', { name: '王嘉禾' })).not.toBeChecked()
  expect(log.filter((r) => r.msg === 'GetSoldierDocList').length).toBeGreaterThan(0)
})
