// A cold start: the start page shows the login screen it carries before the app boots, and the
// app's own login screen takes it over without losing what was typed or tapped on it.
import { expect, test, type Page, type Request, type Route } from '@playwright/test'
import { held, loginReady, readFixture, sent, serve, signInReplies, view, type Reply, type Sent } from './support'

/**
 * The imports make this file a module, so the page's Window type can only be widened through a
 * global declaration. Both fields are optional because they exist only after the matching watch
 * function has planted its script.
 */
declare global {
  interface Window {
    /** the screen on top at the password field, one entry per change, from the first frame on */
    __onTop?: string[]
    /** the drawn screen was marked ready at some moment */
    __drawnReady?: boolean
  }
}

/**
 * The state a successful sign-in ends on; its view becoming visible is how the tests below know
 * that the sign-in went through.
 */
const LANDS = 'transaction_MAIN_TAB'
/**
 * Shared by the tests as the normal record. The captcha cases spread it into a new object and
 * change one flag, so the fixture itself stays as it was read.
 */
const hospital = readFixture('login/hospital-info.json')

/** The sign-in's server, with the notice, `replies` over it; any other operation is refused. */
const serveSignIn = (page: Page, replies: Record<string, Reply> = {}): Promise<Sent[]> =>
  serve(page, { ...signInReplies(), getLaestNotice: readFixture('login/notice.json'), ...replies }, { success: 0, message: 'not served' })

const ACCOUNT = '请输入工号/手机号'
const PASSWORD = '请输入密码'
/**
 * Two login screens can exist during a start, with the same placeholders and button names. The
 * tests pick one through these two locators; an unscoped lookup could match both and fail
 * Playwright's strict mode.
 */
const drawn = (page: Page) => page.locator('#first-screen')
const appLogin = (page: Page) => view(page, 'login')
/** The names of the sign-in's own requests that were sent (the record, the notice, "GetLogin"), sorted. */
const signInAsks = (log: Sent[]): string[] =>
  log
    .filter((s) => ['GetHospitalInfo', 'getLaestNotice', 'GetLogin'].includes(s.op))
    .map((s) => s.op)
    .sort()

