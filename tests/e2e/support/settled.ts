// Waits for the moment after which a test may say that something did NOT happen: a move,
// a request. Each waits on the thing that would have caused it, never on a guessed time.
import type { Page } from '@playwright/test'

/** Resolves once no view transition runs: the entry and leave events have all been raised. */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() => !window.__ovra.navState.transitioning)
}

/**
 * Sends one marker request through the intercepted server and resolves once it is answered.
 * Requests reach the route handler in the order the page sends them, so any request the page
 * sent before this one has been recorded by then. The marker is recorded as operation "__marker".
 */
export async function serverCaughtUp(page: Page): Promise<void> {
  await page.evaluate(() =>
    fetch('http://hospital.test/__marker', { method: 'POST', mode: 'no-cors', body: new URLSearchParams({ msg: '__marker' }) }).then(
      () => undefined,
      () => undefined,
    ),
  )
}

/**
 * Counts, from now on, the clicks that reach the page and the moves the screen's router is
 * asked for (push, replace, go, back, forward). Both are read in a later task, once a click's
 * handlers have all run; a handler asks for its move while it runs, so a click that is counted
 * has had its move counted too.
 */
export async function watchClicksAndMoves(page: Page): Promise<{ clicks: () => Promise<number>; moves: () => Promise<number> }> {
  await page.evaluate(() => {
    window.__clicks = 0
    window.__moves = 0
    // capture phase on the window: counted even when a handler stops the click's propagation
    addEventListener('click', () => (window.__clicks = (window.__clicks ?? 0) + 1), true)
    const router = window.__ovra.app.router
    const counted =
      <A extends unknown[], R>(move: (...args: A) => R) =>
      (...args: A): R => {
        window.__moves = (window.__moves ?? 0) + 1
        return move(...args)
      }
    router.push = counted(router.push)
    router.replace = counted(router.replace)
    router.go = counted(router.go)
    router.back = counted(router.back)
    router.forward = counted(router.forward)
  })
  const read = (key: '__clicks' | '__moves') => () => page.evaluate((k) => window[k] ?? 0, key)
  return { clicks: read('__clicks'), moves: read('__moves') }
}

declare global {
  interface Window {
    /** what the page did, in its own order: each request as it left, each reply as it landed, each toast */
    __wire?: string[]
  }
}

/**
 * Notes, in the page, each request as it leaves ("sent <msg> token|none"), each reply as it lands
 * ("landed <msg>") and each toast ("toast <text>"), in the order they happen there: the route
 * handler hears requests in the order they reach it, which need not be the order they left.
 * With `viewEvents`, each view event too ("<when> <state>": "BEFORE_ENTER consultation_MAIN_TAB"),
 * so a request can be placed before or after a screen's entry.
 */
export async function recordWire(page: Page, { viewEvents = false }: { viewEvents?: boolean } = {}): Promise<() => Promise<string[]>> {
  await page.addInitScript((withEvents) => {
    const wire: string[] = []
    window.__wire = wire
    const send = XMLHttpRequest.prototype.send
    XMLHttpRequest.prototype.send = function (body?: Document | XMLHttpRequestBodyInit | null) {
      const form = new URLSearchParams(typeof body === 'string' ? body : '')
      const msg = form.get('msg') ?? form.get('Msg') ?? ''
      wire.push(`sent ${msg} ${form.has('Authorization') ? 'token' : 'none'}`)
      this.addEventListener('loadend', () => wire.push(`landed ${msg}`))
      return send.call(this, body)
    }
    new MutationObserver((records) => {
      const toast = records.map((r) => r.target).find((t): t is HTMLElement => t instanceof HTMLElement && t.id === 'ovra_framework_broadcast')
      if (toast) wire.push(`toast ${toast.textContent ?? ''}`)
    }).observe(document, { subtree: true, childList: true })
    if (!withEvents) return
    // the test hooks' log of view events, as the build puts it on the page
    let hooks: Window['__ovra'] | undefined
    Object.defineProperty(window, '__ovra', {
      configurable: true,
      get: () => hooks,
      set: (v: Window['__ovra']) => {
        hooks = v
        const log = v.viewEventLog
        const push = log.push.bind(log)
        log.push = (...events) => {
          for (const e of events) wire.push(`${e.when} ${e.state}`)
          return push(...events)
        }
      },
    })
  }, viewEvents)
  return () => page.evaluate(() => window.__wire ?? [])
}
