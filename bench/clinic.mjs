// Clinic: one swipe of the month calendar of the date-range picker on the pre-ordered list
// (frames over 50 ms), with 300 patients in the reply, 4x CPU throttling (hooks build in
// sample-data mode; the replies are served by the bench over real HTTP).
import { readFileSync } from 'node:fs'
import { finger, signIn } from './finger.mjs'
import { answer } from './replies.mjs'

const ROWS = 300
const LONG_FRAME_MS = 50

function bigList() {
  const sample = JSON.parse(readFileSync(new URL('../public/resource/data/GetOutpatientList.json', import.meta.url), 'utf8'))
  const people = sample.data.prescriptionList.flatMap((g) => g.dataArr)
  const groups = Array.from({ length: ROWS / 10 }, (_, g) => ({
    title: `2027/01/01 第${g + 1}诊室`,
    dataArr: Array.from({ length: 10 }, (_, i) => ({ ...people[(g * 10 + i) % people.length], PATIENT_NAME: `患者${g * 10 + i}` })),
  }))
  return JSON.stringify({ ...sample, data: { ...sample.data, prescriptionList: groups } })
}

/** Opens the filter's date range on the pre-ordered list and swipes the calendar once. */
async function swipeFrames(page, cdp) {
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('prescribedlist'))
  const list = page.locator('.ovra-view[data-state="prescribedlist"]')
  await list.locator('[data-testid="clinic-group"]').first().waitFor()
  await list.locator('.hb-right').click()
  await page.getByTestId('range-row').click()
  const month = page.locator('[data-testid="date-range"] .msc-month').nth(1)
  await month.waitFor()
  const box = await month.boundingBox()
  await page.evaluate(() => {
    window.__frames = []
    let last = performance.now()
    const tick = (t) => {
      window.__frames.push(t - last)
      last = t
      if (window.__frames.length < 90) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  const y = box.y + box.height / 2
  const x0 = box.x + box.width - 30
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - i * 25, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.waitForFunction(() => window.__frames.length >= 90)
  return page.evaluate((limit) => window.__frames.slice(1).filter((f) => f > limit).length, LONG_FRAME_MS)
}

export async function clinicTimes(browser, url) {
  const body = bigList()
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  const page = await context.newPage()
  await page.route('**/resource/data/GetOutpatientList.json', (r) => answer(r, body))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // only a signed-in app opens these screens
  await signIn(page, url, finger(page))
  const long = await swipeFrames(page, cdp)
  await context.close()
  return `clinic date range, one month swipe (4x CPU): ${long} frames over ${LONG_FRAME_MS} ms (aim 0)`
}
