// What a finger feels on a signed-in app: real taps (touch events at an element's centre), and
// the page timing each one from the touch to the screen it opens painted in place. The replies
// carry a mark of their own ("·v7·"), so rows kept from an earlier visit never count as painted.

/** Runs in the page before its own scripts: the touch, the requests, long tasks, the watcher. */
export function fingerWatch() {
  const w = window
  const sw = { touchAt: 0, armed: null, result: null, started: {}, served: {}, tasks: [] }
  w.__finger = sw
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) sw.tasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask' })
  const MARK = /·v\d+·/
  // a reply read as bytes: the mark sits in its first rows, so only the head is decoded unless it is not there
  const markOf = (xhr) => {
    if (xhr.responseType === '' || xhr.responseType === 'text') return MARK.exec(xhr.responseText)?.[0] ?? null
    const body = xhr.response
    if (!(body instanceof ArrayBuffer)) return null
    const head = new TextDecoder().decode(new Uint8Array(body, 0, Math.min(body.byteLength, 8192)))
    return (MARK.exec(head) ?? MARK.exec(new TextDecoder().decode(body)))?.[0] ?? null
  }
  const open = XMLHttpRequest.prototype.open
  const send = XMLHttpRequest.prototype.send
  // the reply's moment is taken before the app's own handler runs (it is added first, at open)
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const op = /(Get[A-Za-z]+)/.exec(String(url))?.[1] ?? ''
    this.__op = op
    if (op)
      this.addEventListener(
        'load',
        () => {
          const at = performance.now()
          sw.served[op] = { at, mark: markOf(this) }
        },
        { once: true },
      )
    return open.call(this, method, url, ...rest)
  }
  XMLHttpRequest.prototype.send = function (...args) {
    if (this.__op) sw.started[this.__op] = performance.now()
    return send.apply(this, args)
  }
  const inPlace = (el) => {
    const r = el?.getBoundingClientRect()
    return !!r && r.width > 0 && Math.abs(r.left) < 5
  }
  /** true when done, else what is still missing */
  const check = (screen, t0) => {
    const view = document.querySelector(`.ovra-view[data-state="${screen.state}"]`)
    if (!view) return `no ${screen.state} view`
    if (!inPlace(view)) return `${screen.state} not in place`
    const rows = view.querySelectorAll(screen.rows)
    if (!rows.length) return `no ${screen.rows} rows`
    // a screen that asks for its rows on every opening: kept ones from the last never count
    if (screen.fresh && !((sw.started[screen.op] ?? -1) >= t0)) return `${screen.op} not asked yet`
    if (screen.op && (sw.started[screen.op] ?? -1) >= t0) {
      const reply = sw.served[screen.op]
      if (!reply || reply.at < sw.started[screen.op]) return `${screen.op} reply not in`
      if (reply.mark && ![...rows].some((r) => r.textContent.includes(reply.mark))) return `rows of the ${screen.op} reply not drawn`
    }
    if (screen.drawn && [...view.querySelectorAll(screen.drawn)].some((b) => b.getAttribute('data-drawn') === '0')) return 'charts still to draw'
    if (screen.count && rows.length !== screen.count) return `${rows.length} of ${screen.count} ${screen.rows}`
    return true
  }
  addEventListener(
    'touchstart',
    (e) => {
      const screen = sw.armed
      if (!screen) return
      sw.armed = null
      const t0 = e.timeStamp
      sw.touchAt = t0
      let missing = ''
      let onScreenAt = null
      const tick = () => {
        const now = performance.now()
        const c = check(screen, t0)
        // those of `screen.drawn` on screen, drawn (the ones below may come later)
        if (screen.drawn && onScreenAt === null && typeof c !== 'string' && c === true) onScreenAt = now
        if (screen.drawn && onScreenAt === null && c === 'charts still to draw') {
          const view = document.querySelector(`.ovra-view[data-state="${screen.state}"]`)
          const shown = [...view.querySelectorAll(screen.drawn)].filter((b) => {
            const r = b.getBoundingClientRect()
            return r.bottom > 0 && r.top < innerHeight && r.height > 0
          })
          if (shown.length && shown.every((b) => b.getAttribute('data-drawn') !== '0')) onScreenAt = now
        }
        if (c === true) {
          const reply = screen.op ? sw.served[screen.op] : null
          const afterReply = reply && reply.at >= t0 ? now - reply.at : null
          const from = afterReply === null ? t0 : reply.at
          const onScreen = onScreenAt === null ? null : { ms: onScreenAt - t0, afterReply: reply && reply.at >= t0 ? onScreenAt - reply.at : null }
          const sent = screen.op && (sw.started[screen.op] ?? -1) >= t0 ? sw.started[screen.op] - t0 : null
          // the longest task is read once the observer has heard of the tasks up to now
          sw.result = { ms: now - t0, afterReply, sent, served: afterReply === null ? null : reply.at - t0, from, until: now, onScreen }
        } else if (now - t0 > screen.limitMs) sw.result = { timedOut: missing || c }
        else {
          missing = c
          requestAnimationFrame(tick)
        }
      }
      requestAnimationFrame(tick)
    },
    { capture: true, passive: true },
  )
}

