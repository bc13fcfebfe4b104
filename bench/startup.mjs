// Cold loads to the first screen and its first tap, timed inside the page (4x CPU throttling).
// The first screen counts by what is on screen: the first password field that is visible,
// whichever code drew it. The tap is sent from here the moment the page reports that field,
// at its centre, the way a finger would land; the page notes when it gets there.
const FIELD = 'input[type="password"]'
/** window after the screen shows in which long tasks are counted, ms */
export const LONG_TASK_WINDOW = 1500

/** Runs in the page before any of its own scripts. */
function watchFirstScreen({ field, appScreen }) {
  const w = window
  w.__bench = { shownAt: 0, appAt: 0, touchAt: 0, clickAt: 0, focusAt: 0, inputDelay: -1, longTasks: [] }
  const b = w.__bench
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask' })
  new PerformanceObserver((list) => {
    const e = list.getEntries()[0]
    if (e && b.inputDelay < 0) b.inputDelay = e.processingStart - e.startTime
  }).observe({ type: 'first-input', buffered: true })
  addEventListener('touchstart', (e) => (b.touchAt ||= e.timeStamp), { capture: true, passive: true })
  addEventListener('click', () => (b.clickAt ||= performance.now()), true)
  addEventListener('focusin', (e) => e.target instanceof Element && e.target.matches(field) && (b.focusAt ||= performance.now()), true)
  const visibleField = () => {
    for (const el of document.querySelectorAll(field)) {
      const r = el.getBoundingClientRect()
      if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        return r
    }
    return null
  }
  const check = (_m, obs) => {
    if (!b.appAt && appScreen && document.querySelector(appScreen)) b.appAt = performance.now()
    if (b.shownAt && (b.appAt || !appScreen)) return obs.disconnect()
    if (b.shownAt) return
    const r = visibleField()
    if (!r) return
    b.shownAt = -1
    requestAnimationFrame(() => {
      b.shownAt = performance.now()
      const at = visibleField() ?? r
      void w.__benchShown({ x: at.left + at.width / 2, y: at.top + at.height / 2 })
    })
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true })
}

/**
 * One cold load of `url`: visible, the tap's input delay, tap to focus, focus at, click at, and the
 * long tasks in the window after the screen shows; `appScreen` (optional) is the app's own screen,
 * whose appearance is timed too, with the scripts and styles loaded before it.
 */
export async function coldLoad(browser, url, appScreen = null) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  let tapped = null
  await page.exposeBinding('__benchShown', (_src, at) => {
    // Sent at once; the page takes it when its main thread is free.
    tapped = cdp
      .send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] })
      .then(() => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }))
  })
  await page.addInitScript(watchFirstScreen, { field: FIELD, appScreen })
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForFunction(() => window.__bench.shownAt > 0 && window.__bench.focusAt > 0, null, { timeout: 60_000 })
  await tapped
  if (appScreen) await page.waitForFunction(() => window.__bench.appAt > 0, null, { timeout: 60_000 })
  await page.waitForFunction((ms) => performance.now() > window.__bench.shownAt + ms + 100, LONG_TASK_WINDOW, { timeout: 60_000 })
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
