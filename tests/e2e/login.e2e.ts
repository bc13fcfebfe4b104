/*
 * Exercises the login screen from opening to exit: signing in, what follows it, the account modal,
 * the hospital address search and the back key. Tests open the app through `openLogin`, which puts
 * the server replies in place before the page loads and returns the request log. Replies are built
 * from shared fixtures by small helpers that override only the part a test cares about. Some state
 * that the page does not show, such as the push service or the list filter, is read or set through
 * `window.__ovra.inject`. Tests about timing install a fake clock before the action that starts
 * the timer.
 */
import { expect, test, type Page } from '@playwright/test'
import { backKey, held, loginReady, openApp, readFixture, type Reply, type Sent, sent, serve, shownToast, signInOnLogin, view } from './support'

const fixture = (name: string) => readFixture(`login/${name}`)
const hospital = fixture('hospital-info.json')
const loginOk = fixture('login-ok.json')

/**
 * Overrides fields inside `data` only. Both levels are spread into new objects, so the fixture
 * shared by the tests stays as it was read.
 */
const withHospital = (over: Record<string, unknown>) => ({ ...hospital, data: { ...hospital.data, ...over } })
const withMenu = (menu: unknown[]) => ({ ...loginOk, data: { ...loginOk.data, menu } })
/**
 * The screen name serves as id, label and target at once, so a test can find an entry by one
 * string. A DEFAULT of '1' marks the entry to open after sign-in.
 */
const entry = (HREF: string, DEFAULT = '0', MENU_LOCATION = '2') => ({ MENU_ID: HREF, MENU_NAME: HREF, HREF, MENU_LOCATION, DEFAULT })

/** The login screen, ready, its server answering the hospital record, the notice and `replies`. */
async function openLogin(page: Page, replies: Record<string, Reply>): Promise<Sent[]> {
  // `replies` is spread last, so a test can replace the hospital record or the notice given here,
  // as the captcha test does. The server must be set up before the app opens, because the login
  // screen asks for both on its own.
  const log = await serve(page, { GetHospitalInfo: hospital, getLaestNotice: fixture('notice.json'), ...replies })
  await openApp(page)
  return log
}

