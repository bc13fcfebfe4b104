// The account screens as a doctor uses them: logout and a refused token, the alert switches,
// a device without an end of authorization, the password change and the planned bed.
import { expect, test, type Page } from '@playwright/test'
import {
  backKey,
  held,
  ok,
  openSideMenu,
  openSignedInOn,
  raw,
  refused,
  sent,
  serveFixtures,
  serverCaughtUp,
  shownToast,
  transitionsEnded,
  view,
} from './support'
import { typePasswordChange } from './settingsHelpers'

/**
 * The doctor that `signedInOn` puts in place. The token matters to the logout and 401 tests, which
 * check that it is no longer sent or stored.
 */
const USER = { USER_ID: '0001001', LOGIN_NAME: '1001', USER_NAME: '林书远', SEX: '1', USER_PHONE: '13800138000', token: 'tok-14' }
/**
 * The bottom tabs. Their MENU_ID is what OPER_DEFULT refers to, so '100' makes the first tab the
 * default home and '101' the second.
 */
const BOTTOM = [
  { MENU_ID: '100', MENU_NAME: '事务', HREF: 'transaction_MAIN_TAB', MENU_LOCATION: '2' },
  { MENU_ID: '101', MENU_NAME: '住院', HREF: 'inhospital_MAIN_TAB', MENU_LOCATION: '2' },
]
const SIDE = [{ MENU_ID: '210', MENU_NAME: '待床患者', HREF: 'waitingpatient', MENU_LOCATION: '1' }]
/**
 * Not part of the default sign-in: a test passes this list to `signedInOn` when settings must show
 * the abnormal-login entry.
 */
const OTHER = [
  { MENU_ID: '300', MENU_NAME: '异常登录信息', HREF: 'abnormallogin', MENU_LOCATION: '3' },
  { MENU_ID: '301', MENU_NAME: '年度回顾', HREF: 'yearreview', MENU_LOCATION: '3' },
]
const HOSPITAL = { APP_NAME: 'Pelvanto医生', APP_PHONE: '0571-88886666', APP_DEPT: '信息科', MESSAGE_VERIFY: 'true', CHANGE_PHONE: 'true' }
/**
 * WARN_TYPE holds both alert switches in one value. In the tests below '0001' is sound alone,
 * '0002' vibration alone and '-1' neither.
 */
const MINE_SET = { WARN_TYPE: '0001', LOGIN_MESSAGE: '1', USER_IMG: '', OPER_DEFULT: '100' }

/** The doctor's records put in place as a sign-in leaves them, then the screen opened; its entry has run. */
async function signedInOn(page: Page, state: string, other: typeof OTHER = []): Promise<void> {
  await openSignedInOn(
    page,
    state,
    { setCurrentUser: USER, setBottomMenu: BOTTOM, setSideMenu: SIDE, setOrtherMenu: other, setHospitalInfo: HOSPITAL, setMineSet: MINE_SET },
    true,
  )
  // The screen must be at rest before a test taps, or the tap could land while it is still moving.
  await transitionsEnded(page)
}

