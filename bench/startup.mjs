// Cold loads to the first screen and its first tap, timed inside the page (4x CPU throttling).
// The first screen counts by what is on screen: the first password field that is visible,
// whichever code drew it. The tap is sent from here the moment the page reports that field,
// at its centre, the way a finger would land; the page notes when it gets there.
const FIELD = 'input[type="password"]'
/** window after the screen shows in which long tasks are counted, ms */
export const LONG_TASK_WINDOW = 1500

/** Runs in the page before any of its own scripts. */
function watchFirstScreen({ field, appScreen, signIn }) {
  const w = window
  w.__bench = {
    shownAt: 0,
    appAt: 0,
    readyAt: 0,
    appReadyAt: 0,
    touchAt: 0,
    clickAt: 0,
    focusAt: 0,
    inputDelay: -1,
    longTasks: [],
    sent: {},
    replied: {},
    rowsAt: 0,
    tabsAt: 0,
  }
  const b = w.__bench
  // when each request leaves and its reply is in, by the operation named in its address
  const open = XMLHttpRequest.prototype.open
  const send = XMLHttpRequest.prototype.send
  const opName = (url) => /(Get[A-Za-z]+|getLaestNotice)/.exec(String(url))?.[1] ?? ''
  // the reply's moment is taken before the app's own handler runs (it is added first, at open)
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const op = opName(url)
    this.__op = op
    if (op) this.addEventListener('load', () => (b.replied[op] ||= performance.now()), { once: true })
    return open.call(this, method, url, ...rest)
  }
  XMLHttpRequest.prototype.send = function (...args) {
    if (this.__op) b.sent[this.__op] ||= performance.now()
    return send.apply(this, args)
  }
  // the first screen after sign-in: its rows and the tab bar, by the frame they are first seen in
  const inPlace = (el) => {
    const r = el?.getBoundingClientRect()
    // in place: not sliding in from the side any more (rows sit a few pixels in)
    return !!r && r.width > 0 && r.height > 0 && r.left > -5 && r.left < 20 && r.top < innerHeight && r.bottom > 0
  }
  // by the frame: both seen in one frame get the same time
  const watchAfterSignIn = (frame) => {
    const any = (s) => [...document.querySelectorAll(s)].some(inPlace)
    if (!b.rowsAt && any('.ovra-view[data-state="transaction_MAIN_TAB"] .trans-row')) b.rowsAt = frame
    if (!b.tabsAt && any('#tabbar .tab-item')) b.tabsAt = frame
    // the login screen ready: the drawn one or the app's own, whichever is first; and the app's own
    if (!b.readyAt && document.querySelector('.login-page[data-ready="true"]')) b.readyAt = frame
    if (!b.appReadyAt && document.querySelector('.ovra-view .login-page[data-ready="true"]')) b.appReadyAt = frame
    if (!b.rowsAt || !b.tabsAt) requestAnimationFrame(watchAfterSignIn)
    else w.__benchSignedIn?.('')
  }
  // only a sign-in load looks at every frame: in the others it would run in the frames a first tap waits for
  if (signIn) requestAnimationFrame(watchAfterSignIn)
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask' })
  new PerformanceObserver((list) => {
    const e = list.getEntries()[0]
    if (e && b.inputDelay < 0) b.inputDelay = e.processingStart - e.startTime
  }).observe({ type: 'first-input', buffered: true })
  addEventListener('touchstart', (e) => (b.touchAt ||= e.timeStamp), { capture: true, passive: true })
  addEventListener('click', () => (b.clickAt ||= performance.now()), true)
  addEventListener(
    'focusin',
    (e) => {
      if (b.focusAt || !(e.target instanceof Element) || !e.target.matches(field)) return
      b.focusAt = performance.now()
      w.__benchFocused?.('')
    },
    true,
  )
  const visibleField = () => {
    for (const el of document.querySelectorAll(field)) {
      const r = el.getBoundingClientRect()
      if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        return r
    }
    return null
  }
  const check = (_m, obs) => {
    if (!b.appAt && appScreen && document.querySelector(appScreen)) {
      b.appAt = performance.now()
      w.__benchApp?.('')
    }
    if (b.shownAt && (b.appAt || !appScreen)) return obs.disconnect()
    if (b.shownAt) return
    const r = visibleField()
    if (!r) return
    b.shownAt = -1
    requestAnimationFrame(() => {
      b.shownAt = performance.now()
      const at = visibleField() ?? r
      const centre = (s) => {
        const e = [...document.querySelectorAll(s)].find((x) => x.getBoundingClientRect().width > 0)?.getBoundingClientRect()
        return e ? { x: e.left + e.width / 2, y: e.top + e.height / 2 } : null
      }
      w.__benchShown(
        JSON.stringify({
          x: at.left + at.width / 2,
          y: at.top + at.height / 2,
          account: centre('input[name="account"]'),
          signIn: centre('.login-btn'),
        }),
      )
    })
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true })
}