test.describe('sign-in', () => {
  // Each case becomes a test of its own. In the second, two entries are marked as default and the
  // first leads nowhere, so sign-in has to pass over it and land on the next.
  for (const c of [
    { name: 'the default entry opens', menu: [entry('inhospital_MAIN_TAB'), entry('transaction_MAIN_TAB', '1')], lands: 'transaction_MAIN_TAB' },
    {
      name: 'a default naming no screen falls back to the first that opens',
      menu: [entry('nowhere', '1'), entry('inhospital_MAIN_TAB', '1')],
      lands: 'inhospital_MAIN_TAB',
    },
  ]) {
    test(`${c.name}; later requests carry the token`, async ({ page }) => {
      const log = await openLogin(page, { GetLogin: withMenu(c.menu) })
      await expect(page.locator('.header-bar-cls, .ovra-view[data-state="login"]').getByText('测试医院').first()).toBeVisible()
      // the notice is shown as text
      await expect(page.locator('.notice-content')).toHaveText('<b>今晚</b>系统维护')
      await signInOnLogin(page, { account: '1001', password: 'abc12345', lands: c.lands })
      const form = sent(log, 'GetLogin')[0]!.fields
      expect(form).toMatchObject({
        LoginName: '1001',
        PassWord: 'abc12345',
        MAC: '0004',
        InnerNet: 'true',
        loginPlatform: 'app',
        channelId: '',
      })
      // the tab bar lists the bottom entries and marks the current one
      const tab = page.locator(`#tabbar [data-href="${c.lands}"] i.tab-icon`)
      await expect(tab).toHaveClass(/-active color-green|icon-transaction/)
      // The probe goes out through the app's own request service and names no token itself, so an
      // Authorization field in the log can only have been added by that service.
      await page.evaluate(() =>
        window.__ovra.inject('HttpServiceBus').connect({ url: 'VividOzivodControl/Transaction?', type: 'POST', params: { msg: 'Probe' } }),
      )
      // The request reaches the log some time after the call; until then the optional chaining
      // yields undefined and the poll tries again.
      await expect.poll(() => sent(log, 'Probe')[0]?.fields.Authorization).toBe('tok-42')
      const pushRunning = () => page.evaluate(() => window.__ovra.inject('PushService').isRunning())
      expect(await pushRunning()).toBe(true)
      // entering the login screen again stops the binding
      await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('login'))
      // The screen change has to finish before the push state is read, or the check could still
      // see the binding running.
      await loginReady(page)
      expect(await pushRunning()).toBe(false)
    })
  }

  test('a menu with no entry that opens: "登录失败！", still on login, no token afterwards', async ({ page }) => {
    const log = await openLogin(page, { GetLogin: withMenu([entry('nowhere', '1'), entry('')]) })
    await signInOnLogin(page, { account: '1001', password: 'abc12345', lands: null })
    await expect(shownToast(page)).toHaveText('登录失败！')
    await expect(view(page, 'login')).toBeVisible()
    await page.evaluate(() =>
      window.__ovra.inject('HttpServiceBus').connect({ url: 'VividOzivodControl/Transaction?', type: 'POST', params: { msg: 'Probe' } }),
    )
    // Waiting for the probe to arrive comes first: the next check is a negative one and needs a
    // logged request to look at.
    await expect.poll(() => sent(log, 'Probe').length).toBe(1)
    expect(sent(log, 'Probe')[0]!.fields).not.toHaveProperty('Authorization')
    expect(await page.evaluate(() => window.__ovra.inject('PushService').isRunning())).toBe(false)
  })

  test('a refusal shows its message and hint, keeps what was typed, and one request per tap', async ({ page }) => {
    // The sign-in reply stays pending until `release()`, so the second tap below falls while the
    // first request is still open. The 3 in the refusal has to come out as a hint of 2 attempts
    // left.
    const login = held({ success: 0, message: 3 })
    const log = await openLogin(page, { getLaestNotice: { success: 1, data: [] }, GetLogin: login.reply })
    await signInOnLogin(page, { account: '1001', password: 'wrong123', lands: null })
    await page.getByRole('button', { name: '登 录' }).tap()
    login.release()
    await expect(shownToast(page)).toHaveText('登录失败，请核对您的用户名和密码')
    await expect(page.getByRole('alert')).toHaveText('密码输入错误！您的剩余尝试次数2次')
    expect(sent(log, 'GetLogin')).toHaveLength(1)
    await expect(page.getByPlaceholder('请输入工号/手机号')).toHaveValue('1001')
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('wrong123')
    await expect(page.getByText('查看设备编码')).toBeVisible()
  })

  test('with the captcha on, a wrong code is refused and the drawn code passes in the other case', async ({ page }) => {
    const log = await openLogin(page, {
      GetHospitalInfo: withHospital({ verifyCodeFlag: 'true' }),
      GetLogin: withMenu([entry('transaction_MAIN_TAB', '1')]),
    })
    const canvas = page.locator('#v_container canvas')
    await expect(canvas).toHaveAttribute('data-code', /^[0-9A-Za-z]{4}$/)
    // The drawn code holds only letters and digits, so this entry can't match it by chance.
    await page.getByPlaceholder('请输入验证码').fill('!!!!')
    await signInOnLogin(page, { account: '1001', password: 'abc12345', lands: null })
    await expect(shownToast(page)).toHaveText('验证码输入不正确')
    await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('')
    // Read after the refusal, not before: if the wrong try draws a new code, this picks up the one
    // now in force.
    const code = (await canvas.getAttribute('data-code'))!
    // Flips the case of each letter, so 'aB3x' becomes 'Ab3X'. Digits equal their own upper case
    // and come through unchanged.
    const swapped = [...code].map((ch) => (ch === ch.toUpperCase() ? ch.toLowerCase() : ch.toUpperCase())).join('')
    await page.getByPlaceholder('请输入验证码').fill(swapped)
    await page.getByRole('button', { name: '登 录' }).tap()
    await expect(view(page, 'transaction_MAIN_TAB')).toBeVisible()
    // The first logged sign-in already carries the swapped code, which also shows that the wrong
    // one was stopped in the page without a request.
    expect(sent(log, 'GetLogin')[0]!.fields.verifyCode).toBe(swapped)
  })
})