test.describe('logout and a refused token', () => {
  test('logout asks first, then opens sign-in with nothing of the doctor left', async ({ page }) => {
    const log = await serveFixtures(page, () => ok([]))
    await signedInOn(page, 'transaction_MAIN_TAB')
    // `?? null` turns a missing scope or user into null, so the check after logout can ask for
    // exactly that value.
    const menuName = () => page.evaluate(() => window.__ovra.inject('SideMenuService').currentScope?.data.userInfo?.USER_NAME ?? null)
    await openSideMenu(page)
    const menu = page.locator('.side-menu-left')
    await expect(menu.locator('.side-menu-name')).toContainText('林书远')
    await menu.getByText('设置').tap()
    await expect(view(page, 'settings')).toBeVisible()

    await page.locator('.settings-quit').tap()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('您确定要退出登录吗？')
    // Cancelling comes first: it must close the dialog and leave the doctor on settings, before
    // the same button is used to log out for real.
    await dialog.getByRole('button', { name: '取消' }).tap()
    await expect(dialog).toBeHidden()
    await expect(view(page, 'settings')).toBeVisible()

    await page.locator('.settings-quit').tap()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
    await expect(view(page, 'login')).toBeVisible()
    // The name is checked twice, in the menu's data and in the page, since clearing one does not
    // prove that the other was redrawn.
    expect(await menuName()).toBeNull()
    await expect(menu.locator('.side-menu-name')).toHaveText('')
    expect(await page.evaluate(() => window.__ovra.inject('SideMenuService').currentScope?.shareResultNum)).toBeUndefined()
    expect(await page.evaluate(() => window.__ovra.inject('RecordPublicService').getCurrentUser())).toBeNull()

    // the next request carries no token
    await page.evaluate(() => window.__ovra.call('GetUserDevice', {}, { texts: { transport: null, refused: null, empty: null } }))
    // The log is read only after the server has caught up; otherwise a request still on its way
    // would be missed and the count of one would fail.
    await serverCaughtUp(page)
    const after = sent(log, 'GetUserDevice')
    expect(after).toHaveLength(1)
    expect(after[0]!.fields.Authorization).toBeUndefined()
  })

  // Each address becomes a test of its own with its own page, so no case starts from the state
  // another one left. The list mixes tabs and inner screens.
  for (const address of ['#/inhospital_MAIN_TAB', '#/transaction_MAIN_TAB', '#/formula', '#/patprofile_Right_TAB', '#/settings']) {
    test(`after logout, ${address} typed on the login screen opens the login screen and asks nothing`, async ({ page }) => {
      const log = await serveFixtures(page, () => ok([]))
      await signedInOn(page, 'settings')
      await page.locator('.settings-quit').tap()
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
      await expect(view(page, 'login')).toBeVisible()
      await transitionsEnded(page)
      await serverCaughtUp(page)
      // Requests made by the sign-in and the logout are already in the log. Remembering its length
      // after the server caught up lets the final check look only at what the typed address
      // caused.
      const before = log.length

      // When only the part after "#" differs, the browser changes the address without loading the
      // page again, so the running app has to turn the address away itself.
      await page.goto(`./${address}`)
      await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/login')
      await serverCaughtUp(page)
      // Drops the leading "#/" to get the state's name: '#/formula' gives 'formula'. That screen
      // must not be in the page at all, not merely be hidden.
      const state = address.slice(2)
      await expect(view(page, state)).toHaveCount(0)
      await expect(view(page, 'login')).toBeVisible()
      expect(
        log
          .slice(before)
          .map((s) => s.op)
          .filter((op) => op !== '__marker'),
      ).toEqual([])
    })
  }

  test('a 401 on an account screen opens sign-in', async ({ page }) => {
    // Fixtures given by operation name replace the general empty reply. Here the device list is
    // answered with a bare 401, whose empty body gives the app nothing but the status to go by.
    await serveFixtures(page, () => ok([]), { GetUserDevice: [raw({ status: 401, body: '' })] })
    await signedInOn(page, 'settings')
    await page.locator('.acc-row[data-target="authorizeddev"]').tap()
    await expect(shownToast(page)).toHaveText('登录已失效，请重新登录')
    await expect(view(page, 'login')).toBeVisible()
    // Opening the login screen is not enough: the stored token has to be gone as well, so that
    // later requests cannot reuse it.
    expect(await page.evaluate(() => window.__ovra.inject('RecordPublicService').getToken())).toBeNull()
  })
})

