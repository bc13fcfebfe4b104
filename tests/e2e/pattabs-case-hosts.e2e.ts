// A case document reaches only the configured hosts: outside images, styles and media never load,
// and its links open through the in-app browser's allow-list, never inside the document's frame.
import { expect, test, type Page, type Request } from '@playwright/test'
import { ok, openPatient, openSignedIn, readFixture, serve, shownToast, view } from './support'

const patient = readFixture('pattabs-docs/patient.json')

/**
 * A name for a host that is not among the configured ones: an address under it in the document
 * below must lead to no request. The plain link uses a second outside host, `outside.test`,
 * because its address may stay in the cleaned markup while this name may not.
 */
const OUTSIDE = 'tracker.test'
const DOCUMENT = `<html><head>
<link rel="stylesheet" href="http://${OUTSIDE}/doc.css">
<link rel="stylesheet" href="http://hospital.test/res/doc.css">
<style>@import url("http://${OUTSIDE}/import.css"); @import 'http://${OUTSIDE}/import2.css'; body { background: url(http://${OUTSIDE}/bg.png) }
@font-face { font-family: x; src: url(//${OUTSIDE}/font.woff) } h2 { background-image: -webkit-image-set("http://${OUTSIDE}/set.png" 1x) }</style>
</head><body background="http://${OUTSIDE}/body.png">
<h2 style="background-image: u\\72l(http://${OUTSIDE}/escaped.png)">入院记录</h2>
<img src="http://${OUTSIDE}/pixel.png" alt="外部图">
<img srcset="http://hospital.test/res/a.png 1x, http://${OUTSIDE}/b.png 2x" alt="混合图">
<img src="http://hospital.test/res/sign.png" alt="签名">
<video id="video" poster="http://${OUTSIDE}/poster.png" src="http://${OUTSIDE}/v.mp4"><source id="source" src="http://${OUTSIDE}/v.webm"></video>
<svg width="10" height="10"><defs><linearGradient id="g"><stop offset="0" stop-color="red"/></linearGradient></defs>
<image id="svgimage" href="http://${OUTSIDE}/svg.png" width="10" height="10"/>
<rect id="paint" width="10" height="10" fill="url(http://${OUTSIDE}/paint.svg#p)"/><rect id="own-paint" width="10" height="10" fill="url(#g)"/></svg>
<p id="styled" style="color: red; background-image: url('http://${OUTSIDE}/styled.png')">样式</p>
<p><a href="http://outside.test/page" ping="http://${OUTSIDE}/ping">外部链接</a></p>
<p><a href="http://hospital.test/emr/page?no=1">院内链接</a></p>
<p style="height:4000px"><a href="#end">到结尾</a></p><p id="end">结尾</p>
</body></html>`

/**
 * The returned arrays stay live: the listeners go on adding to them after this function ends, so a
 * test that reads them last covers its own clicks too. The listeners and routes are set before
 * sign-in starts the navigation, so no early request slips by uncounted.
 */
async function open(page: Page): Promise<{ outside: string[]; inside: string[] }> {
  const outside: string[] = []
  const inside: string[] = []
  // Counting by the `/res/` path keeps the app's own operation calls, which may go to the same
  // host, out of `inside`. The hostname leaves out the port, so an outside host counts on any
  // port.
  const seen = (r: Request) => {
    const host = new URL(r.url()).hostname
    if (host === OUTSIDE || host === 'outside.test') outside.push(r.url())
    if (r.url().startsWith('http://hospital.test/res/')) inside.push(r.url())
  }
  page.on('request', seen)
  // A page reports only its own requests, so a tab it opens needs the same listener; otherwise a
  // link that reached an outside host in a new tab would go unnoticed.
  page.on('popup', (p) => p.on('request', seen))
  // Outside addresses get an answer here, so nothing depends on the real network. A leak shows as
  // an entry in `outside`, not as a failed load.
  await page.context().route(`http://${OUTSIDE}/**`, (r) => r.fulfill({ status: 200, body: '' }))
  await page.context().route('http://outside.test/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>外部页面</p>' }))
  await serve(
    page,
    { GetMrList: ok([{ FILE_NAME: '入院记录', TOPIC: '入院记录', FILE_NO: '1', TYPE: 'html', FILE_CONTENT: DOCUMENT }]) },
    { success: 0, message: 'not served' },
  )
  // the hospital host's own styles, pictures and pages: the document's, not the operations'
  await page.route('http://hospital.test/res/**', (route) =>
    route.fulfill({ status: 200, contentType: route.request().url().endsWith('.css') ? 'text/css' : 'image/png', body: '' }),
  )
  // This route sits on the context because the link opens a new tab, which a route on the first
  // page would not cover.
  await page.context().route('http://hospital.test/emr/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>院内页面</p>' }))
  await openSignedIn(page)
  await (await openPatient(page, patient, 'patcase_Right_TAB')).locator('.patcase-row').click()
  // This is the last element of the document, so its presence means the whole text was parsed. The
  // exact match matters: the link "到结尾" contains the same word, and two matches would make the
  // locator fail.
  await expect(page.frameLocator('.bingli-frame').getByText('结尾', { exact: true })).toBeAttached()
  return { outside, inside }
}

