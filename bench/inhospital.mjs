// In-patient list benchmark: tap on a row to the overview showing the record, and frames
// over 50 ms while a 1,000-row list is flung (4x CPU throttle, replies served by the bench over
// real HTTP).
import { answer } from './replies.mjs'

const ROWS = 1000
const TAPS = Number(process.env.BENCH_MOVES ?? 7)

/**
 * Every field comes from the index, so each run draws the same list. Row 3, for example, gets
 * INP_NO Z100003, bed 4 and STATUS 一般 (3 % 3 = 0), and its ALLERGY is null, as only multiples of 7
 * have one.
 */
function patients() {
  const out = []
  for (let i = 0; i < ROWS; i++) {
    out.push({
      PATIENT_ID: `P${i}`,
      VISIT_ID: 1,
      INP_NO: `Z${100000 + i}`,
      PATIENT_NAME: `患者${i}`,
      SEX: i % 2 ? '女' : '男',
      AGE: String(20 + (i % 70)),
      DEPT_CODE: '0301',
      DEPT_NAME: '心血管内科',
      BED_NO: i + 1,
      DIAGNOSIS: '冠状动脉粥样硬化性心脏病',
      STATUS: ['一般', '重', '危'][i % 3],
      NURSE_LEVEL: i % 4,
      IS_MY_PAT: 1,
      FOCUS_ON: i % 5 ? -1 : 7,
      COLLECT_CASE: -1,
      SHARE_ON: -1,
      BALANCE: 1000 - i,
      ALLERGY: i % 7 ? null : '青霉素',
      IN_HOSPITAL_DATAS: i % 20,
      IN_OPERATING_DATES: i % 3,
      TW: '36.8',
      MB: '80',
      HX: '18',
      XYA: '120/80',
    })
  }
  return out
}

const ok = (data) => JSON.stringify({ success: 1, resultCode: '000000', message: '', data })
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

export async function inhospitalTimes(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  const page = await context.newPage()
  const rows = patients()
  // Sample-data builds read resource/data/<msg>.json, or <msg>/<key>.json for keyed replies:
  // answer those as the server would.
  const sample = (msg) => new RegExp(`/resource/data/${msg}(/[^/]+)?\\.json$`)
  await page.route(sample('GetPatientList'), (r) => answer(r, ok(rows)))
  await page.route(sample('GetDict'), (r) => answer(r, ok([])))
  // Whichever patient is asked for, the reply is row 3's record. It has to stay the row that
  // tapOnce clicks, and its INP_NO the text tapOnce waits for.
  await page.route(sample('GetPatientInfo'), (r) => answer(r, ok({ ...rows[3], NATION: '汉族' })))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url)
  await page.waitForFunction(() => !!window.__ovra)
  // The login screen is skipped: the user, departments and patient menu are set straight on the
  // service, before the move to the list that relies on them.
  await page.evaluate(() => {
    const hub = window.__ovra.inject('RecordPublicService')
    hub.setCurrentUser({ USER_ID: '0001001', LOGIN_NAME: '1001', USER_NAME: '林书远', token: 't' })
    hub.setCurrentDeptList([{ DEPT_CODE: '0301', DEPT_NAME: '心血管内科' }])
    hub.setRightMenu([{ MENU_ID: '4001', MENU_NAME: '简况', HREF: 'patprofile_Right_TAB', MENU_LOCATION: '4' }])
    hub.go('inhospital_MAIN_TAB', { animation: 'none' })
  })
  const list = '.ovra-view[data-state="inhospital_MAIN_TAB"]'
  await page.waitForSelector(`${list} .pat-row`)
  // Counts the rows in the DOM at this point, which may be fewer than ROWS; it only goes into the
  // report.
  const drawn = await page.locator(`${list} .pat-row`).count()

  // Clicks the fourth row inside the page and checks once per frame until the overview is there,
  // so the time leaves out the round trip to the bench and is accurate to about one frame.
  const tapOnce = () =>
    page.evaluate(
      ({ list }) =>
        new Promise((res) => {
          const row = document.querySelectorAll(`${list} .pat-row-body`)[3]
          // Read before the click, so work done synchronously by the click handlers is counted
          // too.
          const t0 = performance.now()
          row.click()
          const poll = () => {
            const v = document.querySelector('.ovra-view[data-state="patprofile_Right_TAB"]')
            // The view must exist, hold the record's number and have slid to within 5 px of the
            // left edge. Text alone would stop the clock mid-slide, and position alone would
            // accept an overview still waiting for its record.
            if (v && v.textContent.includes('Z100003') && v.getBoundingClientRect().left < 5) res(performance.now() - t0)
            // an overview that never shows the record is reported, not waited for
            else if (performance.now() - t0 > 10_000) res(NaN)
            else requestAnimationFrame(poll)
          }
          requestAnimationFrame(poll)
        }),
      { list },
    )
  // Returns to the list and waits until it sits exactly at the left edge, then 400 ms more so that
  // leftover work does not run into the next tap.
  const back = async () => {
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
    await page.waitForFunction((l) => document.querySelector(l)?.getBoundingClientRect().left === 0, list)
    await page.waitForTimeout(400)
  }
  // Kept apart from the median, since this tap also pays for loading the overview screen.
  const first = await tapOnce()
  const taps = []
  for (let i = 0; i < TAPS; i++) {
    await back()
    taps.push(await tapOnce())
  }
  // The last tap left the overview open, and the fling needs the list back in front.
  await back()

  // A fling: 2 s of scrolling at about 3,000 px/s, as momentum scrolling does.
  const fling = await page.evaluate(
    (list) =>
      new Promise((res) => {
        const el = document.querySelector(`${list} .inh-scroll`)
        const frames = []
        let last = performance.now()
        const start = last
        const step = (now) => {
          // Each entry is the gap between two frame timestamps; the first runs from the moment of
          // setup, so it can be shorter than a full frame.
          frames.push(now - last)
          last = now
          // The step is per frame, not per millisecond: 50 px at 60 frames a second makes 3,000
          // px/s, while at 30 frames a second the same 2 s cover only about half the distance.
          el.scrollTop += 50
          if (now - start < 2000) requestAnimationFrame(step)
          else res(frames)
        }
        requestAnimationFrame(step)
      }),
    list,
  )
  await context.close()
  const long = fling.filter((d) => d > 50).length
  return [
    `in-patient row tap to overview with its record (median of ${TAPS}, 4x CPU): ${median(taps).toFixed(0)} ms; first, loading the screen: ${first.toFixed(0)} ms (aim < 300 ms)`,
    `fling over ${ROWS} patients (${drawn} rows drawn): ${fling.length} frames, ${long} over 50 ms, longest ${Math.max(...fling).toFixed(0)} ms (aim: none over 50 ms)`,
  ].join('\n')
}