test('alert switches save one change at a time, and a refused save puts the switches back', async ({ page }) => {
  // A reply the test holds back. `reached` resolves when the request has arrived and `release`
  // lets the answer go, which opens a window for a second change while the first save is
  // unfinished.
  const first = held(ok({ ...MINE_SET, WARN_TYPE: '-1' }))
  const log = await serveFixtures(page, () => ok([]), { SaveMineSet: [first.reply, refused('refused')] })
  // The record travels as JSON text in the `objs` field. A request without that field counts as an
  // empty record, so it fails a comparison instead of breaking the parser.
  const saves = () => sent(log, 'SaveMineSet').map((s) => JSON.parse(s.fields.objs ?? '{}') as Record<string, unknown>)
  await signedInOn(page, 'settingmessage')
  // the shell's command channel, recording what the app tells it
  await page.evaluate(() => {
    // Put in place after the sign-in, so commands sent earlier are not recorded. The argument
    // arrives as JSON text and is parsed here to be compared by value.
    const told: [string, unknown][] = []
    Object.assign(window, {
      told,
      queryconfigview: { queryconfigview: (_ok: unknown, _fail: unknown, cmd: string, arg: string) => void told.push([cmd, JSON.parse(arg)]) },
    })
  })
  // Other commands may pass through the same channel, so only the one that sets vibration and
  // sound is kept for counting. The cast is needed because `told` is not a declared property of
  // the window.
  const told = () => page.evaluate(() => (window as unknown as { told: [string, unknown][] }).told.filter(([cmd]) => cmd === 'setVibratorAndSound'))
  const sound = page.locator('.message-kind[data-kind="0001"] .van-switch')
  const vibration = page.locator('.message-kind[data-kind="0002"] .van-switch')
  await expect(sound).toHaveAttribute('aria-checked', 'true')
  await expect(vibration).toHaveAttribute('aria-checked', 'false')

  await sound.tap()
  // The second tap must wait until the first save is with the server. Tapped earlier, the two
  // changes might not overlap in the way this test needs.
  await first.reached
  await vibration.tap()
  await expect(vibration).toHaveAttribute('aria-checked', 'true')
  await serverCaughtUp(page)
  // The vibration switch already shows its new state, yet just one save has gone out: sound
  // switched off turned '0001' into '-1'. The second change waits for the held answer.
  expect(saves()).toEqual([{ ...MINE_SET, WARN_TYPE: '-1' }])

  first.release()
  // the good save is told to the shell, once
  await expect.poll(told).toEqual([['setVibratorAndSound', { vibratorFlag: false, soundFlag: false }]])
  // the newest choice goes next, as the switches stand
  await expect.poll(() => saves().length).toBe(2)
  // With sound off and vibration on, the second save carries '0002'. It is built from the current
  // switches, not from the record as it was at sign-in.
  expect(saves()[1]).toMatchObject({ WARN_TYPE: '0002' })
  await expect(shownToast(page)).toHaveText('修改失败!')
  // refused: the switches show the record the server saved last
  await expect(vibration).toHaveAttribute('aria-checked', 'false')
  await expect(sound).toHaveAttribute('aria-checked', 'false')
  // The stored record is the first save's answer, '-1'. Neither the refused '0002' nor the '0001'
  // from the sign-in may be left in it.
  expect(await page.evaluate(() => window.__ovra.inject('RecordPublicService').getMineSet()?.WARN_TYPE)).toBe('-1')
  // a refused save tells the shell nothing
  await serverCaughtUp(page)
  // Still a single message after the refusal. Waiting for the server first gives a wrong second
  // one the time to appear.
  expect(await told()).toHaveLength(1)
})

test('a device without an end is renamed without an SMS code and never sent as "不限"', async ({ page }) => {
  // Two entries are not records, a null and a plain string. They must be skipped without stopping
  // the rest, so four entries give two rows.
  const devices = [
    null,
    {
      DEV_NAME: '科室平板',
      DEV_TYPE: 'MatePad',
      AUTHORIZED_TIME: '2026-06-18 14:30',
      VERIFY_VALID_TIME: null,
      LAST_LOGIN_TIME: '2026-12-30 16:42',
      MAC: 'mac-2',
    },
    'broken',
    { DEV_NAME: '<b>手机</b>', DEV_TYPE: 'iPhone', VERIFY_VALID_TIME: '2027-01-01 23:59', LAST_LOGIN_TIME: '2026-12-31 21:17', MAC: 'mac-3' },
  ]
  const log = await serveFixtures(page, () => ok([]), { GetUserDevice: [ok(devices)], updateUserDevice: [ok(true)] })
  await signedInOn(page, 'authorizeddev')
  const rows = page.locator('.dev-row')
  await expect(rows).toHaveCount(2)
  // The name contains markup and must show up as written, which proves it is inserted as text and
  // not as HTML.
  await expect(rows.nth(1)).toContainText('<b>手机</b>')

  await rows.first().tap()
  const detail = page.locator('.dev-detail')
  // A null end date is shown as the word for "unlimited". That word belongs to the display and
  // must not find its way into the saved record.
  await expect(detail.locator('.dev-validity')).toContainText('不限')
  await detail.locator('.dev-name').fill('心内科平板')
  await detail.locator('.dev-save').tap()
  await expect(detail).toBeHidden()
  await expect(rows.first()).toContainText('心内科平板')
  const update = sent(log, 'updateUserDevice')
  expect(update).toHaveLength(1)
  // The missing end goes out as an empty string. The MAC and the user id are sent along unchanged,
  // while the name is the one just typed.
  expect(update[0]!.fields).toMatchObject({ DEV_NAME: '心内科平板', VERIFY_VALID_TIME: '', MAC: 'mac-2', USER_ID: '0001001' })
  // The hospital record has MESSAGE_VERIFY set to 'true', and still this rename must neither carry
  // a code nor ask the server to send one.
  expect(update[0]!.fields.VERIFY_CODE).toBeUndefined()
  expect(sent(log, 'SendVerifyCode')).toHaveLength(0)
})