// `a.png` belongs to the configured host yet is missing from the expected requests: it shares a
// source set with an outside picture, and such a set is dropped whole. The requests are sorted
// before comparing because their order is not fixed.
test('an opened case document loads nothing from outside hosts; its own server still serves it', async ({ page }) => {
  const { outside, inside } = await open(page)
  const doc = page.frameLocator('.bingli-frame')
  // the configured host's image and stylesheet are asked for: the document has loaded its resources by then
  await expect.poll(() => inside.sort()).toEqual(['http://hospital.test/res/doc.css', 'http://hospital.test/res/sign.png'])
  await expect(doc.getByAltText('签名')).toHaveAttribute('src', 'http://hospital.test/res/sign.png')
  // its pictures wait for the screen and decode off the main task
  await expect(doc.getByAltText('签名')).toHaveAttribute('loading', 'lazy')
  await expect(doc.getByAltText('签名')).toHaveAttribute('decoding', 'async')
  // The pattern needs at least one character, so a removed attribute and an empty one both pass.
  await expect(doc.getByAltText('外部图')).not.toHaveAttribute('src', /./)
  const srcdoc = (await page.locator('.bingli-frame').getAttribute('srcdoc')) ?? ''
  expect(srcdoc).not.toContain(OUTSIDE)
  // what the cleaning left, element by element
  const shown = await page.locator('.bingli-frame').evaluate((f: HTMLIFrameElement) => {
    const d = f.contentDocument!
    // Null means that either the element or its attribute is absent.
    const attr = (sel: string, name: string) => d.querySelector(sel)?.getAttribute(name) ?? null
    return {
      sheets: [...d.querySelectorAll('link')].map((l) => l.getAttribute('href')),
      body: attr('body', 'background'),
      mixedSet: attr('img[alt="混合图"]', 'srcset'),
      poster: attr('#video', 'poster'),
      videoSrc: attr('#video', 'src'),
      source: attr('#source', 'src'),
      svgImage: attr('#svgimage', 'href'),
      paint: attr('#paint', 'fill'),
      ownPaint: attr('#own-paint', 'fill'),
      styled: attr('#styled', 'style'),
      ping: attr('a[href="http://outside.test/page"]', 'ping'),
      escaped: attr('h2', 'style'),
    }
  })
  // Cleaning works at the level of one value: the outside `url(...)` turns into `none` while
  // `color: red` beside it stays, and a paint that points into the document, `url(#g)`, is kept.
  // The refused stylesheet keeps its element without an address, hence the leading null.
  expect(shown).toEqual({
    sheets: [null, 'http://hospital.test/res/doc.css'],
    body: null,
    mixedSet: null,
    poster: null,
    videoSrc: null,
    source: null,
    svgImage: null,
    paint: 'none',
    ownPaint: 'url(#g)',
    styled: 'color: red; background-image: none',
    ping: null,
    escaped: 'background-image: none',
  })
  // the frame's layout (styles, fonts, images) is complete: nothing outside was asked for
  await page.locator('.bingli-frame').evaluate((f: HTMLIFrameElement) => f.contentDocument!.fonts.ready)
  expect(outside).toEqual([])
})

