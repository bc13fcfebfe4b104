// Waits for the moment after which a test may say that something did NOT happen: a move,
// a request. Each waits on the thing that would have caused it, never on a guessed time.
import type { Page } from '@playwright/test'

type NavWindow = {
  __ovra: { navState: { transitioning: boolean }; app: { router: Record<string, unknown> } }
  __clicks?: number
  __moves?: number
}

/** Resolves once no view transition runs: the entry and leave events have all been raised. */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() => !(window as unknown as NavWindow).__ovra.navState.transitioning)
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
    const w = window as unknown as NavWindow
    w.__clicks = 0
    w.__moves = 0
    // capture phase on the window: counted even when a handler stops the click's propagation
    addEventListener('click', () => (w.__clicks! += 1), true)
    const router = w.__ovra.app.router
    for (const name of ['push', 'replace', 'go', 'back', 'forward']) {
      const original = router[name] as (...args: unknown[]) => unknown
      router[name] = (...args: unknown[]) => {
        w.__moves! += 1
        return original.apply(router, args)
      }
    }
  })
  const read = (key: '__clicks' | '__moves') => () => page.evaluate((k) => (window as unknown as NavWindow)[k] ?? 0, key)
  return { clicks: read('__clicks'), moves: read('__moves') }
}