test("a password change shows the result code's text and goes back only once changed", async ({ page }) => {
  // Both replies count as answered requests; the second argument is the result code that decides.
  // Code '2' means the old password did not match, '1' means the password was changed.
  const log = await serveFixtures(page, () => ok([]), { ModifyPassword: [ok(null, '2'), ok(null, '1')] })
  await signedInOn(page, 'settings')
  const screen = await typePasswordChange(page, 'old12345', 'new12345')
  await screen.locator('.pwd-save').tap()
  await expect(shownToast(page)).toHaveText('原始密码匹配失败!')
  // After a mismatch the screen stays and keeps what was typed, so the next tap on save sends the
  // same pair again without retyping.
  await expect(screen.locator('.pwd-old')).toHaveValue('old12345')

  await screen.locator('.pwd-save').tap()
  await expect(shownToast(page)).toHaveText('修改密码成功!')
  await expect(view(page, 'settings')).toBeVisible()
  expect(sent(log, 'ModifyPassword').map((s) => [s.fields.oldPwd, s.fields.newPwd, s.fields.InnerNet])).toEqual([
    ['old12345', 'new12345', 'true'],
    ['old12345', 'new12345', 'true'],
  ])
})

test('the new password fields say what is wrong as they are left and clear as they are entered again; the old one says nothing', async ({ page }) => {
  await serveFixtures(page, () => ok([]))
  await signedInOn(page, 'settings')
  const screen = await typePasswordChange(page, '1', 'abc')
  // Finds the error that directly follows the row holding the given field. A tip shown under the
  // wrong field therefore does not count.
  const tipUnder = (field: string) => screen.locator(`.acc-row:has(.${field}) + .pwd-error`)
  // both new fields left, the last one for the old one
  await screen.locator('.pwd-old').tap()
  // 'abc' has three characters, so the length rule speaks first. The old password is a single
  // character and gets no tip, since these rules are for new passwords.
  await expect(tipUnder('pwd-new')).toHaveText('密码长度不能小于8位!')
  await expect(tipUnder('pwd-confirm')).toHaveText('密码长度不能小于8位!')
  await expect(tipUnder('pwd-old')).toHaveCount(0)
  // entering a field clears its own tip only
  await screen.locator('.pwd-new').tap()
  await expect(tipUnder('pwd-new')).toHaveCount(0)
  await expect(tipUnder('pwd-confirm')).toHaveCount(1)
  // Eight letters satisfy the length but not the format, so the tip changes. The later value
  // 'new12345' has letters and digits and passes both checks.
  await screen.locator('.pwd-new').fill('abcdefgh')
  await screen.locator('.pwd-old').tap()
  await expect(tipUnder('pwd-new')).toHaveText('格式不正确')
  await screen.locator('.pwd-new').fill('new12345')
  await screen.locator('.pwd-confirm').fill('new12345')
  await screen.locator('.pwd-old').tap()
  await expect(screen.locator('.pwd-error')).toHaveCount(0)
})