test.describe('after sign-in', () => {
  test('the first screen shows whole: the tab bar comes in the frame its rows do, and no push client loads without a push address', async ({ page }) => {
    // at every frame: are the to-do rows drawn, is the tab bar showing
    await page.addInitScript(() => {
      const frames: [boolean, boolean][] = []
      ;(window as unknown as { __frames: typeof frames }).__frames = frames
      const look = (): void => {
        const rows = document.querySelectorAll('.ovra-view[data-state="transaction_MAIN_TAB"] .trans-row').length > 0
        // A missing tab item gives undefined, which counts as not showing; an item that exists but
        // is hidden gives false.
        const bar = document.querySelector('#tabbar .tab-item')?.checkVisibility() ?? false
        frames.push([rows, bar])
        if (!(rows && bar)) requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })
    const scripts: string[] = []
    // Attached before the app opens, so requests made during loading are caught too. It gathers
    // the address of every request, not just of scripts.
    page.on('request', (r) => scripts.push(r.url()))
    const list = readFixture('transaction/GetTransactionList.json')
    await openLogin(page, { GetLogin: withMenu([entry('transaction_MAIN_TAB', '1'), entry('inhospital_MAIN_TAB')]), GetTransactionList: list })
    // the bar's 500 ms cap is the bench's matter: here the bar waits for the rows however slow the machine
    await page.evaluate(() => window.__ovra.setTabBarHoldCap(20_000))
    await signInOnLogin(page, { account: '1001', password: 'abc12345', lands: null })
    await expect(view(page, 'transaction_MAIN_TAB').locator('.trans-row').first()).toBeVisible()
    await expect(page.locator('#tabbar .tab-item').first()).toBeVisible()
    // Both parts were seen visible first. Without that, two searches that find nothing would each
    // give -1 and the comparison below would pass.
    const frames = await page.evaluate(() => (window as unknown as { __frames: [boolean, boolean][] }).__frames)
    // the rows and the bar come in the same frame
    expect(frames.findIndex(([rows]) => rows)).toBe(frames.findIndex(([, bar]) => bar))
    expect(scripts.filter((u) => /signalr|jquery/i.test(u))).toEqual([])
  })

  test("the in-patient tab resets the list to the doctor's own department and marks itself", async ({ page }) => {
    await openLogin(page, {
      GetLogin: withMenu([entry('transaction_MAIN_TAB', '1', '2'), { ...entry('inhospital_MAIN_TAB'), ENABLE_RESOURCE_URL: 'inhospital' }]),
    })
    await signInOnLogin(page, { account: '1001', password: 'abc12345', lands: 'transaction_MAIN_TAB' })
    // Moves the filter off its own-department value, so finding '我的' at the end proves that the
    // tap reset it.
    await page.evaluate(() => (window.__ovra.inject('InHospitalService').btnNow = '全部'))
    const tab = page.locator('#tabbar [data-href="inhospital_MAIN_TAB"]')
    // A plain string must equal the whole class attribute, so this also shows that no active or
    // colour class is present yet.
    await expect(tab.locator('i.tab-icon')).toHaveClass('tab-icon icon-inhospital')
    await tab.tap()
    await expect(view(page, 'inhospital_MAIN_TAB')).toBeVisible()
    await expect(tab.locator('i.tab-icon')).toHaveClass('tab-icon icon-inhospital-active color-green')
    expect(await page.evaluate(() => window.__ovra.inject('InHospitalService').btnNow)).toBe('我的')
  })

  test('a remembered account fills the form from the credential store, never from local storage', async ({ page }) => {
    // Puts an in-memory credential store in the browser's place. The map lives as long as the
    // page: a reload would run this script again and start empty, so the test returns to login by
    // `go`.
    await page.addInitScript(() => {
      const kept = new Map<string, string>()
      window.PasswordCredential = class {
        constructor(d: { id: string; password: string }) {
          Object.assign(this, d)
        }
      }
      Object.defineProperty(navigator, 'credentials', {
        value: {
          store: async (c: { id: string; password: string }) => void kept.set(c.id, c.password),
          get: async () => {
            // Hands back the first account kept, or null when nothing has been stored, which is
            // the case on the first visit to login.
            const first = [...kept.entries()][0]
            return first ? { id: first[0], password: first[1] } : null
          },
        },
      })
    })
    await openLogin(page, { GetLogin: withMenu([entry('transaction_MAIN_TAB', '1')]) })
    await page.getByText('记住密码').tap()
    await signInOnLogin(page, { account: '1001', password: 'abc12345', lands: 'transaction_MAIN_TAB' })
    // The whole of local storage is turned into one string, so the password would be found under
    // whatever key it was kept.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('abc12345')
    await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('login'))
    await loginReady(page)
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('abc12345')
    await expect(page.getByRole('checkbox', { name: '记住密码' })).toBeChecked()
    // The caret goes to the end so that '1001' becomes '10012'. That is another account, and the
    // remembered password must not stay beside it.
    await page.getByPlaceholder('请输入工号/手机号').press('End')
    await page.getByPlaceholder('请输入工号/手机号').pressSequentially('2')
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('')
  })
})

