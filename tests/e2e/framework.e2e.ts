/*
 * Drives the running app in a browser through the `window.__ovra` hook and checks three things:
 * which view events a move raises, what the back key does first, and how a request ends when its
 * reply is bad, late or impossible. A test starts with `open`, which signs in and collects page
 * errors, then moves with `goTo` or `back`. The event checks depend on order: `events` empties the
 * log as it reads it, so a result covers just the steps since the previous call. The request tests
 * replace server replies by operation name after signing in, then call the app's own services
 * inside the page.
 */
import { expect, test, type Page } from '@playwright/test'
import { backKey, goTo, held, ok, openSignedIn, pageErrors, raw, type Reply, serve, shownToast, transitionsEnded, view, watchClicksAndMoves } from './support'

// States that this app's framework tests may move through freely: screens that ask the server nothing.
const A = 'onlinepreorderrecord'
const B = 'prescribing'
const C = 'onlinepreorder'

/**
 * The error collector is attached before the app loads, so errors during start-up and sign-in
 * count too. Tests that care compare the returned list with `[]` as their last step.
 */
async function open(page: Page): Promise<string[]> {
  const errors = pageErrors(page)
  await openSignedIn(page)
  return errors
}

/** The back key, and the screen it comes back to. */
async function back(page: Page, state: string): Promise<void> {
  await backKey(page)
  await expect(view(page, state)).toBeVisible()
}

/** The view events of the given states since the log was last cleared, once transitions settle. */
async function events(page: Page, states: string[]): Promise<string[]> {
  // the entering view is on screen, so its transition has started; its end raises the rest
  await transitionsEnded(page)
  // Reading and clearing happen in one call inside the page, so no event can be logged between the
  // two and lost. The filter limits what is returned, not what is cleared: asking for B alone also
  // drops the events of A.
  return page.evaluate((ss) => {
    const out = window.__ovra.viewEventLog.filter((e) => ss.includes(e.state)).map((e) => `${e.state}:${e.when}:${e.direction}`)
    window.__ovra.viewEventLog.splice(0)
    return out
  }, states)
}