test('a planned bed greys the waiting row at once and a second entry is refused', async ({ page }) => {
  // The list mixes two usable patients with a null and a number, which must be skipped. The second
  // patient has no phone field and an unreadable date, and still has to get a row.
  const groups = [
    {
      DeptCode: '0301',
      DeptName: '心血管内科',
      WaitBed: [
        null,
        {
          WAIT_NO: 'W1',
          NAME: '赵建国',
          SEX: '1',
          AGE: '61',
          CONSULTING_DOCTOR: '林书远',
          PRIORITY: '优先',
          REGISTERING_DATE: '2026-12-28 10:12:00',
          PHONE_NUMBER: null,
        },
        7,
        { WAIT_NO: 'W2', NAME: '<img src=x onerror=alert(1)>', SEX: '2', AGE: '3月', REGISTERING_DATE: 'soon' },
      ],
    },
  ]
  const log = await serveFixtures(page, () => ok([]), {
    GetWaitBedInfo: [ok(groups)],
    UpdateWaitBedInfo: [ok({ CREATOR: '林书远', CREATE_DATE_TIME: '2027-01-01 08:30:00' })],
  })
  await signedInOn(page, 'waitingpatient')
  const rows = page.locator('.waiting-row')
  await expect(rows).toHaveCount(2)
  // The markup in the name has to appear literally, followed by the age in brackets; as text it
  // creates no image element.
  await expect(rows.nth(1)).toContainText('<img src=x onerror=alert(1)>(3月)')
  await expect(page.locator('.waiting-count')).toHaveText('2条等床信息')

  await rows.first().tap()
  const detail = page.locator('.wp-detail')
  // no number: no call button
  await expect(detail.locator('.wp-call')).toHaveCount(0)
  await detail.locator('.wp-enter').tap()
  const form = page.locator('.wp-update')
  await form.locator('.wp-bed').fill('18')
  await form.locator('.wp-done').tap()
  await expect(form).toBeHidden()
  await expect(rows.first()).toHaveClass(/disable-text/)
  await expect(detail).toContainText('拟住床号')
  const objs = JSON.parse(sent(log, 'UpdateWaitBedInfo')[0]!.fields.objs!) as Record<string, unknown>
  // The keys are sorted before comparing because their order does not matter, while an extra or
  // missing one must fail. WAIT_NO is what ties the bed to the patient.
  expect(Object.keys(objs).sort()).toEqual(['APPOINTMENT_TIME', 'BED_NO', 'REMARK', 'WAIT_NO'])
  expect(objs).toMatchObject({ BED_NO: '18', WAIT_NO: 'W1' })
  // The time was not typed by the test, so its form is checked instead of its value: no seconds,
  // and minutes in steps of ten. A time ending in 08:30 matches, one ending in 08:35 does not.
  expect(String(objs.APPOINTMENT_TIME)).toMatch(/^\d{4}-\d\d-\d\d \d\d:[0-5]0$/)

  // The detail is still open after the first save. Entering again must stop at the message without
  // opening the form, so no second bed can be typed in.
  await detail.locator('.wp-enter').tap()
  await expect(shownToast(page)).toHaveText('已存在拟入信息')
  await expect(form).toHaveCount(0)
})

test('about shows the browser version and both codes; feedback keeps what was typed when refused', async ({ page }) => {
  const log = await serveFixtures(page, () => ok([]), { SaveFeedback: [refused()] })
  await signedInOn(page, 'settings')
  await page.locator('.settings-about').tap()
  const about = view(page, 'about')
  await expect(about.locator('.about-version')).toHaveText('v0.0.0')
  await expect(about.locator('.about-qr canvas')).toHaveCount(2)
  await about.locator('.about-feedback').tap()
  const feedback = view(page, 'feedback')
  await expect(feedback).toBeVisible()
  await transitionsEnded(page)

  await expect(feedback.getByText('添加图片说明（最多3张）')).toBeVisible()
  // One character over the limit of 320. Typing it brings a first message and submitting a second,
  // worded differently, which tells the two checks apart.
  await feedback.locator('.feedback-text').fill('x'.repeat(321))
  await expect(shownToast(page)).toHaveText('输入的总字数已超过最大值320')
  await feedback.locator('.feedback-submit').tap()
  await expect(shownToast(page)).toHaveText('输入的总字数不能超过最大值320')
  // Nothing sent can be claimed only once the server has caught up, as a submit request might
  // otherwise still be on its way.
  await serverCaughtUp(page)
  expect(sent(log, 'SaveFeedback')).toHaveLength(0)

  // The wait for the chooser starts before the tap and is awaited afterwards. Started later, it
  // could miss the event that the tap sets off.
  const chooser = page.waitForEvent('filechooser')
  await feedback.locator('.feedback-add').tap()
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4nGP4z8DwHwyBNBgAAK0LDQEgKl0PAAAAAElFTkSuQmCC', 'base64')
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png })
  await expect(feedback.locator('.feedback-thumb')).toHaveCount(1)
  await feedback.locator('.feedback-text').fill('<b>页面</b>打不开')
  await feedback.locator('.feedback-submit').tap()
  await expect(shownToast(page)).toHaveText('提交失败!')
  // A refused submit must not cost the doctor the work: text and picture both stay, so the
  // feedback can be sent again.
  await expect(feedback.locator('.feedback-text')).toHaveValue('<b>页面</b>打不开')
  await expect(feedback.locator('.feedback-thumb')).toHaveCount(1)
  const objs = JSON.parse(sent(log, 'SaveFeedback')[0]!.fields.objs!) as Record<string, string>
  expect(objs.feedback_msg).toBe('<b>页面</b>打不开')
  expect(objs.OneFeedbackImg).not.toBe('')
  // A bare "+" reads as a space in form-encoded data, and base64 text may contain it, so the
  // picture field has to arrive without one.
  expect(objs.OneFeedbackImg).not.toContain('+')
  // With one picture added, the field for the second is still sent, as an empty string.
  expect(objs.TwoFeedbackImg).toBe('')
})