test.describe('account modal', () => {
  test('a default password forces a change; only the success code closes the modal', async ({ page }) => {
    // The reply below is a function that reads this variable at each call, so the test can turn
    // refusal into success halfway through.
    let code = '2'
    const log = await openLogin(page, {
      GetLogin: withMenu([entry('transaction_MAIN_TAB', '1')]),
      ModifyPassword: () => ({ success: 1, message: code }),
    })
    // The server's answer is that of an ordinary sign-in; the typed password 'a' is what differs
    // and brings up the modal.
    await signInOnLogin(page, { account: '1001', password: 'a', lands: null })
    const modal = page.locator('[data-modal="login/views/resetUserInfo"]')
    await expect(modal.getByText('更换密码')).toBeVisible()
    // no SMS mode: only the two password rows
    await expect(modal.getByPlaceholder('请输入手机号码')).toHaveCount(0)
    // Eight digits meet the length rule but use one kind of character, so the form must refuse
    // them.
    await modal.getByPlaceholder('8-16位，至少含数字/字母/字符2种组合').fill('12345678')
    await modal.getByPlaceholder('同上面输入的新密码').fill('12345678')
    await modal.getByRole('button', { name: '确定' }).tap()
    await expect(shownToast(page)).toHaveText('密码8-16位，至少含数字/字母/字符2种组合')
    await modal.getByPlaceholder('8-16位，至少含数字/字母/字符2种组合').fill('new12345')
    await modal.getByPlaceholder('同上面输入的新密码').fill('new12345')
    await modal.getByRole('button', { name: '确定' }).tap()
    await expect(shownToast(page)).toHaveText('原始密码匹配失败!')
    await expect(modal).toBeVisible()
    // The first logged change already holds 'new12345': the digits-only password was never posted.
    const change = sent(log, 'ModifyPassword')[0]!.fields
    expect(change).toMatchObject({ oldPwd: 'a', newPwd: 'new12345', userPhone: '', verifyCode: '', Authorization: 'tok-42' })
    code = '1'
    await modal.getByRole('button', { name: '确定' }).tap()
    await expect(modal).toHaveCount(0)
    // Changing the password does not sign the user in; the login screen stays.
    await expect(view(page, 'login')).toBeVisible()
  })

  test('an unbound device in SMS mode is bound by code and signs in', async ({ page }) => {
    // Starts empty for the first try and is filled later; the reply function reads it afresh at
    // each call.
    let menu: unknown[] = []
    const log = await openLogin(page, {
      GetHospitalInfo: withHospital({ MESSAGE_VERIFY: 'true' }),
      GetLogin: { success: 0, message: '账户未绑定该设备' },
      SendVerifyCode: { success: 1, data: true },
      VerifyCodeLogin: () => withMenu(menu),
    })
    await signInOnLogin(page, { account: '1001', password: 'abc12345', lands: null })
    const modal = page.locator('[data-modal="login/views/resetUserInfo"]')
    await expect(modal.getByText('绑定设备')).toBeVisible()
    await expect(modal.getByPlaceholder('请输入登录名')).toHaveAttribute('readonly', '')
    await expect(modal.getByPlaceholder('同上面输入的新密码')).toHaveCount(0)
    await modal.getByPlaceholder('请输入手机号码').fill('13800138000')
    await modal.getByPlaceholder('请输入验证码').fill('123456')
    // a reply without menu entries closes the modal without signing in
    await modal.getByRole('button', { name: '确定' }).tap()
    await expect(shownToast(page)).toHaveText('请核对用户信息')
    await expect(modal).toHaveCount(0)
    menu = [entry('transaction_MAIN_TAB', '1')]
    // The form still holds the account and password, and the server still refuses the device, so
    // this tap opens the modal a second time with its fields to be filled again.
    await page.getByRole('button', { name: '登 录' }).tap()
    await modal.getByPlaceholder('请输入手机号码').fill('13800138000')
    await modal.getByPlaceholder('请输入验证码').fill('123456')
    await modal.getByRole('button', { name: '确定' }).tap()
    await expect(view(page, 'transaction_MAIN_TAB')).toBeVisible()
    // Index 1 is the second try, the one answered with a menu.
    expect(sent(log, 'VerifyCodeLogin')[1]!.fields).toMatchObject({
      LoginName: '1001',
      MAC: '0004',
      verifyCode: '123456',
      loginPlatform: 'app',
      InnerNet: 'true',
    })
    // In SMS mode the plain sign-in leaves this field out, while the code sign-in carries it.
    // Without SMS mode, the plain sign-in is expected to send it, as the first sign-in test
    // checks.
    expect(sent(log, 'GetLogin')[0]!.fields).not.toHaveProperty('InnerNet')
  })

  test('SMS code button counts down 60 s and ignores taps meanwhile', async ({ page }) => {
    const log = await openLogin(page, {
      GetHospitalInfo: withHospital({ MESSAGE_VERIFY: 'true' }),
      SendVerifyCode: { success: 1, data: true },
    })
    // Installed before the button is tapped, so the countdown runs on the fake clock and the 61
    // seconds below pass at once.
    await page.clock.install()
    await page.getByPlaceholder('请输入工号/手机号').fill('1001')
    await page.getByText('忘记密码？').tap()
    const modal = page.locator('[data-modal="login/views/resetUserInfo"]')
    await expect(modal.getByText('忘记密码')).toBeVisible()
    await expect(modal.getByPlaceholder('请输入登录名')).toHaveValue('1001')
    // Eleven digits, but with a wrong first one: length alone must not be enough.
    await modal.getByPlaceholder('请输入手机号码').fill('23800138000')
    // The label changes during the countdown and the locator is looked up anew at each use, so the
    // pattern has to match every wording it takes.
    const button = modal.getByRole('button', { name: /获取|重新/ })
    await button.tap()
    await expect(shownToast(page)).toHaveText('请正确填写登录名与手机号')
    await expect(modal.getByText('格式不正确')).toBeVisible()
    await modal.getByPlaceholder('请输入手机号码').fill('13800138000')
    await button.tap()
    // The label first changes one second after the tap and then shows 60. After 59 more seconds it
    // shows 1, and at second 61 the button is free again.
    await page.clock.runFor(1000)
    await expect(button).toHaveText('60秒后重新获取')
    await expect(button).toHaveClass(/disclick-btn/)
    await button.tap()
    await page.clock.runFor(59_000)
    await expect(button).toHaveText('1秒后重新获取')
    await page.clock.runFor(1000)
    await expect(button).toHaveText('重新获取')
    await expect(button).not.toHaveClass(/disclick-btn/)
    // Comparing the whole array also proves the count: neither the tap with the malformed number
    // nor the one during the countdown sent anything.
    expect(sent(log, 'SendVerifyCode').map((r) => r.fields)).toEqual([
      expect.objectContaining({ LoginName: '1001', UserTel: '13800138000', type: '忘记密码', DEV_NAME: 'Browser', InnerNet: 'true' }),
    ])
  })
})

