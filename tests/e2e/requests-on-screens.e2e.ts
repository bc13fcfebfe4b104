// What a doctor sees of a request's fate on the real screens: a refused session, no network,
// a server failure, a reply that comes after its screen was left, and a double tap on a save.
import { expect, test, type Page, type Route } from '@playwright/test'
import { fixture as inhospitalFixture, signedIn } from './inhospitalHelpers'
import { ok, readFixture, recordToasts, recordWire, serve, serverCaughtUp, view, watchClicksAndMoves } from './support'

const read = (path: string) => readFixture(`${path}`)
const hospital = read('login/hospital-info.json')
const loginOk = read('login/login-ok.json')
const todo = read('transaction/GetTransactionList.json')
const patients = inhospitalFixture<Record<string, unknown>[]>('patients.json')
const patientInfo = (id: string | undefined) => ({ ...patients.find((p) => p.PATIENT_ID === id), SHARE_LIST: [] })

const SESSION_EXPIRED = '登录已失效，请重新登录'
const OFFLINE = '网络不可用，请检查网络设置'
const SERVER_ERROR = '服务器出错，请联系信息科'

/** A reply held back until the test lets it go. */
function holdable(): { hold: (route: Route) => Promise<void>; release: () => void; reached: Promise<void> } {
  let release: () => void = () => {}
  let reached: () => void = () => {}
  const gate = new Promise<void>((r) => (release = r))
  const arrived = new Promise<void>((r) => (reached = r))
  return {
    hold: async () => {
      reached()
      await gate
    },
    release: () => release(),
    reached: arrived,
  }
}

interface Sent {
  msg: string
  form: URLSearchParams
}

/** Signs in through the login screen; `reply` answers each operation (undefined: refused). */
async function signInThroughLogin(page: Page, reply: (msg: string, form: URLSearchParams, route: Route) => Promise<unknown> | unknown): Promise<Sent[]> {
  const sent: Sent[] = []
  const menu = [
    { MENU_ID: '1', MENU_NAME: '事务', HREF: 'transaction_MAIN_TAB', MENU_LOCATION: '2', DEFAULT: '1', ENABLE_RESOURCE_URL: 'transaction' },
    { MENU_ID: '2', MENU_NAME: '住院', HREF: 'inhospital_MAIN_TAB', MENU_LOCATION: '2', ENABLE_RESOURCE_URL: 'inhospital' },
    { MENU_ID: '4', MENU_NAME: '简况', HREF: 'patprofile_Right_TAB', MENU_LOCATION: '4' },
  ]
  const fixed: Record<string, unknown> = {
    GetHospitalInfo: hospital,
    getLaestNotice: { success: 1, data: [] },
    GetLogin: { ...loginOk, data: { ...loginOk.data, menu } },
    GetTransactionList: todo,
    GetDict: ok([]),
    GetPatientList: ok(patients),
  }
  await page.route('http://hospital.test/**', async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '')
    const msg = form.get('msg') ?? ''
    sent.push({ msg, form })
    const own = await reply(msg, form, route)
    if (own === 'HANDLED') return
    await route.fulfill({ json: own ?? fixed[msg] ?? { success: 0, message: 'no fixture' } })
  })
  await page.goto('./')
  await expect(page.locator('.login-page[data-ready="true"]')).toBeAttached({ timeout: 15_000 })
  await page.getByPlaceholder('请输入工号/手机号').fill('1001')
  await page.getByPlaceholder('请输入密码').fill('abc12345')
  await page.getByRole('button', { name: '登 录' }).tap()
  await expect(view(page, 'transaction_MAIN_TAB')).toBeVisible()
  return sent
}

const toast = (page: Page) => page.locator('#ovra_framework_broadcast.show')