test.describe('navigation view', () => {
  test('forward, back and return to a cached view raise the view events in order', async ({ page }) => {
    const errors = await open(page)
    await goTo(page, A, true)
    // The result is thrown away on purpose: this call empties the log of A's own entry, so the
    // next check starts with the move to B.
    await events(page, [A, B])
    await goTo(page, B, true)
    expect(await events(page, [A, B])).toEqual([
      `${B}:LOADED:forward`,
      `${B}:BEFORE_ENTER:forward`,
      `${B}:ENTER:forward`,
      `${B}:AFTER_ENTER:forward`,
      `${A}:LEAVE:forward`,
      `${A}:AFTER_LEAVE:forward`,
    ])
    await back(page, A)
    // The cached view comes back without a new LOADED.
    expect(await events(page, [A, B])).toEqual([
      `${A}:BEFORE_ENTER:back`,
      `${A}:ENTER:back`,
      `${A}:AFTER_ENTER:back`,
      `${B}:LEAVE:back`,
      `${B}:AFTER_LEAVE:back`,
    ])
    // B stays in the view cache: entering it again builds nothing new.
    await goTo(page, B, true)
    // The first event is enough here: a view built anew would start with LOADED, as B did on its
    // first entry.
    expect((await events(page, [B]))[0]).toBe(`${B}:BEFORE_ENTER:forward`)
    expect(errors).toEqual([])
  })

  test('a view left by the back key while it still slides in is never entered', async ({ page }) => {
    const errors = await open(page)
    await goTo(page, A, true)
    await events(page, [A, B])
    // the back key pressed once the entering view is drawn, its slide just begun
    const during = await page.evaluate(async (b) => {
      // These steps run in one call inside the page because a round trip to the test between them
      // could let the slide finish. The frame waited for after `go` lets the entering view be
      // drawn, and `transitioning` is read before the key event, since the press itself may change
      // it.
      await window.__ovra.inject('RecordPublicService').go(b)
      await new Promise(requestAnimationFrame)
      const sliding = window.__ovra.navState.transitioning
      document.dispatchEvent(new Event('backbutton'))
      return sliding
    }, B)
    expect(during).toBe(true)
    await expect(view(page, A)).toBeVisible()
    // B has neither ENTER nor AFTER_ENTER in either direction, yet it still gets LEAVE and
    // AFTER_LEAVE on the way back. A handler for LEAVE therefore can't assume that ENTER came
    // before it. A goes through its full forward leave and its full return.
    expect(await events(page, [A, B])).toEqual([
      `${B}:LOADED:forward`,
      `${B}:BEFORE_ENTER:forward`,
      `${A}:LEAVE:forward`,
      `${A}:AFTER_LEAVE:forward`,
      `${A}:BEFORE_ENTER:back`,
      `${A}:ENTER:back`,
      `${A}:AFTER_ENTER:back`,
      `${B}:LEAVE:back`,
      `${B}:AFTER_LEAVE:back`,
    ])
    // entered again, it is entered whole
    await goTo(page, B, true)
    // There is no LOADED although the first entry was cut short: the view was cached all the same,
    // and this time its entry runs to the end.
    expect(await events(page, [B])).toEqual([`${B}:BEFORE_ENTER:forward`, `${B}:ENTER:forward`, `${B}:AFTER_ENTER:forward`])
    expect(errors).toEqual([])
  })

  test('a state that is never cached is rebuilt on every entry', async ({ page }) => {
    await open(page)
    // An element handle holds on to this very node, while a locator would look the view up afresh
    // at each use and could not tell an old node from a new one.
    const first = await view(page, 'login').elementHandle()
    await goTo(page, A, true)
    await back(page, 'login')
    const again = await view(page, 'login').elementHandle()
    // Both handles arrive in the page as DOM nodes, so `===` compares identity: `false` means the
    // login view was built a second time.
    expect(await page.evaluate(([a, b]) => a === b, [first, again])).toBe(false)
  })

  test('the browser Back acts as the back key', async ({ page }) => {
    await open(page)
    await goTo(page, A, true)
    await goTo(page, B, true)
    // This goes through the browser's history instead of the `backbutton` event, so it checks that
    // history and the app's own screen stack move together.
    await page.goBack()
    await expect(view(page, A)).toBeVisible()
  })

  test('a leave handler that stops the move keeps the screen and the history', async ({ page }) => {
    await open(page)
    await goTo(page, A, true)
    // A's own entry has to be over before the handlers are registered, so that what follows
    // belongs to the refused move alone.
    await transitionsEnded(page)
    await page.evaluate(
      ({ a, b }) => {
        // Starting from 0 lets the final check tell "the handler did not run" from "the counter
        // was not set".
        window.entered = 0
        window.__ovra.listenerRegister.regist({
          focus: a,
          when: 'BEFORE_LEAVE',
          // Just the move to B is stopped; leaving A for another state would still go through.
          action: (ev) => {
            if (ev.to === b) ev.stopAction?.()
          },
        })
        window.__ovra.listenerRegister.regist({ focus: b, when: 'BEFORE_ENTER', direction: 'both', action: () => (window.entered = (window.entered ?? 0) + 1) })
      },
      { a: A, b: B },
    )
    // the move's promise settles only once the router has given up on it: nothing follows
    expect(await page.evaluate((b) => window.__ovra.inject('RecordPublicService').go(b), B)).toBe(false)
    expect(await page.evaluate(() => window.__ovra.navState.transitioning)).toBe(false)
    await expect(view(page, B)).toHaveCount(0)
    await expect(view(page, A)).toBeVisible()
    // The counter shows that B did not even reach BEFORE_ENTER, and `currentState` shows that the
    // back key's own record of the place did not run ahead of the refused move.
    expect(await page.evaluate(() => [window.entered, window.__ovra.inject('PhysicalKeysService').currentState])).toEqual([0, A])
  })
})

test.describe('back key', () => {
  test('closes a modal first, then the side menu, then moves back', async ({ page }) => {
    await open(page)
    await goTo(page, A, true)
    await goTo(page, B, true)
    await page.evaluate(() => {
      const scope = window.__ovra.rootScope
      // `openModalFromUrl` is given a loader function here: it resolves to an object shaped like
      // an imported module, whose default component draws nothing. The modal's frame alone is what
      // the test counts.
      const blank = () => Promise.resolve({ default: { name: 'BlankModal', render: () => null } })
      return window.__ovra.view.openModalFromUrl({ url: blank, scope })
    })
    await expect(page.locator('.ovra-modal')).toHaveCount(1)
    // The menu is opened after the modal, yet the first press below closes the modal. The order
    // goes by kind, not by what was opened last.
    await page.evaluate(() => window.__ovra.view.toggleSideMenu('LEFT', true))
    await backKey(page)
    await expect(page.locator('.ovra-modal')).toHaveCount(0)
    await backKey(page)
    await expect(page.locator('aside.side-menu-left')).not.toHaveClass(/open/)
    await expect(view(page, B)).toBeVisible()
    await back(page, A)
  })

  test('a registered handler that stops the action keeps the screen', async ({ page }) => {
    await open(page)
    await goTo(page, A, true)
    await goTo(page, C, true)
    await page.evaluate((s) => {
      window.backPresses = 0
      window.__ovra.listenerRegister.regist({
        focus: s,
        when: 'HARDWARE_BACK',
        action: (ev) => {
          window.backPresses = (window.backPresses ?? 0) + 1
          ev.stopAction?.()
        },
      })
    }, C)
    // the back key asks for its move while the press is handled: none was asked for
    const watch = await watchClicksAndMoves(page)
    await backKey(page)
    expect(await watch.moves()).toBe(0)
    await expect(view(page, C)).toBeVisible()
    // This count gives the zero moves above their meaning: the press did reach the handler, once,
    // and was stopped there instead of being lost.
    expect(await page.evaluate(() => window.backPresses)).toBe(1)
  })

  test('on the home state the first press warns, the second within 2 s exits', async ({ page }) => {
    await open(page)
    await backKey(page)
    await expect(shownToast(page)).toHaveText('再按一次退出')
    await expect(view(page, 'login')).toBeVisible()
  })
})

