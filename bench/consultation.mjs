// Consultation tab: time from the list reply arriving to its rows being painted, with 300
// consultations waiting, 4x CPU throttling (hooks build in sample-data mode; the reply is served by the bench).
import { readFileSync } from 'node:fs'

const ROWS = 300
const RUNS = Number(process.env.BENCH_CONS_RUNS ?? 9)

/**
 * Builds the reply by cycling through the sample's pending entries. With 3 kinds, row 4 would copy
 * kinds[1] and take the ids B4 and BR4, so the rows repeat in content but each has ids of its own.
 */
function bigList() {
  const sample = JSON.parse(readFileSync(new URL('../public/resource/data/GetConsultationList.json', import.meta.url), 'utf8'))
  const kinds = sample.data.Pendinglist
  const Pendinglist = Array.from({ length: ROWS }, (_, i) => ({ ...kinds[i % kinds.length], SOLE_ID: `B${i}`, RECORD_ID: `BR${i}` }))
  return JSON.stringify({ ...sample, data: { ...sample.data, Pendinglist } })
}

/**
 * Sorts a copy, so the caller's array keeps its order. With 9 values it returns s[4]; with 8 it
 * returns the mean of s[3] and s[4].
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

export async function consultationTabTimes(browser, url) {
  const body = bigList()
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  const page = await context.newPage()
  // The route has to be in place before the page loads, so that no request for the list can get
  // past it.
  await page.route('**/resource/data/GetConsultationList.json', (r) => r.fulfill({ contentType: 'application/json', body }))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url)
  await page.waitForFunction(() => !!window.__ovra)
  const times = []
  for (let i = 0; i < RUNS; i++) {
    const t = await page.evaluate(
      (rows) =>
        new Promise((res) => {
          const hub = window.__ovra.inject('RecordPublicService')
          const go = () => {
            // The lookup below takes the first entry with a matching name, so without this every
            // later run would find the reply of an earlier one.
            performance.clearResourceTimings()
            // a forward entry empties the kept rows first, then shows the new ones
            let emptied = false
            const obs = new MutationObserver(() => {
              const n = document.querySelectorAll('.ovra-view[data-state="consultation_MAIN_TAB"] .cons-row').length
              if (n === 0) emptied = true
              // Both conditions matter: from the second run on, rows kept from the last visit
              // could already make up the full count and end the timing before the new reply is
              // drawn.
              if (!emptied || n < rows) return
              obs.disconnect()
              requestAnimationFrame(() => {
                const shown = performance.now()
                const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('GetConsultationList'))
                // responseEnd and performance.now() count from the same origin, so they can be
                // subtracted. A run with no entry for the request gives NaN rather than a made-up
                // time.
                res(reply ? shown - reply.responseEnd : NaN)
              })
            })
            // Observing starts before the move, so the moment the list is emptied cannot be
            // missed.
            obs.observe(document.body, { childList: true, subtree: true })
            hub.go('consultation_MAIN_TAB')
          }
          // Each run leaves for another screen first, which makes the next move a new entry to the
          // tab; the 300 ms pause keeps that first move's work out of the timing.
          hub.go('settings').then(() => setTimeout(go, 300))
        }),
      ROWS,
    )
    times.push(t)
  }
  await context.close()
  return `consultation tab with ${ROWS} waiting, reply to rows painted (median of ${RUNS}, 4x CPU): ${median(times).toFixed(0)} ms (aim < 300 ms)`
}
