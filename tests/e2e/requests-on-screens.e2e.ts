// What a doctor sees of a request's fate on the real screens: a refused session, no network,
// a server failure, a reply that comes after its screen was left, and a double tap on a save.
import { expect, test, type Page } from '@playwright/test'
import { fixture as inhospitalFixture, signedIn } from './inhospitalHelpers'
import {
  backKey,
  held,
  loginReady,
  ok,
  openApp,
  raw,
  readFixture,
  recordToasts,
  recordWire,
  refused,
  sent,
  serve,
  serverCaughtUp,
  shownToast,
  signInOnLogin,
  signInReplies,
  swipeOpen,
  view,
  watchClicksAndMoves,
  type Replier,
  type Reply,
  type Sent,
  tabMenu,
} from './support'

const todo = readFixture('transaction/GetTransactionList.json')
const patients = inhospitalFixture<Record<string, unknown>[]>('patients.json')
/**
 * An unknown id spreads undefined, which adds nothing, and leaves a record with just the empty
 * `SHARE_LIST`.
 */
const patientInfo = (id: string | undefined) => ({ ...patients.find((p) => p.PATIENT_ID === id), SHARE_LIST: [] })

const SESSION_EXPIRED = '登录已失效，请重新登录'
const OFFLINE = '网络不可用，请检查网络设置'
const SERVER_ERROR = '服务器出错，请联系信息科'

/** Signs in through the login screen; `replies` over the sign-in's and the to-do tab's, anything else refused. */
async function signInThroughLogin(page: Page, replies: Record<string, Reply>): Promise<Sent[]> {
  const menu = tabMenu('事务', '住院', '简况')
  const log = await serve(
    page,
    { ...signInReplies(menu), GetTransactionList: todo, GetDict: ok([]), GetPatientList: ok(patients), ...replies },
    { success: 0, message: 'no fixture' },
  )
  await openApp(page)
  await signInOnLogin(page)
  return log
}

test.describe('a refused session', () => {
  test('a 401 on a signed-in screen says so, opens sign-in; nothing leaves with the token after it, nor does an answer on its way change anything', async ({
    page,
  }) => {
    const wire = await recordWire(page)
    // Off during sign-in, so earlier calls to these two operations get an ordinary refusal; only
    // those made after the switch meet the 401 or the held answer.
    let refuse = false
    const shares = held(ok({ PATIENT_SHARE_LIST: [{ PATIENT_ID: 'P9' }, { PATIENT_ID: 'P8' }], DEPT_LIST: [] }))
    const log = await signInThroughLogin(page, {
      GetLabTest: () => (refuse ? raw({ status: 401, body: '' }) : refused('no fixture')),
      GetSharePatientList: (f, req) => (refuse ? shares.reply(f, req) : refused('no fixture')),
    })
    refuse = true
    // the side menu asks for the shared records; its answer is still on its way when the session ends
    await view(page, 'transaction_MAIN_TAB').locator('.hb-avatar').tap()
    // The share request must have left before the 401 ends the session, otherwise there would be
    // no late answer to test.
    await shares.reached
    await backKey(page)
    await expect(page.locator('.side-menu-left')).not.toBeInViewport()
    await page.locator('.trans-row[data-sole="S0001"]').tap()
    await expect(shownToast(page)).toHaveText(SESSION_EXPIRED)
    await expect(view(page, 'login')).toBeVisible()
    await loginReady(page)
    // Shows that the refused request did carry the session's token, so its absence later means
    // something.
    expect(sent(log, 'GetLabTest')[0]!.fields.Authorization).toBe('tok-42')

    // Released only once sign-in is ready, so the answer lands in a session that is already over.
    shares.release()
    await expect.poll(wire).toContain('landed GetSharePatientList')
    // A request made while signed out, to show that it goes without the token. Its texts are null
    // because the check below allows just the one session toast.
    await page.evaluate(() => window.__ovra.call('GetTransactionWain', {}, { texts: { transport: null, refused: null } }))
    await serverCaughtUp(page)
    const seen = await wire()
    // The session toast splits the ordered log: "sent GetLabTest token" belongs before it, "sent
    // GetTransactionWain none" after it, and no later entry may end in " token".
    const ended = seen.indexOf(`toast ${SESSION_EXPIRED}`)
    expect(seen.slice(0, ended)).toContain('sent GetLabTest token')
    const after = seen.slice(ended + 1).filter((w) => w.startsWith('sent ') && !w.startsWith('sent __marker'))
    // Without this the token check below could pass on an empty list.
    expect(after).toContain('sent GetTransactionWain none')
    expect(after.filter((w) => w.endsWith(' token'))).toEqual([])
    // the answer that was on its way showed nothing and left nothing for the next doctor
    expect(seen.filter((w) => w.startsWith('toast '))).toEqual([`toast ${SESSION_EXPIRED}`])
    // The held answer lists two patients; neither the service's result nor the menu's count may
    // show any trace of them.
    expect(await page.evaluate(() => window.__ovra.inject('SideBingliService').shareResult)).toBeNull()
    expect(await page.evaluate(() => window.__ovra.inject('SideMenuService').currentScope?.shareResultNum)).toBeUndefined()
  })
})