test.describe('a refused session', () => {
  test('a 401 on a signed-in screen says so, opens sign-in; nothing leaves with the token after it, nor does an answer on its way change anything', async ({
    page,
  }) => {
    const wire = await recordWire(page)
    let refuse = false
    const shares = holdable()
    const sent = await signInThroughLogin(page, async (msg, _form, route) => {
      if (refuse && msg === 'GetLabTest') {
        await route.fulfill({ status: 401, body: '' })
        return 'HANDLED'
      }
      if (refuse && msg === 'GetSharePatientList') {
        await shares.hold(route)
        return ok({ PATIENT_SHARE_LIST: [{ PATIENT_ID: 'P9' }, { PATIENT_ID: 'P8' }], DEPT_LIST: [] })
      }
      return undefined
    })
    refuse = true
    // the side menu asks for the shared records; its answer is still on its way when the session ends
    await page.locator('.ovra-view[data-state="transaction_MAIN_TAB"] .hb-avatar').tap()
    await shares.reached
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
    await expect(page.locator('.side-menu-left')).not.toBeInViewport()
    await page.locator('.trans-row[data-sole="S0001"]').tap()
    await expect(toast(page)).toHaveText(SESSION_EXPIRED)
    await expect(view(page, 'login')).toBeVisible()
    await expect(page.locator('.login-page[data-ready="true"]')).toBeAttached()
    const refused = sent.find((s) => s.msg === 'GetLabTest')!
    expect(refused.form.get('Authorization')).toBe('tok-42')

    shares.release()
    await expect.poll(wire).toContain('landed GetSharePatientList')
    await page.evaluate(() => window.__ovra.call('GetTransactionWain', {}, { texts: { transport: null, refused: null } }))
    await serverCaughtUp(page)
    const seen = await wire()
    const ended = seen.indexOf(`toast ${SESSION_EXPIRED}`)
    expect(seen.slice(0, ended)).toContain('sent GetLabTest token')
    const after = seen.slice(ended + 1).filter((w) => w.startsWith('sent ') && !w.startsWith('sent __marker'))
    expect(after).toContain('sent GetTransactionWain none')
    expect(after.filter((w) => w.endsWith(' token'))).toEqual([])
    // the answer that was on its way showed nothing and left nothing for the next doctor
    expect(seen.filter((w) => w.startsWith('toast '))).toEqual([`toast ${SESSION_EXPIRED}`])
    expect(await page.evaluate(() => window.__ovra.inject('SideBingliService').shareResult)).toBeNull()
    expect(await page.evaluate(() => window.__ovra.inject('SideMenuService').currentScope?.shareResultNum)).toBeUndefined()
  })
})

test.describe('no network and a failing server', () => {
  test('offline a patient opens with the network toast, never the server one; a 500 names the server', async ({ page, context }) => {
    const toasts = await recordToasts(page)
    let status = 200
    const log = await serve(page, {
      GetDict: () => ok([]),
      GetPatientList: () => ok(patients),
      GetPatientInfo: (f) => ok(patientInfo(f.patientId)),
    })
    // registered last, so it answers first while the server is failing
    await page.route(
      (url) => url.href.startsWith('http://hospital.test/') && status !== 200,
      (route) => route.fulfill({ status, body: 'server failed' }),
    )
    await signedIn(page)
    const list = view(page, 'inhospital_MAIN_TAB')
    const profile = view(page, 'patprofile_Right_TAB')
    const back = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
    // once online first: in the shell the screens' code is on the phone, here it is fetched
    await list.locator('.pat-row', { hasText: '张志强' }).tap()
    await expect(profile.locator('.hb-title')).toContainText('张志强')
    // the header names the patient from the first frame; the profile asks once the view has entered
    const infoAsked = () => log.filter((r) => r.msg === 'GetPatientInfo').map((r) => r.fields.patientId)
    await expect.poll(infoAsked).toEqual(['P3'])
    await back()
    await expect(list).toBeVisible()

    await context.setOffline(true)
    await list.locator('.pat-row', { hasText: '王建国' }).tap()
    await expect(profile.locator('.hb-title')).toContainText('王建国')
    await expect(toast(page)).toHaveText(OFFLINE)
    expect(infoAsked()).toEqual(['P3'])
    expect(await toasts()).not.toContain(SERVER_ERROR)

    await context.setOffline(false)
    await back()
    await expect(list).toBeVisible()
    status = 500
    await list.locator('.pat-row', { hasText: '李秀英' }).tap()
    await expect(profile.locator('.hb-title')).toContainText('李秀英')
    await expect(toast(page)).toHaveText(SERVER_ERROR)
  })
})

