// "数据统计", 4x CPU throttling (hooks build in sample-data mode; the replies are served by the
// bench): twelve indicators over ten departments, from the opening to every chart drawn and from
// the figures' reply to every chart drawn; once with the chart chunk still to load, once with it
// already loaded (aim under 500 ms after the replies arrive).
const RUNS = Number(process.env.BENCH_STAT_RUNS ?? 7)
const INDICATORS = 12
const DEPARTMENTS = 10

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const pad = (n) => String(n).padStart(2, '0')
const envelope = (data) => JSON.stringify({ success: 1, resultCode: '000000', message: '', data })

const depts = Array.from({ length: DEPARTMENTS }, (_, i) => ({ DEPT_CODE: `D${pad(i + 1)}`, DEPT_NAME: `科室${i + 1}`, DEPT_SHOW_NAME: `科${i + 1}` }))
const config = {
  showTimeNum: '5',
  chartConfigList: Array.from({ length: INDICATORS }, (_, i) => ({
    IS_SHOW: '1',
    // one exam and lab indicator, the others ordinary; some averaged
    DATATYPE: i === 4 ? '5' : String(i + 10),
    MESSAGE: `指标${i + 1}`,
    THRESHOLD_TYPE: i % 3 === 1 ? '2' : i % 3 === 2 ? '3' : '',
    MINIMUM: '1',
    MAXIMUM: '50',
  })),
}

function rows(month) {
  const out = []
  config.chartConfigList.forEach((c, i) => {
    for (const [k, d] of depts.entries()) {
      const base = { TYPE: c.DATATYPE, DEPT_CODE: d.DEPT_CODE, DEPT_NAME: d.DEPT_NAME, DATE_INFO: month }
      if (c.DATATYPE === '5') {
        out.push({ ...base, DATA_COUNT: 100 + k * 7, DATA_INFO: '检查量' }, { ...base, DATA_COUNT: 200 + k * 9, DATA_INFO: '检验量' })
      } else out.push({ ...base, DATA_COUNT: c.THRESHOLD_TYPE === '2' ? 0.2 + k / 100 : 10 * (i + 1) + k * 3 })
    }
  })
  return out
}

async function openAndTime(page) {
  return page.evaluate(
    ({ n }) =>
      new Promise((resolve) => {
        const o = window.__ovra
        const t0 = performance.now()
        const done = () => {
          // the figures of this opening must have come: a kept view still shows the last ones
          const reply = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('GetListByAll') && e.startTime >= t0)
            .pop()
          const blocks = document.querySelectorAll('.ovra-view[data-state="count"] .cd-block')
          if (!reply || blocks.length !== n || [...blocks].some((b) => b.getAttribute('data-drawn') === '0')) return false
          const t = performance.now()
          resolve({ open: t - t0, afterReply: t - reply.responseEnd })
          return true
        }
        const watch = new MutationObserver(() => done() && watch.disconnect())
        watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-drawn'] })
        void o.inject('RecordPublicService').go('count', { animation: 'none' })
      }),
    { n: INDICATORS },
  )
}

export async function statisticsTimes(browser, url) {
  const now = new Date()
  const month = `${now.getFullYear()}${pad(now.getMonth() + 1)}`
  const figures = envelope(rows(month))
  const cold = []
  const warm = []
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
    const page = await context.newPage()
    await page.route('**/resource/data/GetCountConfig.json', (r) => r.fulfill({ contentType: 'application/json', body: envelope(config) }))
    await page.route(/\/resource\/data\/GetListByAll(\/.*)?\.json$/, (r) => r.fulfill({ contentType: 'application/json', body: figures }))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(url)
    await page.waitForFunction(() => !!window.__ovra)
    await page.evaluate((list) => {
      const hub = window.__ovra.inject('RecordPublicService')
      hub.setCurrentUser({ USER_ID: 'B1', LOGIN_NAME: 'b1', USER_NAME: '测', token: 't' })
      hub.setCurrentDeptList(list)
    }, depts)
    cold.push(await openAndTime(page))
    await page.evaluate(() => window.__ovra.inject('RecordPublicService').goBack())
    await page.waitForFunction(() => !window.__ovra.navState.transitioning && window.__ovra.navState.views.at(-1)?.stateName !== 'count')
    warm.push(await openAndTime(page))
    await context.close()
  }
  const line = (label, runs) =>
    `数据统计, ${INDICATORS} indicators over ${DEPARTMENTS} departments, ${label} (median of ${RUNS}, 4x CPU): every chart drawn ${median(runs.map((r) => r.open)).toFixed(0)} ms after opening, ${median(runs.map((r) => r.afterReply)).toFixed(0)} ms after the figures arrived (aim < 500 ms)`
  return [line('chart chunk still to load', cold), line('chart chunk already loaded', warm)].join('\n')
}