test.describe('hospital address and exit', () => {
  test('five title taps open the address screen; search, choose and confirm', async ({ page }) => {
    await page.route('http://directory.test:6601/hospitalUrl.json', (r) =>
      r.fulfill({
        json: [
          { HosNme: '市第一人民医院', HosIP: ['http://a.test/'] },
          { HosNme: '省妇幼', HosIP: ['http://b.test/'] },
          { HosNme: '人民医院东院', HosIP: ['http://c.test/'] },
        ],
      }),
    )
    await openLogin(page, {})
    await page.getByPlaceholder('请输入工号/手机号').fill('1001')
    for (let i = 0; i < 5; i++) await page.getByText('测试医院').first().tap()
    await expect(view(page, 'set_Server_Address')).toBeVisible()
    const search = page.getByPlaceholder('请输入医院名称关键字进行搜索')
    // The spaces must not carry the bare word past the check, which needs more than '医院' to search
    // for.
    await search.fill(' 医院 ')
    await search.press('Enter')
    await expect(page.getByRole('dialog')).toContainText('请输入医院名称关键字且不能只为医院')
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap()
    await search.fill('人民')
    await search.press('Enter')
    // An array here checks number and order of the rows as well as their text, so the hospital
    // without the keyword must be gone.
    await expect(page.locator('.hospital-row')).toHaveText(['市第一人民医院', '人民医院东院'])
    await page.getByText('确认', { exact: true }).tap()
    await expect(page.getByRole('dialog')).toContainText('请选择医院')
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap()
    await page.locator('.hospital-row').nth(1).tap()
    await expect(page.locator('.hospital-row.chosen')).toHaveText('人民医院东院')
    await page.getByText('确认', { exact: true }).tap()
    await expect(view(page, 'login')).toBeVisible()
    // without the shell the address cannot be handed over
    await expect(shownToast(page)).toHaveText('获取地址失败！')
  })

  test('the back key on login asks for a second press within 2 s', async ({ page }) => {
    await openLogin(page, {})
    // The two-second window is measured on this clock, so the test can step past it without
    // waiting.
    await page.clock.install()
    const back = () => backKey(page)
    await back()
    await expect(shownToast(page)).toHaveText('再按一次退出')
    // 2.1 seconds is just past the window, so the next press counts as a first one again and must
    // not exit. The press after it follows with no time added and does.
    await page.clock.runFor(2100)
    await back()
    expect(await page.evaluate(() => window.__pelvantoExited ?? false)).toBe(false)
    await back()
    expect(await page.evaluate(() => window.__pelvantoExited)).toBe(true)
  })
})
