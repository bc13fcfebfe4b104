/*
 * Drives the app against a faked long-polling hub through one life of the push channel: client
 * script loaded on demand, connection started, the doctor's id bound on a timer, then sign-out on
 * a broadcast. The route handler answers each handshake step and records the client's calls, but
 * leaves the poll request open, and the test later answers that request to speak as the server.
 * The order matters: the clock is installed before the app opens, and the hub address is set
 * before the push service starts.
 */
import { expect, test, type Route } from '@playwright/test'
import { openApp, serve } from './support'

const HUB = 'https://push.test/signalr'

test('the push channel binds over the hub protocol and a kick-out signs the doctor out', async ({ page }) => {
  const sends: Array<{ M: string; A: unknown[] }> = []
  const origins = new Set<string>()
  let poll: Route | null = null
  const chunks: string[] = []
  page.on('request', (r) => {
    if (/signalrClient|jquery/i.test(r.url())) chunks.push(r.url())
  })

  await page.clock.install()
  await serve(page, {}, { success: 0 })
  await page.route(`${HUB}/**`, async (route) => {
    const url = new URL(route.request().url())
    origins.add(url.origin)
    // Browsers refuse a wildcard origin on requests with credentials, so the caller's own origin
    // is echoed back.
    const headers = { 'Access-Control-Allow-Origin': route.request().headers().origin ?? '*', 'Access-Control-Allow-Credentials': 'true' }
    const json = (body: unknown) => route.fulfill({ status: 200, contentType: 'application/json', headers, body: JSON.stringify(body) })
    const path = url.pathname.replace('/signalr', '')
    const transport = url.searchParams.get('transport')
    if (path === '/negotiate')
      return json({
        Url: '/signalr',
        ConnectionToken: 't1',
        ConnectionId: 'c1',
        KeepAliveTimeout: null,
        DisconnectTimeout: 30,
        ConnectionTimeout: 110,
        TryWebSockets: false,
        ProtocolVersion: '1.5',
        TransportConnectTimeout: 5,
        LongPollDelay: 0,
      })
    // Negotiation is answered above whatever the transport; from here on anything but long polling
    // is aborted, which leaves the client one way to connect.
    if (transport !== 'longPolling') return route.abort()
    if (path === '/connect') return json({ C: 'm1', S: 1, M: [] })
    if (path === '/start') return json({ Response: 'started' })
    if (path === '/send') {
      // The call arrives as JSON in the form field `data`; its `I` is sent back so the client can
      // match the answer to the call.
      const call = JSON.parse(new URLSearchParams(route.request().postData() ?? '').get('data') ?? '{}')
      sends.push(call)
      return json({ I: call.I })
    }
    // Returning without an answer keeps the request pending, as a long poll with no news does.
    if (path === '/poll') {
      poll = route
      return
    }
    return route.abort()
  })

  await openApp(page)
  expect(chunks).toEqual([])

  await page.evaluate((hubUrl) => {
    const o = window.__ovra
    o.inject('DeploymentConfig').SERVER_URL_REGISTRY.pushurl = hubUrl
    localStorage.setItem('userName', '0042')
    const hub = o.inject('RecordPublicService')
    hub.setCurrentUser({ USER_ID: '0042', LOGIN_NAME: 'd042', USER_NAME: '张伟', token: 'tok-42' })
    o.inject('PushService').start('0042', 'DEV-1')
    return hub.go('transaction_MAIN_TAB')
  }, HUB)
  await expect(page.locator('.ovra-view[data-state="transaction_MAIN_TAB"]')).toBeVisible()

  // The first binding follows the 6,000 ms tick after the hub has started, however long that takes.
  await expect
    .poll(async () => {
      await page.clock.fastForward(6000)
      return sends.some((s) => s.M === 'bindGroupId')
    })
    .toBe(true)
  expect(sends.filter((s) => s.M === 'bindGroupId').map((s) => s.A)).toContainEqual(['0042'])
  // `every` also passes on an empty list; the line before proves there was at least one binding.
  expect(sends.filter((s) => s.M === 'bindGroupId').every((s) => s.A[0] === '0042')).toBe(true)
  expect(chunks.length).toBeGreaterThan(0)
  expect([...origins]).toEqual(['https://push.test'])

  await expect.poll(() => poll !== null).toBe(true)
  const kick = { C: 'm2', M: [{ H: 'ChatHub', M: 'broadcastMessage', A: ['42', '您的账号已经在其他设备登录 OTHER-DEVICE'] }] }
  await poll!.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: { 'Access-Control-Allow-Origin': 'http://127.0.0.1:' + new URL(page.url()).port, 'Access-Control-Allow-Credentials': 'true' },
    body: JSON.stringify(kick),
  })

  await expect(page.locator('.ovra-view[data-state="login"]')).toBeVisible()
  // This wording differs from the broadcast's text, so the raw message on screen would not satisfy
  // it.
  await expect(page.getByText('您的账号已在其他设备登录')).toBeVisible()
  const after = await page.evaluate(() => {
    const o = window.__ovra
    return { token: o.inject('RecordPublicService').getToken(), running: o.inject('PushService').isRunning() }
  })
  expect(after).toEqual({ token: null, running: false })
  const binds = sends.filter((s) => s.M === 'bindGroupId').length
  // Two 6,000 ms periods: a binding timer that outlived the sign-out would add to the count.
  await page.clock.fastForward(12000)
  expect(sends.filter((s) => s.M === 'bindGroupId').length).toBe(binds)
})