test('the default home is saved and named on settings; a refused choice puts the tick back', async ({ page }) => {
  // The same choice is saved twice: the first reply refuses it and the second accepts it with
  // OPER_DEFULT '101'.
  const log = await serveFixtures(page, () => ok([]), { SaveMineSet: [refused(), ok({ ...MINE_SET, OPER_DEFULT: '101' })] })
  await signedInOn(page, 'settings')
  await expect(page.locator('.settings-home')).toContainText('事务')
  await page.locator('.settings-home').tap()
  const home = view(page, 'settinghome')
  await expect(home.locator('.home-entry[data-menu="100"] .home-tick')).toBeVisible()
  await home.locator('.home-entry[data-menu="101"]').tap()
  await expect(shownToast(page)).toHaveText('修改失败!')
  await expect(home.locator('.home-entry[data-menu="100"] .home-tick')).toBeVisible()
  // The tick must move back, not be added: exactly one entry may carry it after the refusal.
  await expect(home.locator('.home-tick')).toHaveCount(1)
  await home.locator('.home-entry[data-menu="101"]').tap()
  await expect(view(page, 'settings')).toBeVisible()
  await expect(page.locator('.settings-home')).toContainText('住院')
  // Both requests carry '101'. The second tap is thus a new save of the same choice and was not
  // dropped as already made.
  expect(sent(log, 'SaveMineSet').map((s) => JSON.parse(s.fields.objs!).OPER_DEFULT)).toEqual(['101', '101'])
})

test('after a clear-all the abnormal-login entry of settings turns inert', async ({ page }) => {
  // The null must be skipped, leaving two rows. The first login has an empty address and the
  // second lacks both time and address, so incomplete records are covered too.
  const logins = [
    { USER_CODE: 'u1', PATIENT_NAME: '林书远', LOGIN_TIME: '2027-01-01 02:14:36', LOGIN_IP: '' },
    null,
    { USER_CODE: 'u2', PATIENT_NAME: '林书远' },
  ]
  const log = await serveFixtures(page, () => ok([]), { GetEMRLoginInfo: [ok(logins)], DeleteEMRLogin: [ok(null)] })
  await signedInOn(page, 'settings', OTHER)
  const entry = page.locator('.settings-other')
  await expect(entry).toHaveCount(1)
  await entry.tap()
  const list = view(page, 'abnormallogin')
  await expect(list.locator('.abnormal-row')).toHaveCount(2)
  await list.locator('.abnormal-row').first().tap()
  // a login without an address shows no "IP" line
  await expect(page.locator('.abnormal-line')).toHaveText(['姓名林书远', '用户u1', '登录时间2027-01-01 02:14:36'])
  // The first back press closes the detail alone. The list has to stay, since the clear button on
  // it is used next.
  await backKey(page)
  await expect(page.locator('.abnormal-detail')).toHaveCount(0)

  await list.locator('.abnormal-clear').tap()
  await expect(list.getByText('清除成功')).toBeVisible()
  // Clearing sends the user codes of the listed logins joined by a comma; the skipped null leaves
  // no gap between them.
  expect(sent(log, 'DeleteEMRLogin')[0]!.fields.objs).toBe('u1,u2')
  await list.locator('.hb-left').tap()
  await expect(view(page, 'settings')).toBeVisible()
  await expect(entry).toContainText('无')
  await expect(entry.locator('.acc-arrow')).toHaveCount(0)
  await entry.tap()
  // Gives a screen that the tap might have opened time to come in, so finding settings still in
  // view shows that the entry did nothing.
  await transitionsEnded(page)
  await expect(view(page, 'settings')).toBeVisible()
})