/** A promise and the call that keeps it. */
function signal() {
  let done
  const promise = new Promise((resolve) => (done = resolve))
  return { promise, done }
}

/** `promise`, or a failure naming what did not come within a minute. */
function within(promise, what) {
  let timer
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`no ${what} within 60 s`)), 60_000)))
  return Promise.race([promise, late]).finally(() => clearTimeout(timer))
}

/**
 * One cold load of `url`: visible, the tap's input delay, tap to focus, focus at, click at, and the
 * long tasks in the window after the screen shows; `appScreen` (optional) is the app's own screen,
 * whose appearance is timed too, with the scripts and styles loaded before it.
 */
export async function coldLoad(browser, url, appScreen = null, { signIn = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  let tapped = null
  const tap = (at) =>
    cdp
      .send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] })
      .then(() => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }))
  // The page reports through bare protocol bindings: no reply is evaluated in the page, and until the
  // long-task window has passed nothing of the harness runs there (a wait for a page function
  // compiles the harness's own script on the page's main thread, 35-50 ms at 4x CPU).
  const called = { shown: signal(), focused: signal(), app: signal(), signedIn: signal() }
  cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
    if (name === '__benchShown' && !tapped) {
      const at = JSON.parse(payload)
      // Sent at once; the page takes it when its main thread is free.
      tapped = signIn ? typeAndSignIn(page, cdp, tap, at) : tap(at)
      called.shown.done()
    } else if (name === '__benchFocused') called.focused.done()
    else if (name === '__benchApp') called.app.done()
    else if (name === '__benchSignedIn') called.signedIn.done()
  })
  await cdp.send('Runtime.enable')
  for (const name of ['__benchShown', '__benchFocused', '__benchApp', '__benchSignedIn']) await cdp.send('Runtime.addBinding', { name })
  await page.addInitScript(watchFirstScreen, { field: FIELD, appScreen, signIn })
  await page.goto(url, { waitUntil: 'commit' })
  if (signIn) return signInLoad(page, context, called.signedIn.promise)
  await within(called.shown.promise, 'the password field to show')
  const shownAt = Date.now()
  await within(called.focused.promise, 'the tap to focus the field')
  await tapped
  if (appScreen) await within(called.app.promise, "the app's own login screen")
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, shownAt + LONG_TASK_WINDOW + 100 - Date.now())))
  const r = await page.evaluate((ms) => {
    const b = window.__bench
    const end = b.shownAt + ms
    const inWindow = b.longTasks.filter(([start, dur]) => start + dur > b.shownAt && start < end).map(([, dur]) => dur)
    const files = performance
      .getEntriesByType('resource')
      .filter((e) => b.appAt && e.startTime < b.appAt && /\.(js|css)(\?|$)/.test(e.name))
      .map((e) => e.name)
    return {
      visible: b.shownAt,
      app: b.appAt,
      inputDelay: b.inputDelay,
      tapToFocus: b.focusAt - b.touchAt,
      focusAt: b.focusAt,
      clickAt: b.clickAt,
      longest: Math.max(0, ...inWindow),
      over50: inWindow.filter((d) => d > 50).length,
      files,
      tasks: b.longTasks.map(([start, dur]) => `${start.toFixed(0)}+${dur.toFixed(0)}`).join(' '),
    }
  }, LONG_TASK_WINDOW)
  await context.close()
  if (process.env.BENCH_DEBUG)
    console.log(`  ${url} visible ${r.visible.toFixed(0)} app ${r.app.toFixed(0)} focus ${r.focusAt.toFixed(0)} long tasks ${r.tasks}`)
  return r
}

