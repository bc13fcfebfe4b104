// Side-menu tools, 4x CPU throttling (hooks build in sample-data mode; the replies are served by
// the bench over real HTTP): one month swipe of "我的日程" in a busy month, and scrolling 500
// collected patients from top to bottom; both count the frames over 50 ms (aim 0).
import { readFileSync } from 'node:fs'
import { finger, signIn } from './finger.mjs'
import { answer } from './replies.mjs'

/**
 * The comparison is strict: a frame of exactly 50 ms is not counted.
 */
const LONG_FRAME_MS = 50
const PER_DAY = 6
const PATIENTS = 500

/**
 * The path is resolved from this module, so the bench can be started from any working directory.
 */
const sample = (name) => JSON.parse(readFileSync(new URL(`../public/resource/data/${name}.json`, import.meta.url), 'utf8'))
const pad = (n) => String(n).padStart(2, '0')

/** Six entries on every day of the two months around the data's own day. */
function busyCalendar() {
  // The reply's envelope is kept and its first row is the template for each entry, so the sample
  // needs at least one row.
  const base = sample('GetCalendar')
  const row = base.data[0]
  const rows = []
  // Date.UTC counts months from 0: this runs from 1 December 2026 to 28 February 2027, both
  // included, which is 90 days and 540 rows. In UTC no clock change can skip or repeat a day.
  for (let t = Date.UTC(2026, 11, 1); t <= Date.UTC(2027, 1, 28); t += 86_400_000) {
    const d = new Date(t)
    const day = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
    for (let i = 0; i < PER_DAY; i++) {
      const time = `${pad(8 + i)}:00`
      rows.push({
        ...row,
        REC_ID: `${day}-${i}`,
        SPECIFIC_TIME: day,
        SHOW_TIME: time,
        CALENDAR_THEME: `日程 ${i + 1}`,
        CALENDAR_START: `${day} ${time}`,
        CALENDAR_END: `${day} ${time}`,
      })
    }
  }
  // The day reply is the first six rows, those of 1 December 2026, whichever day the app asks for.
  return { all: JSON.stringify({ ...base, data: rows }), day: JSON.stringify({ ...base, data: rows.slice(0, PER_DAY) }) }
}

/**
 * The sample's patients are repeated in turn up to 500; a separate ID_NO for each, P0 to P499,
 * keeps the copies distinct.
 */
function manyCollected() {
  const base = sample('GetCollectPat')
  const rows = Array.from({ length: PATIENTS }, (_, i) => ({ ...base.data[i % base.data.length], ID_NO: `P${i}`, PATIENT_NAME: `患者${i}`, COUNT_NUM: 1 }))
  return JSON.stringify({ ...base, data: rows })
}

/**
 * Starts a frame recorder in the page, runs `act` while it records, then waits for the quota.
 * Recording ends at `frames` even if `act` is still going, so the quota has to cover the whole
 * gesture.
 */
async function countFrames(page, act, frames = 90) {
  await page.evaluate((n) => {
    window.__frames = []
    let last = performance.now()
    const tick = (t) => {
      window.__frames.push(t - last)
      last = t
      if (window.__frames.length < n) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }, frames)
  await act()
  await page.waitForFunction((n) => window.__frames.length >= n, frames)
  // The first interval is dropped because it starts at a performance.now() call, not at a frame;
  // 90 recorded frames give 89 intervals.
  return page.evaluate((limit) => window.__frames.slice(1).filter((f) => f > limit).length, LONG_FRAME_MS)
}

async function calendarSwipe(page, cdp) {
  // Opened without animation, so that no screen transition runs into the counted frames.
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('myschedule', { animation: 'none' }))
  const screen = page.locator('.ovra-view[data-state="myschedule"]')
  await screen.locator('.schedule-row').first().waitFor()
  const box = await screen.locator('.msc').boundingBox()
  const y = box.y + box.height / 2
  // The finger starts 30 px inside the right edge and makes ten moves of 25 px, 250 px to the left
  // in all.
  const x0 = box.x + box.width - 30
  const shown = await screen.locator('.msc').getAttribute('data-shown')
  const long = await countFrames(page, async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - i * 25, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  })
  // A swipe that changed nothing could also give a low count, so the result line says when the
  // month stayed the same.
  const moved = (await screen.locator('.msc').getAttribute('data-shown')) !== shown
  return `我的日程, one month swipe with ${PER_DAY} entries a day (4x CPU): ${long} frames over ${LONG_FRAME_MS} ms${moved ? '' : ' (the month did not move)'} (aim 0)`
}

async function collectionScroll(page) {
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('collection', { animation: 'none' }))
  const screen = page.locator('.ovra-view[data-state="collection"]')
  await screen.locator('.collect-row').first().waitFor()
  const long = await countFrames(
    page,
    () =>
      // a steady finger: the list scrolled a little every frame, top to bottom
      screen.locator('.tool-body').evaluate(
        (el) =>
          new Promise((done) => {
            // Eighty equal steps, one a frame: 40,000 px of overflow would move 500 px each time.
            // The 85 frames recorded leave a few to spare.
            const step = (el.scrollHeight - el.clientHeight) / 80
            let n = 0
            const move = () => {
              // Rounding the running total, not the step, keeps errors from adding up, so the 80th
              // step reaches the bottom.
              el.scrollTop = Math.round(step * ++n)
              if (n < 80) requestAnimationFrame(move)
              else done()
            }
            requestAnimationFrame(move)
          }),
      ),
    85,
  )
  return `我的收藏, scrolling ${PATIENTS} patients top to bottom (4x CPU): ${long} frames over ${LONG_FRAME_MS} ms (aim 0)`
}

export async function toolsTimes(browser, url) {
  const calendar = busyCalendar()
  const collected = manyCollected()
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  const page = await context.newPage()
  await page.route('**/resource/data/GetCalendar.json', (r) => answer(r, calendar.all))
  await page.route('**/resource/data/GetCalendarByTime/**', (r) => answer(r, calendar.day))
  await page.route('**/resource/data/GetCollectPat.json', (r) => answer(r, collected))
  // the page after the 500th row: none
  await page.route('**/resource/data/GetCollectPat/**', (r) => answer(r, JSON.stringify({ ...JSON.parse(collected), data: [] })))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // only a signed-in app opens these screens
  await signIn(page, url, finger(page))
  // Both measures share one signed-in page and run one after the other, the calendar first.
  const lines = [await calendarSwipe(page, cdp), await collectionScroll(page)]
  await context.close()
  return lines.join('\n')
}