/** A phone-like CPU: four times slower. */
async function throttle(page: Page): Promise<void> {
  // A DevTools protocol session exists in Chromium browsers only, so a test that calls this cannot
  // run in another engine.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

/** Holds the page's script at `url` until the returned release is called. */
async function holdScript(page: Page, url: RegExp): Promise<() => void> {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // release already points at the real resolver when the function returns.
  let release: () => void = () => {}
  const gate = new Promise<void>((r) => (release = r))
  // Matching requests share one gate: those that arrive before the release wait for it, later ones
  // pass straight through. The route must be installed before the navigation, or the script could
  // be fetched before it is held.
  await page.route(url, async (route: Route) => {
    await gate
    await route.continue()
  })
  return release
}

/** Holds the boot chunk: the drawn screen stays alone. */
const holdBoot = (page: Page) => holdScript(page, /\/assets\/bootstrap-[^/]*\.js$/)
/** Holds the late services' chunk (menus, patient store, push channel). */
const holdLateServices = (page: Page) => holdScript(page, /\/assets\/neighbours-[^/]*\.js$/)

/** Notes, at every frame until the app's login screen is ready, which screen is on top where the password field is. */
async function watchOnTop(page: Page): Promise<void> {
  // An init script runs in a new document before the page's own scripts, so this has to be called
  // before goto to see the first frame.
  await page.addInitScript(() => {
    const seen: string[] = []
    window.__onTop = seen
    const look = (): void => {
      // Takes the first password field in the page. While the drawn screen is up that is its own
      // field, afterwards the app's, so the point looked at moves along with the hand-over.
      const field = document.querySelector('input[type="password"]')
      if (field) {
        const r = field.getBoundingClientRect()
        // Asks what is hit at the centre of the field. An overlay or a gap there gives 'none',
        // even though a login screen may exist underneath.
        const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        const owner = top?.closest('#first-screen') ? 'drawn' : top?.closest('.ovra-view[data-state="login"]') ? 'app' : 'none'
        // Only changes are stored: the frames drawn, drawn, app, app leave ['drawn', 'app'], while
        // a single uncovered frame between them would leave 'none' in the list.
        if (seen[seen.length - 1] !== owner) seen.push(owner)
      }
      // The check follows the note, so the frame in which the app's screen is found ready is still
      // recorded before the looking stops.
      if (!document.querySelector('.ovra-view .login-page[data-ready="true"]')) requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
}

/** Notes, from the start on, whether the drawn screen is ever marked ready. */
async function watchDrawnReady(page: Page): Promise<() => Promise<boolean>> {
  // The flag is only ever set, not taken back, so a mark that appears briefly and is gone before
  // the test reads it still counts. Like the other watcher, this one must be planted before goto.
  await page.addInitScript(() => {
    window.__drawnReady = false
    new MutationObserver(() => {
      // The observer hears of data-ready changes in the whole document, the app's own login screen
      // included; the selector narrows them to the drawn one.
      if (document.querySelector('#first-screen .login-page[data-ready="true"]')) window.__drawnReady = true
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-ready'] })
  })
  return () => page.evaluate(() => window.__drawnReady === true)
}

test.describe('cold start', () => {
  test('an account and password typed the moment the screen shows, and "登 录" tapped at once, sign in with what was typed', async ({ page }) => {
    // The slow CPU stretches the time between the first paint and the finished boot, so the typing
    // and the tap fall into the start-up.
    await throttle(page)
    const log = await serveSignIn(page)
    // With 'commit' the call returns once the navigation is committed. Waiting for the load event,
    // the default, would let much of the start pass before the first key.
    await page.goto('./', { waitUntil: 'commit' })
    // While the drawn screen is up it comes first in the page.
    await page.getByPlaceholder(ACCOUNT).first().fill('1001')
    await page.getByPlaceholder(PASSWORD).first().fill('abc12345')
    await page.getByRole('button', { name: '登 录' }).first().tap()
    await expect(view(page, LANDS)).toBeVisible({ timeout: 15_000 })
    const signIns = sent(log, 'GetLogin')
    // Exactly one request: a tap that is carried from the drawn screen to the app must not be sent
    // by both.
    expect(signIns).toHaveLength(1)
    expect(signIns[0]!.fields).toMatchObject({ LoginName: '1001', PassWord: 'abc12345' })
  })

  test('what was typed and tapped on the drawn screen before the app booted is taken over, then the drawn screen is gone', async ({ page }) => {
    const log = await serveSignIn(page)
    await watchOnTop(page)
    // The app cannot boot until the release, so the input below can only reach the drawn screen.
    const release = await holdBoot(page)
    await page.goto('./', { waitUntil: 'commit' })
    const account = drawn(page).getByPlaceholder(ACCOUNT)
    await account.fill('1001')
    await drawn(page).getByPlaceholder(PASSWORD).fill('abc12345')
    await drawn(page).getByText('记住密码').tap()
    await drawn(page).getByRole('button', { name: '登 录' }).tap()
    await drawn(page).getByPlaceholder(ACCOUNT).focus()
    // Proves that the typing and the tap happened with no app screen in the page, before the gate
    // opens.
    await expect(appLogin(page)).toHaveCount(0)
    release()

    await expect(view(page, LANDS)).toBeVisible({ timeout: 15_000 })
    await expect(drawn(page)).toHaveCount(0)
    expect(sent(log, 'GetLogin').map((s) => s.fields)).toEqual([expect.objectContaining({ LoginName: '1001', PassWord: 'abc12345' })])
    // The screen changed hands once, with nothing in between.
    expect(await page.evaluate(() => window.__onTop)).toEqual(['drawn', 'app'])
  })

  test('a tap on "登 录" while the page is still being read (the shell bridge script on its way) signs in once it is read', async ({ page }) => {
    const log = await serveSignIn(page)
    // the shell's bridge script
    const release = await holdScript(page, /\/cordova\.js$/)
    await page.goto('./', { waitUntil: 'commit' })
    await drawn(page).getByPlaceholder(ACCOUNT).fill('1001')
    await drawn(page).getByPlaceholder(PASSWORD).fill('abc12345')
    // the start chunk has run: it fetches the boot's chunk after the screen's first frame
    await expect(page.locator('head link[rel="modulepreload"][href*="bootstrap-"]')).toBeAttached()
    await drawn(page).getByRole('button', { name: '登 录' }).tap()
    // With the bridge script held, the tap has been made but not even the hospital record has been
    // asked for.
    expect(sent(log, 'GetHospitalInfo')).toEqual([])
    release()
    await expect(view(page, LANDS)).toBeVisible({ timeout: 15_000 })
    expect(sent(log, 'GetLogin').map((s) => s.fields)).toEqual([expect.objectContaining({ LoginName: '1001', PassWord: 'abc12345' })])
  })

  test('without the shell, the hospital record is asked for once the bridge script has run, while the end of the page is still on its way', async ({
    page,
  }) => {
    const log = await serveSignIn(page)
    // a script after the bridge holds the rest of the page
    await page.route(/\/(index\.html)?(#.*)?$/, async (route) => {
      // Inside this handler, page is the fetched response and hides the browser page of the test.
      // The original document is kept, with one more script tag placed right behind the bridge's;
      // the parser has to stop there.
      const page = await route.fetch()
      const html = (await page.text()).replace(/(<script src="cordova\.js"[^>]*><\/script>)/, '$1<script src="held-end.js"></script>')
      await route.fulfill({ response: page, body: html })
    })
    const release = await holdScript(page, /\/held-end\.js$/)
    await page.goto('./', { waitUntil: 'commit' })
    // The two requests may come in either order, so the names are sorted. The default sort puts
    // capitals first, which is why GetHospitalInfo precedes getLaestNotice.
    await expect.poll(() => log.map((s) => s.op).sort()).toEqual(['GetHospitalInfo', 'getLaestNotice'])
    // Still 'loading' means the parser has not reached the end of the page, so the two requests
    // did not wait for it.
    expect(await page.evaluate(() => document.readyState)).toBe('loading')
    release()
    await loginReady(page)
    await appLogin(page).getByPlaceholder(ACCOUNT).fill('1001')
    await appLogin(page).getByPlaceholder(PASSWORD).fill('abc12345')
    await appLogin(page).getByRole('button', { name: '登 录' }).tap()
    await expect(view(page, LANDS)).toBeVisible({ timeout: 15_000 })
    // the screen took the early record over: one of each
    expect(signInAsks(log)).toEqual(['GetHospitalInfo', 'GetLogin', 'getLaestNotice'])
  })

  test('the hospital record and the notice are asked for, and a tap on "登 录" sends the sign-in, while the app still boots', async ({ page }) => {
    const log = await serveSignIn(page)
    const release = await holdBoot(page)
    await page.goto('./', { waitUntil: 'commit' })
    // Waiting for both requests while the boot chunk is held shows that they come from the code
    // that runs ahead of the app.
    await expect.poll(() => log.map((s) => s.op).sort()).toEqual(['GetHospitalInfo', 'getLaestNotice'])
    await drawn(page).getByPlaceholder(ACCOUNT).fill('1001')
    await drawn(page).getByPlaceholder(PASSWORD).fill('abc12345')
    await drawn(page).getByRole('button', { name: '登 录' }).tap()
    // Polled, because the request leaves some time after the tap. The boot is still held, so the
    // drawn screen's own code must have sent it.
    await expect.poll(() => sent(log, 'GetLogin').map((s) => s.fields)).toEqual([expect.objectContaining({ LoginName: '1001', PassWord: 'abc12345' })])
    // a second tap on the drawn button sends nothing more
    await drawn(page).getByRole('button', { name: '登 录' }).tap()
    await expect(appLogin(page)).toHaveCount(0)
    release()

    // the app takes that sign-in over: no second record, no second sign-in
    await expect(view(page, LANDS)).toBeVisible({ timeout: 15_000 })
    expect(signInAsks(log)).toEqual(['GetHospitalInfo', 'GetLogin', 'getLaestNotice'])
  })

  test('with the captcha on, a tap on the drawn "登 录" waits for the app, which asks for the code', async ({ page }) => {
    // The flag is the string 'true', not a boolean; the rest of the record stays as in the
    // fixture.
    const log = await serveSignIn(page, { GetHospitalInfo: { ...hospital, data: { ...hospital.data, verifyCodeFlag: 'true' } } })
    const release = await holdBoot(page)
    await page.goto('./', { waitUntil: 'commit' })
    await expect.poll(() => log.map((s) => s.op)).toContain('GetHospitalInfo')
    await drawn(page).getByPlaceholder(ACCOUNT).fill('1001')
    await drawn(page).getByPlaceholder(PASSWORD).fill('abc12345')
    await drawn(page).getByRole('button', { name: '登 录' }).tap()
    release()
    await expect(page.getByText('请输入验证码!')).toBeVisible({ timeout: 15_000 })
    await expect(appLogin(page).locator('canvas')).toBeVisible()
    // The captcha message was on screen by now, so the carried-over tap has been handled, and it
    // ended in a prompt instead of a sign-in.
    expect(sent(log, 'GetLogin')).toEqual([])
  })

  test('the drawn screen is ready once the hospital record is in, and a tap on its "登 录" then sends the sign-in while the app still boots', async ({
    page,
  }) => {
    // The reply is kept back until release is called, while reached resolves when the request
    // comes in. This separates "asked for" from "answered", the two moments this test tells apart.
    const record = held(hospital)
    const log = await serveSignIn(page, { GetHospitalInfo: record.reply })
    const release = await holdBoot(page)
    await page.goto('./', { waitUntil: 'commit' })
    await record.reached
    // The notice is not held, yet its request alone must not make the screen ready, as the missing
    // mark below shows.
    await expect.poll(() => sent(log, 'getLaestNotice')).toHaveLength(1)
    const page0 = drawn(page).locator('.login-page')
    await expect(page0).toBeVisible()
    // the record is held: nothing a tap could send yet
    await expect(page0).not.toHaveAttribute('data-ready')
    record.release()
    // The record is the only thing let go here, with the boot still held, so it is what brings the
    // mark.
    await expect(page0).toHaveAttribute('data-ready', 'true')
    await drawn(page).getByPlaceholder(ACCOUNT).fill('1001')
    await drawn(page).getByPlaceholder(PASSWORD).fill('abc12345')
    await drawn(page).getByRole('button', { name: '登 录' }).tap()
    await expect.poll(() => sent(log, 'GetLogin').map((s) => s.fields)).toEqual([expect.objectContaining({ LoginName: '1001', PassWord: 'abc12345' })])
    await expect(appLogin(page)).toHaveCount(0)
    release()
    await expect(view(page, LANDS)).toBeVisible({ timeout: 15_000 })
    expect(signInAsks(log)).toEqual(['GetHospitalInfo', 'GetLogin', 'getLaestNotice'])
  })

  // Each row gives a reason why the drawn screen cannot send a sign-in on its own. The flag at the
  // end tells whether an account is put into the storage before the start.
  const neverReady: [name: string, replies: Record<string, Reply>, remembered: boolean][] = [
    ['with the captcha on', { GetHospitalInfo: { ...hospital, data: { ...hospital.data, verifyCodeFlag: 'true' } } }, false],
    ['with no hospital record (the connection dropped)', { GetHospitalInfo: 'ABORT' }, false],
    ['with a remembered account the app fills in', {}, true],
  ]
  for (const [name, replies, remembered] of neverReady) {
    test(`${name}, the drawn screen is never marked ready: only the app's screen is`, async ({ page }) => {
      // The storage is filled from an init script, since the values have to be there before the
      // page's first script reads them.
      if (remembered)
        await page.addInitScript(() => {
          localStorage.setItem('OVRA_SAME_VERSION_FLAG', 'true')
          localStorage.setItem('currentAccount', JSON.stringify({ value: { userName: '2002', remember: true }, timestamp: Date.now() }))
        })
      const everReady = await watchDrawnReady(page)
      await serveSignIn(page, replies)
      const release = await holdBoot(page)
      // The operation's name may stand in the address or in the posted body, so both are searched;
      // a request without a body counts as an empty string.
      const isRecord = (r: Request): boolean => /GetHospitalInfo/.test(`${r.url()} ${r.postData() ?? ''}`)
      // The wait is created before the navigation and awaited after it, so a quick reply cannot
      // slip by. An aborted request raises requestfailed and not requestfinished, hence the
      // choice.
      const landed = replies.GetHospitalInfo === 'ABORT' ? page.waitForEvent('requestfailed', isRecord) : page.waitForEvent('requestfinished', isRecord)
      await page.goto('./', { waitUntil: 'commit' })
      await landed
      // the drawn screen alone, with the reply handled: two frames later it would show a mark
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      await expect(drawn(page).locator('.login-page')).toBeVisible()
      // Asked twice: here with the drawn screen alone, and again after the app's screen is ready,
      // so a mark set during the hand-over is caught as well.
      expect(await everReady()).toBe(false)
      release()
      await loginReady(page)
      expect(await everReady()).toBe(false)
    })
  }

  test('the login screen is ready and sends the sign-in while the late services still load; the signed-in screen waits for them', async ({ page }) => {
    const log = await serveSignIn(page)
    // Here the boot is free to finish and only the later chunk is kept back, so the form used
    // below is the app's own.
    const release = await holdLateServices(page)
    await page.goto('./')
    await loginReady(page)
    const form = appLogin(page)
    await form.getByPlaceholder(ACCOUNT).fill('1001')
    await form.getByPlaceholder(PASSWORD).fill('abc12345')
    await form.getByRole('button', { name: '登 录' }).tap()
    await expect.poll(() => sent(log, 'GetLogin').map((s) => s.fields)).toEqual([expect.objectContaining({ LoginName: '1001', PassWord: 'abc12345' })])
    // Count zero is stricter than hidden: the view must not exist yet, although the sign-in has
    // already been sent.
    await expect(view(page, LANDS)).toHaveCount(0)
    release()
    await expect(view(page, LANDS)).toBeVisible({ timeout: 15_000 })
    // Waiting for the late chunk must not lead to the sign-in being sent again.
    expect(sent(log, 'GetLogin')).toHaveLength(1)
  })

  test('the app screen keeps the focus, the caret and the tick of the drawn one, in the same place, and only one login screen is left', async ({ page }) => {
    await serveSignIn(page)
    const release = await holdBoot(page)
    await page.goto('./', { waitUntil: 'commit' })
    const account = drawn(page).getByPlaceholder(ACCOUNT)
    await account.fill('10012')
    await drawn(page).getByRole('checkbox').check()
    // Ticking the box moved the focus away, so it is put back before the caret is set.
    await account.focus()
    // Start and end are both 2, a bare caret between "10" and "012". A position inside the text
    // tells a restored caret from one that merely landed at the start or the end.
    await account.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2))
    // Measured before the release, because the drawn field is gone once the app has taken over.
    const drawnAt = await drawn(page).getByPlaceholder(PASSWORD).boundingBox()
    release()
    await loginReady(page)
    await expect(drawn(page)).toHaveCount(0)
    // Counted over the whole page, so a second login screen left anywhere, even a hidden one,
    // would fail.
    await expect(page.getByPlaceholder(ACCOUNT)).toHaveCount(1)
    const field = appLogin(page).getByPlaceholder(ACCOUNT)
    await expect(field).toHaveValue('10012')
    await expect(field).toBeFocused()
    expect(await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([2, 2])
    await expect(appLogin(page).getByRole('checkbox', { name: '记住密码' })).toBeChecked()
    // drawn from the same component: nothing moves when the app's screen takes over
    expect(await appLogin(page).getByPlaceholder(PASSWORD).boundingBox()).toEqual(drawnAt)
  })

  test('typing while the hospital record is on its way is kept when it lands, and keeps the remembered account out', async ({ page }) => {
    // a remembered account of an earlier start, in the older form with its password
    await page.addInitScript(() => {
      localStorage.setItem('OVRA_SAME_VERSION_FLAG', 'true')
      localStorage.setItem('currentAccount', JSON.stringify({ value: { userName: '2002', userPwd: 'old-pass' }, timestamp: Date.now() }))
    })
    const record = held(hospital)
    // Only the record is held and the app may boot, so this typing goes into the app's screen
    // before it is ready.
    await serveSignIn(page, { GetHospitalInfo: record.reply })
    await page.goto('./')
    const field = appLogin(page).getByPlaceholder(ACCOUNT)
    await field.fill('1001')
    record.release()
    await loginReady(page)
    // The tags are expected as visible characters: the notice is shown as plain text and not read
    // as markup. It also shows that the start's replies have been applied before the field is
    // checked.
    await expect(page.locator('.notice-content')).toHaveText('<b>今晚</b>系统维护')
    await expect(field).toHaveValue('1001')
    // Empty rather than 'old-pass': typing an account keeps out the stored password too, so 1001
    // is not paired with the password of 2002.
    await expect(appLogin(page).getByPlaceholder(PASSWORD)).toHaveValue('')
  })

  test('an account typed on the drawn screen while the app boots is kept by the app screen, and keeps a remembered account out', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('OVRA_SAME_VERSION_FLAG', 'true')
      localStorage.setItem('currentAccount', JSON.stringify({ value: { userName: '2002', userPwd: 'old-pass' }, timestamp: Date.now() }))
    })
    const log = await serveSignIn(page)
    const release = await holdBoot(page)
    await page.goto('./', { waitUntil: 'commit' })
    await drawn(page).getByPlaceholder(ACCOUNT).fill('1001')
    // the hospital record is asked for before the app's screen comes, whose start runs as it is drawn
    await expect.poll(() => sent(log, 'GetHospitalInfo').length).toBe(1)
    release()
    await loginReady(page)
    await expect(appLogin(page).getByPlaceholder(ACCOUNT)).toHaveValue('1001')
    await expect(appLogin(page).getByPlaceholder(PASSWORD)).toHaveValue('')
    // The tick belongs to the remembered account, so it stays off when that account is kept out.
    await expect(appLogin(page).getByRole('checkbox', { name: '记住密码' })).not.toBeChecked()
  })

  test("the title row follows the phone's status strip, drawn screen and app screen alike", async ({ page }) => {
    await serveSignIn(page)
    const release = await holdBoot(page)
    await page.goto('./', { waitUntil: 'commit' })
    // what the shell's status-bar answer adds on Android (a 30 px strip)
    const strip = '.statusbar{height:30px!important}.header-bar-cls{height:34px!important;line-height:34px!important}'
    await page.addStyleTag({ content: strip })
    // The same measurement serves both screens, since each has its own title row under its root.
    const titleBox = (root: ReturnType<typeof drawn>) => root.locator('.header-bar-cls').boundingBox()
    // The strip takes the first 30 px, so the row starts at y 30 with its own height of 34. Only
    // these two values are compared; x and width may differ.
    expect(await titleBox(drawn(page))).toMatchObject({ y: 30, height: 34 })
    release()
    await loginReady(page)
    // The added style stays in the document through the hand-over, so the app's row must land on
    // the same numbers.
    expect(await titleBox(appLogin(page))).toMatchObject({ y: 30, height: 34 })
  })

  test('a start on the address screen replaces the drawn login screen', async ({ page }) => {
    await serveSignIn(page)
    // The state is chosen by the part after the #, which is not sent to the server: the page that
    // arrives is the same one, drawn login screen included.
    await page.goto('./#/set_Server_Address')
    await expect(view(page, 'set_Server_Address')).toBeVisible()
    await expect(drawn(page)).toHaveCount(0)
    await expect(appLogin(page)).toHaveCount(0)
  })

  test("the drawn screen is painted and takes typing while every script and style sheet of the app's is still on its way", async ({ page }) => {
    await serveSignIn(page)
    // Scripts and style sheets are both held, so what shows up now can come only from the page
    // itself.
    const release = await holdScript(page, /\/assets\/[^/]*\.(js|css)$/)
    await page.goto('./', { waitUntil: 'commit' })
    const account = drawn(page).getByPlaceholder(ACCOUNT)
    await expect(account).toBeVisible()
    // a frame is drawn: nothing held blocks the page's rendering
    expect(await page.evaluate(() => new Promise<boolean>((done) => requestAnimationFrame(() => done(true))))).toBe(true)
    // A real tap followed by key presses, instead of fill, shows that the field takes the focus
    // and the keys without any app code.
    await account.tap()
    await page.keyboard.type('1001')
    await expect(account).toHaveValue('1001')
    release()
    // What was typed before any of the app's code ran must still reach its screen.
    await expect(appLogin(page).getByPlaceholder(ACCOUNT)).toHaveValue('1001')
  })

  test('the start page draws the login screen as markup and styles only: no inline script', async ({ page }) => {
    // Requested directly rather than opened in the browser, so this is the markup as served,
    // before a script could change it.
    const html = await (await page.request.get('./')).text()
    expect(html).toMatch(/<div id="first-screen"><div class="login-page"[^>]*>[\s\S]*placeholder="请输入密码"[\s\S]*登 录/)
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)]
    // Without this check the loop below would pass on a page in which the pattern found no script
    // at all.
    expect(scripts.length).toBeGreaterThan(0)
    for (const [, attrs, body] of scripts) {
      // Both halves are needed: a tag could name a source and still carry text between its tags.
      expect(attrs).toMatch(/\bsrc=/)
      expect(body!.trim()).toBe('')
    }
  })
})