test("a document's links open through the in-app browser's allow-list, never inside the frame", async ({ page }) => {
  const { outside } = await open(page)
  const frame = page.locator('.bingli-frame')
  const doc = page.frameLocator('.bingli-frame')
  // A real jump to `#end` inside the frame would change this address to `about:srcdoc#end`, so
  // comparing it also tells whether a link was handled without navigation.
  const frameUrl = () => frame.evaluate((f: HTMLIFrameElement) => f.contentWindow!.location.href)
  // The length counts steps made by frames as well, so a link that navigated the frame would raise
  // it. It is first read after the document has opened.
  const historyLength = () => page.evaluate(() => history.length)
  const before = await historyLength()

  await doc.getByText('外部链接').click()
  await expect(shownToast(page)).toHaveText('该地址不允许打开')
  expect(await frameUrl()).toBe('about:srcdoc')
  await expect(doc.getByText('入院记录').first()).toBeVisible()

  // The wait starts before the click, since the tab may open before a later wait could see it.
  const popup = page.waitForEvent('popup')
  await doc.getByText('院内链接').click()
  const opened = await popup
  await opened.waitForLoadState()
  expect(opened.url()).toBe('http://hospital.test/emr/page?no=1')
  await opened.close()
  expect(await frameUrl()).toBe('about:srcdoc')

  // a link within the document scrolls to its place and adds no step to go back over
  await doc.getByText('到结尾').click()
  // The paragraph before the target is 4000 pixels high, so a position above 1000 can only come
  // from a scroll to the target.
  await expect.poll(() => frame.evaluate((f: HTMLIFrameElement) => f.contentWindow!.scrollY)).toBeGreaterThan(1000)
  expect(await frameUrl()).toBe('about:srcdoc')
  expect(await historyLength()).toBe(before)

  // one press of "返回" leaves the document
  await view(page, 'patcase_detail').getByRole('button', { name: '返回' }).click()
  await expect(view(page, 'patcase_Right_TAB')).toBeVisible()
  expect(outside).toEqual([])
})

test('the page policy lets images, media, frames and requests reach only the app and the configured hosts, each on its own scheme and port', async ({
  page,
}) => {
  await serve(page, {})
  await openSignedIn(page)
  const policy = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? ''
  const directive = (name: string) =>
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .find((d) => d[0] === name)
      ?.slice(1) ?? []
  expect(directive('default-src')).toEqual(["'self'"])
  expect(directive('form-action')).toEqual(["'none'"])
  for (const name of ['img-src', 'media-src', 'frame-src', 'connect-src', 'style-src', 'font-src']) {
    const sources = directive(name)
    expect(sources, name).toContain("'self'")
    expect(sources, name).toContain('http://hospital.test')
    expect(sources, name).toContain('http://pacs.test:808')
    for (const wide of ['http:', 'https:', '*', 'blob:', 'http://hospital.test:*', 'https://hospital.test']) expect(sources, name).not.toContain(wide)
  }
  expect(directive('connect-src')).toContain('http://directory.test:6601')
  expect(directive('connect-src')).not.toContain('data:')
  expect(directive('connect-src')).not.toContain('file:')
  const blocked = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = []
        document.addEventListener('securitypolicyviolation', (e) => {
          seen.push(`${e.effectiveDirective} ${e.blockedURI}`)
          // The promise settles on the fourth refusal. If the policy let one of the four requests
          // through, it would stay open until the test times out. Sorting removes the chance order
          // of the events.
          if (seen.length === 4) resolve(seen.sort())
        })
        const img = new Image()
        img.src = 'http://tracker.test/pixel.png'
        // A refused fetch rejects, and the empty catch keeps that from surfacing as an unhandled
        // error; the violation event is what counts.
        void fetch('http://tracker.test/beacon').catch(() => undefined)
        // a configured host on another port is another host
        void fetch('http://hospital.test:8080/other').catch(() => undefined)
        // For a data address the event reports only the scheme, so the expected entry reads
        // `connect-src data`.
        void fetch('data:text/plain,x').catch(() => undefined)
      }),
  )
  expect(blocked).toEqual([
    'connect-src data',
    'connect-src http://hospital.test:8080/other',
    'connect-src http://tracker.test/beacon',
    'img-src http://tracker.test/pixel.png',
  ])
})