test.describe('no network and a failing server', () => {
  test('offline a patient opens with the network toast, never the server one; a 500 names the server', async ({ page, context }) => {
    const toasts = await recordToasts(page)
    // Read at the time of each request, so flipping it changes all three operations at once
    // without serving them again.
    let failing = false
    // while the server is failing, every operation gets its error page
    const failOr =
      (reply: Replier): Replier =>
      (f, req) =>
        failing ? raw({ status: 500, body: 'server failed' }) : reply(f, req)
    const log = await serve(page, {
      GetDict: failOr(() => ok([])),
      GetPatientList: failOr(() => ok(patients)),
      GetPatientInfo: failOr((f) => ok(patientInfo(f.patientId))),
    })
    await signedIn(page)
    const list = view(page, 'inhospital_MAIN_TAB')
    const profile = view(page, 'patprofile_Right_TAB')
    // once online first: in the shell the screens' code is on the phone, here it is fetched
    await list.locator('.pat-row', { hasText: '张志强' }).tap()
    await expect(profile.locator('.hb-title')).toContainText('张志强')
    // the header names the patient from the first frame; the profile asks once the view has entered
    const infoAsked = () => sent(log, 'GetPatientInfo').map((r) => r.fields.patientId)
    await expect.poll(infoAsked).toEqual(['P3'])
    await backKey(page)
    await expect(list).toBeVisible()

    await context.setOffline(true)
    await list.locator('.pat-row', { hasText: '王建国' }).tap()
    await expect(profile.locator('.hb-title')).toContainText('王建国')
    await expect(shownToast(page)).toHaveText(OFFLINE)
    // Still just P3: the patient opened offline added no request to the server's log.
    expect(infoAsked()).toEqual(['P3'])
    // The list holds the toasts recorded so far, so this has to come before the failing step,
    // which expects the server toast.
    expect(await toasts()).not.toContain(SERVER_ERROR)

    await context.setOffline(false)
    await backKey(page)
    await expect(list).toBeVisible()
    // Switched on only after the list is back, so the next patient's request is the one that meets
    // the 500.
    failing = true
    await list.locator('.pat-row', { hasText: '李秀英' }).tap()
    await expect(profile.locator('.hb-title')).toContainText('李秀英')
    await expect(shownToast(page)).toHaveText(SERVER_ERROR)
  })
})

test.describe('a reply that comes after its screen was left', () => {
  test('a held save of a critical value does not move the doctor off the patient opened meanwhile', async ({ page }) => {
    const toasts = await recordToasts(page)
    // Answers with the object the page itself sent, read from `objs`, plus a process date, so the
    // reply matches the value being saved.
    const save = held((f) => ok({ ...JSON.parse(f.objs!), PROCESS_DATE: '2027-01-01 09:30:00' }))
    const log = await signInThroughLogin(page, {
      GetLabTest: readFixture('transaction/GetLabTest.json'),
      GetPatientInfo: (f) => ok(patientInfo(f.patientId)),
      SaveTransaction: save.reply,
    })
    await page.locator('.trans-row[data-sole="S0001"]').tap()
    const crisis = view(page, 'checkoutcrisis')
    await expect(crisis.getByText('电解质四项')).toBeVisible()
    await crisis.locator('[data-action="confirm"]').tap()
    // Leaving earlier could mean that no save was under way and the late reply never came.
    await save.reached

    await crisis.locator('.hb-left').tap()
    await expect(view(page, 'transaction_MAIN_TAB')).toBeVisible()
    await page.locator('#tabbar [data-href="inhospital_MAIN_TAB"]').tap()
    const list = view(page, 'inhospital_MAIN_TAB')
    await list.locator('.pat-row', { hasText: '王建国' }).tap()
    const profile = view(page, 'patprofile_Right_TAB')
    await expect(profile.locator('.hb-title')).toContainText('王建国')
    // Waits for content below the header, so the toast count and the move watch start from a
    // filled profile.
    await expect(profile.getByText('Z001')).toBeVisible()
    // A baseline: with two toasts so far, `slice(2)` later leaves just those that came after the
    // release.
    const shownBefore = (await toasts()).length

    // Starts before the release, so a move made while the reply is handled is counted as well.
    const watch = await watchClicksAndMoves(page)
    save.release()
    // the save's overlay goes down once its reply is handled
    await expect.poll(() => page.evaluate(() => window.__ovra.message.isShowLoading)).toBe(0)
    await expect.poll(() => sent(log, 'SaveTransaction').length).toBe(1)
    // Meaningful only after the overlay is down; before that a zero could just mean the reply had
    // not been handled.
    expect(await watch.moves()).toBe(0)
    await expect(profile).toBeVisible()
    expect((await toasts()).slice(shownBefore)).toEqual([])
  })
})

test.describe('a double tap on a save', () => {
  test('two quick taps on "关注" while the first is on its way send one follow', async ({ page }) => {
    const focus = held(ok(null, '901'))
    const log = await serve(page, { SaveFocusOn: focus.reply, GetDict: ok([]), GetPatientList: ok(patients) }, refused())
    await signedIn(page)
    const row = view(page, 'inhospital_MAIN_TAB').locator('.pat-row', { hasText: '王建国' })
    await expect(row).toBeVisible()
    await swipeOpen(page, row.locator('.pat-row-body'))
    // Without `exact` a longer button name containing these characters would match too.
    const button = row.getByRole('button', { name: '关注', exact: true })
    await expect(button).toBeInViewport()

    // both taps land before the row slides shut
    await button.evaluate((b: HTMLElement) => {
      // Both clicks run in one script task, so no reply can be handled between them.
      b.click()
      b.click()
    })
    await focus.reached
    // `reached` reports the first request only; a second might still be on its way, so the count
    // waits for the server to catch up.
    await serverCaughtUp(page)
    expect(sent(log, 'SaveFocusOn')).toHaveLength(1)
    focus.release()
    await expect(row.locator('.pat-star')).toHaveCount(1)
    // Counts again after the reply, to catch a second follow that had been waiting for the first
    // to finish.
    await serverCaughtUp(page)
    expect(sent(log, 'SaveFocusOn')).toHaveLength(1)
  })
})