/** The finger's tools on one page. */
export function finger(page, { limitMs = 20_000 } = {}) {
  const idle = async () => {
    await page.waitForFunction(() => window.__ovra && !window.__ovra.navState.transitioning, null, { timeout: limitMs })
    // what the move started (replies, their frames) settles before the next touch
    await page.waitForTimeout(300)
  }
  /** Taps `target` (a locator) and resolves with the time from the touch to `screen` met. */
  const timedTap = async (target, screen) => {
    await page.evaluate(
      (s) => {
        window.__finger.result = null
        window.__finger.armed = s
      },
      { limitMs, ...screen },
    )
    await target.tap({ timeout: limitMs })
    await page.waitForFunction(() => window.__finger.result !== null, null, { timeout: limitMs + 5000, polling: 100 })
    const r = await page.evaluate(() => window.__finger.result)
    if (r.timedOut) throw new Error(`a tap on the way to ${screen.state} gave nothing in ${limitMs / 1000} s: ${r.timedOut}`)
    // long tasks reach the observer a little after they end
    await page.waitForTimeout(250)
    r.longest = await page.evaluate(
      ({ from, until }) => Math.max(0, ...window.__finger.tasks.filter(([s, d]) => s + d > from && s < until).map(([, d]) => d)),
      r,
    )
    return r
  }
  const view = (state) => page.locator(`.ovra-view[data-state="${state}"]`)
  return { idle, timedTap, view }
}

/** A fresh phone-sized page at 4x CPU with the finger watcher in it. */
export async function phonePage(browser, track) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 })
  track(context)
  const page = await context.newPage()
  await page.addInitScript(fingerWatch)
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp, throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }) }
}

/** Signs in with the sample account on the login screen once it is ready; `screen` times the tap on "登 录". */
export async function signIn(page, url, f, screen = null) {
  await page.goto(url)
  await page.locator('.ovra-view .login-page[data-ready="true"]').waitFor({ state: 'attached', timeout: 30_000 })
  await page.waitForFunction(() => '__ovra' in window, null, { timeout: 30_000 })
  await page.locator('.login-input').nth(0).fill('1001')
  await page.locator('.login-input').nth(1).fill('Doctor@2027')
  const button = page.locator('.login-btn')
  const r = screen ? await f.timedTap(button, screen) : (await button.tap(), null)
  if (!screen) await f.view('transaction_MAIN_TAB').locator('.trans-row').first().waitFor({ timeout: 30_000 })
  await f.idle()
  return r
}

/** Replies mark their rows with the visit's number: "·v<k>·" in place of "@@V@@". */
export function marked(body) {
  let k = 0
  return () => body.split('@@V@@').join(`·v${++k}·`)
}

export const ok = (data) => JSON.stringify({ success: 1, resultCode: '000000', message: '', data })
export const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (!s.length) return NaN
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