test.describe('feedback pictures', () => {
  // The picture is handed over from memory, so these tests need no image file on disk.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4nGP4z8DwHwyBNBgAAK0LDQEgKl0PAAAAAElFTkSuQmCC', 'base64')

  // Walks from settings through about to the feedback screen, as a doctor would. The back key then
  // has a real screen to return to, which the picture-sheet test relies on.
  async function onFeedback(page: Page) {
    await serveFixtures(page, () => ok([]))
    await signedInOn(page, 'settings')
    await page.locator('.settings-about').tap()
    await view(page, 'about').locator('.about-feedback').tap()
    const feedback = view(page, 'feedback')
    await expect(feedback).toBeVisible()
    await transitionsEnded(page)
    return feedback
  }

  // Returns once the file is handed over, not when the picture is shown. Callers wait for the
  // thumbnail themselves.
  async function addPicture(page: Page, feedback: ReturnType<typeof view>) {
    const chooser = page.waitForEvent('filechooser')
    await feedback.locator('.feedback-add').tap()
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png })
  }

  test('a cancelled chooser gives "+" back at once, and the next one takes its picture', async ({ page }) => {
    const feedback = await onFeedback(page)
    const add = feedback.locator('.feedback-add')
    const chooser = page.waitForEvent('filechooser')
    await add.tap()
    // the doctor closes the chooser without a picture
    await (await chooser).element().dispatchEvent('cancel')
    // The button has to be usable again after a cancel, with no message shown, because giving up a
    // choice is not an error. Adding a picture right afterwards proves that the chooser still
    // works.
    await expect(add).toBeEnabled()
    await expect(shownToast(page)).toHaveCount(0)
    await addPicture(page, feedback)
    await expect(feedback.locator('.feedback-thumb')).toHaveCount(1)
    await expect(add).toBeEnabled()
  })

  test('after a choice in the picture sheet the back key goes on to what is open, then to the screen', async ({ page }) => {
    const feedback = await onFeedback(page)
    await addPicture(page, feedback)
    const thumb = feedback.locator('.feedback-thumb')
    await expect(thumb).toHaveCount(1)
    const sheet = page.locator('.ovra-sheet')

    await thumb.tap()
    await sheet.getByRole('button', { name: '查看原图' }).tap()
    // The sheet must be gone before the back key is pressed. That press is then meant for the
    // preview, and a handler left over from the sheet would swallow it.
    await expect(sheet).toHaveCount(0)
    const preview = feedback.locator('.feedback-preview')
    await expect(preview).toBeVisible()
    await backKey(page)
    await expect(preview).toHaveCount(0)
    await expect(feedback).toBeVisible()

    await thumb.tap()
    await sheet.getByRole('button', { name: '删除' }).tap()
    await expect(thumb).toHaveCount(0)
    // With the picture deleted and no sheet or preview open, one press has to leave the feedback
    // screen itself.
    await backKey(page)
    await expect(view(page, 'about')).toBeVisible()
  })
})

test('avatar: a choice in the photo sheet leaves the next back press to the screen', async ({ page }) => {
  await serveFixtures(page, () => ok([]))
  await signedInOn(page, 'settings')
  await page.locator('.settings-userinfo').tap()
  const info = view(page, 'userinfo')
  await expect(info).toBeVisible()
  await transitionsEnded(page)
  const sheet = page.locator('.ovra-sheet')
  await info.locator('.userinfo-avatar').tap()
  // Here the chooser is opened by the choice in the sheet, not by the tap on the avatar, so the
  // wait is set up between the two.
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: '从相册中选择' }).tap()
  await expect(sheet).toHaveCount(0)
  // the doctor closes the album without a picture
  await (await chooser).element().dispatchEvent('cancel')
  await expect(info.locator('.userinfo-avatar')).toBeEnabled()
  // A single press must lead back to settings. If the closed sheet still claimed the back key, the
  // account screen would stay in view and the last check would fail.
  await backKey(page)
  await expect(view(page, 'settings')).toBeVisible()
})