const SAMPLE_ACCOUNT = { account: '1001', password: 'Doctor@2027' }

/** Account and password typed on the drawn screen, then "登 录" tapped, as fast as a finger would. */
async function typeAndSignIn(page, cdp, tap, at) {
  // a field not yet laid out when the password field showed is found now
  const centre = async (known, selector) =>
    known ??
    page.evaluate((s) => {
      const r = [...document.querySelectorAll(s)].find((e) => e.getBoundingClientRect().width > 0)?.getBoundingClientRect()
      return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null
    }, selector)
  at = { ...at, account: await centre(at.account, 'input[name="account"]'), signIn: await centre(at.signIn, '.login-btn') }
  await tap(at.account)
  await cdp.send('Input.insertText', { text: SAMPLE_ACCOUNT.account })
  await tap(at)
  await cdp.send('Input.insertText', { text: SAMPLE_ACCOUNT.password })
  await tap(at.signIn)
}

/** A cold load signed in at once: when "GetLogin" leaves, the screen's readiness, and the first screen after it. */
async function signInLoad(page, context, signedIn) {
  // told by the page, as the plain loads are: a wait for a page function would compile the
  // harness's script in the page while the sign-in is timed
  let timer
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error('no rows and tab bar within 30 s')), 30_000)))
  await Promise.race([signedIn, late])
    .finally(() => clearTimeout(timer))
    .catch(async (e) => {
      const b = await page.evaluate(() => {
        const { longTasks: _tasks, ...rest } = window.__bench
        const fields = [...document.querySelectorAll('input')].map((i) => `${i.name}=${i.value}`).join(' ')
        const rows = [...document.querySelectorAll('.trans-row')].slice(0, 3).map((e) => JSON.stringify(e.getBoundingClientRect()))
        return JSON.stringify({ ...rest, fields, rows, views: [...document.querySelectorAll('.ovra-view')].map((v) => v.dataset.state) })
      })
      throw new Error(`the sign-in load did not reach the to-do rows and the tab bar: ${b}`, { cause: e })
    })
  const r = await page.evaluate(() => {
    const b = window.__bench
    return {
      visible: b.shownAt,
      ready: b.readyAt,
      appReady: b.appReadyAt,
      hospitalSent: b.sent.GetHospitalInfo ?? NaN,
      noticeSent: b.sent.getLaestNotice ?? NaN,
      loginSent: b.sent.GetLogin ?? NaN,
      loginReply: b.replied.GetLogin ?? NaN,
      rowsAt: b.rowsAt,
      tabsAt: b.tabsAt,
      pushClient: performance.getEntriesByType('resource').some((e) => /signalr|jquery|hubClient/i.test(e.name)),
    }
  })
  await context.close()
  if (process.env.BENCH_DEBUG)
    console.log(
      `  sign-in load: visible ${r.visible.toFixed(0)} hospital ${r.hospitalSent.toFixed(0)} notice ${r.noticeSent.toFixed(0)} ready ${r.ready.toFixed(0)} GetLogin ${r.loginSent.toFixed(0)} reply ${r.loginReply.toFixed(0)} rows ${r.rowsAt.toFixed(0)} tab bar ${r.tabsAt.toFixed(0)}`,
    )
  return r
}