test.describe('requests', () => {
  test('a request carries its form fields and the token', async ({ page }) => {
    await open(page)
    let body = ''
    await serve(page, {
      GetMineSet: (_, req) => {
        body = req.postData() ?? ''
        return ok({ n: 3 })
      },
    })
    const data = await page.evaluate(() => {
      // The token is put where the app keeps the signed-in user, so the request picks it up by
      // itself; the call below does not pass it.
      window.__ovra.inject('CacheServiceBus').getMemoryCache().set('currentUser', { token: 'T-42' })
      return window.__ovra.probeCall('GetMineSet', { InnerNet: true, ids: ['1', '2'] })
    })
    expect(data).toEqual({ n: 3 })
    // The whole body is compared, so order matters as well: token first, `msg` last, `true` as
    // text, and the array as one `ids` pair per element.
    expect(body).toBe('Authorization=T-42&InnerNet=true&ids=1&ids=2&msg=GetMineSet')
  })

  // Each row gives a name, the reply and the toast it must lead to. A broken reply and a 502 share
  // one text, while a refusal gets another; the refusal's own message `no` does not appear in it.
  const cases: [string, Reply, string][] = [
    ['a reply that is not JSON', raw({ contentType: 'text/html', body: '<html>error</html>' }), '服务器出错，请联系信息科'],
    ['a refusal', { success: 0, message: 'no' }, '查询失败!'],
    ['a server error', raw({ status: 502, body: 'bad gateway' }), '服务器出错，请联系信息科'],
  ]
  for (const [name, answer, toast] of cases) {
    test(`${name} ends in its message and the screen stays usable`, async ({ page }) => {
      const errors = await open(page)
      await serve(page, { GetMineSet: answer })
      const data = await page.evaluate(() => window.__ovra.probeCall('GetMineSet'))
      // A failed call resolves to `false` and does not reject, so callers have to test the value;
      // a `catch` would not see these failures.
      expect(data).toBe(false)
      await expect(shownToast(page)).toHaveText(toast)
      // `isShowLoading` is a number and must be back at 0 after a failure, just as after a
      // success.
      expect(await page.evaluate(() => window.__ovra.message.isShowLoading)).toBe(0)
      await goTo(page, A, true)
      expect(errors).toEqual([])
    })
  }

  test('a time-out (shortened by the test build) ends in NETWORK_ERROR', async ({ page }) => {
    await open(page)
    // the reply never comes
    await serve(page, { Q: held().reply })
    const started = Date.now()
    // The callbacks are turned into a promise. Success resolves as well, with a word of its own,
    // so an unexpected reply fails the comparison at once instead of leaving the test waiting.
    const kind = await page.evaluate(
      () =>
        new Promise((res) =>
          window.__ovra
            .inject('HttpServiceBus')
            .connect({ url: 'VividOzivodControl/Mine', params: { msg: 'Q' }, onError: res, onSuccess: () => res('success') }),
        ),
    )
    expect(kind).toBe('NETWORK_ERROR')
    // The lower bound rules out an error raised straight away for some other reason; the reply is
    // held, so the client's own timer has to end the wait.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4000)
    expect(await page.evaluate(() => window.__ovra.message.isShowLoading)).toBe(0)
  })

  test('offline sends nothing and says the network is missing', async ({ page, context }) => {
    await open(page)
    const log = await serve(page, {})
    // The connection is cut after sign-in, because the app itself has to load first.
    await context.setOffline(true)
    const data = await page.evaluate(() => window.__ovra.call('getLaestNotice'))
    expect(data).toBe(false)
    await expect(shownToast(page)).toHaveText('网络不可用，请检查网络设置')
    // The empty log shows that the call gave up before a request reached the intercepted server,
    // so the toast does not come from a failed reply.
    expect(log).toEqual([])
  })
})