test.describe('a reply that comes after its screen was left', () => {
  test('a held save of a critical value does not move the doctor off the patient opened meanwhile', async ({ page }) => {
    const toasts = await recordToasts(page)
    const save = holdable()
    const sent = await signInThroughLogin(page, async (msg, form, route) => {
      if (msg === 'GetLabTest') return read('transaction/GetLabTest.json')
      if (msg === 'GetPatientInfo') return ok(patientInfo(form.get('patientId') ?? undefined))
      if (msg !== 'SaveTransaction') return undefined
      await save.hold(route)
      await route.fulfill({ json: ok({ ...JSON.parse(form.get('objs')!), PROCESS_DATE: '2027-01-01 09:30:00' }) })
      return 'HANDLED'
    })
    await page.locator('.trans-row[data-sole="S0001"]').tap()
    const crisis = view(page, 'checkoutcrisis')
    await expect(crisis.getByText('电解质四项')).toBeVisible()
    await crisis.locator('[data-action="confirm"]').tap()
    await save.reached

    await crisis.locator('.hb-left').tap()
    await expect(view(page, 'transaction_MAIN_TAB')).toBeVisible()
    await page.locator('#tabbar [data-href="inhospital_MAIN_TAB"]').tap()
    const list = view(page, 'inhospital_MAIN_TAB')
    await list.locator('.pat-row', { hasText: '王建国' }).tap()
    const profile = view(page, 'patprofile_Right_TAB')
    await expect(profile.locator('.hb-title')).toContainText('王建国')
    await expect(profile.getByText('Z001')).toBeVisible()
    const shownBefore = (await toasts()).length

    const watch = await watchClicksAndMoves(page)
    save.release()
    // the save's overlay goes down once its reply is handled
    await expect.poll(() => page.evaluate(() => window.__ovra.message.isShowLoading)).toBe(0)
    await expect.poll(() => sent.filter((s) => s.msg === 'SaveTransaction').length).toBe(1)
    expect(await watch.moves()).toBe(0)
    await expect(profile).toBeVisible()
    expect((await toasts()).slice(shownBefore)).toEqual([])
  })
})

test.describe('a double tap on a save', () => {
  test('two quick taps on "关注" while the first is on its way send one follow', async ({ page }) => {
    const focus = holdable()
    const log: string[] = []
    await page.route('http://hospital.test/**', async (route) => {
      const msg = new URLSearchParams(route.request().postData() ?? '').get('msg') ?? ''
      log.push(msg)
      if (msg === 'SaveFocusOn') {
        await focus.hold(route)
        return route.fulfill({ json: ok(null, '901') })
      }
      const replies: Record<string, unknown> = { GetDict: ok([]), GetPatientList: ok(patients) }
      return route.fulfill({ json: replies[msg] ?? { success: 0, message: '' } })
    })
    await signedIn(page)
    const row = view(page, 'inhospital_MAIN_TAB').locator('.pat-row', { hasText: '王建国' })
    await expect(row).toBeVisible()
    const box = (await row.boundingBox())!
    const cdp = await page.context().newCDPSession(page)
    const y = box.y + box.height / 2
    const x0 = box.x + box.width - 30
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - i * 25, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    const button = row.getByRole('button', { name: '关注', exact: true })
    await expect(button).toBeInViewport()

    // both taps land before the row slides shut
    await button.evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    await focus.reached
    await serverCaughtUp(page)
    expect(log.filter((m) => m === 'SaveFocusOn')).toHaveLength(1)
    focus.release()
    await expect(row.locator('.pat-star')).toHaveCount(1)
    await serverCaughtUp(page)
    expect(log.filter((m) => m === 'SaveFocusOn')).toHaveLength(1)
  })
})
