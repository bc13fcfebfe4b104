// "数据统计" opened by a tap in the side menu, 4x CPU throttling (hooks build in sample-data mode;
// the replies are served by the bench over real HTTP): twelve indicators over ten departments,
// from the figures' reply to the charts on screen drawn and to every chart drawn (those below the
// screen are drawn after, or as they scroll in), with the longest task after the reply; once with
// the chart library still to load (a fresh page: the app starts loading it as the side menu
// opens, 400 ms before the tap), once with it loaded (the second opening).
import { finger, median, phonePage, signIn } from './finger.mjs'
import { answer } from './replies.mjs'

const RUNS = Number(process.env.BENCH_STAT_RUNS ?? 3)
const INDICATORS = 12
const DEPARTMENTS = 10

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

export async function statisticsTimes(browser, url, { track, note }) {
  const now = new Date()
  const month = `${now.getFullYear()}${pad(now.getMonth() + 1)}`
  const figures = envelope(rows(month))
  const cold = []
  const warm = []
  const screen = { state: 'count', rows: '.cd-block', op: 'GetListByAll', fresh: true, drawn: '.cd-block', count: INDICATORS }
  for (let i = 0; i < RUNS; i++) {
    const { page, throttle } = await phonePage(browser, track)
    await page.route('**/resource/data/GetCountConfig.json', (r) => answer(r, envelope(config)))
    await page.route(/\/resource\/data\/GetListByAll(\/.*)?\.json$/, (r) => answer(r, figures))
    const f = finger(page)
    note(`run ${i + 1}: signing in`)
    await signIn(page, url, f)
    await page.evaluate((list) => window.__ovra.inject('RecordPublicService').setCurrentDeptList(list), depts)
    await throttle(4)
    for (const runs of [cold, warm]) {
      note(`run ${i + 1}: ${runs === cold ? 'first' : 'second'} opening from the side menu`)
      if (!(await page.locator('.side-menu-left.open').count())) await f.view('transaction_MAIN_TAB').locator('.hb-left').tap({ timeout: 20_000 })
      const item = page.locator('.side-menu-left.open .side-menu-item[data-href="count"]')
      await item.waitFor()
      await page.waitForTimeout(400)
      runs.push(await f.timedTap(item, screen))
      await f.idle()
      await f.view('count').locator('.tool-back').tap()
      await f.idle()
    }
    await page.context().close()
  }
  const m = (runs, f) => median(runs.map(f)).toFixed(0)
  const line = (label, runs, aim) => [
    {
      measure: `数据统计 from the side menu, ${INDICATORS} indicators over ${DEPARTMENTS} departments, ${label}: figures' arrival to the charts on screen drawn / to every chart drawn; longest task after the figures`,
      figure: `${m(runs, (r) => r.onScreen?.afterReply)} / ${m(runs, (r) => r.afterReply)} ms; ${m(runs, (r) => r.longest)} ms`,
      aim,
    },
    {
      measure: `数据统计, ${label}: tap to the charts on screen drawn / to every chart drawn`,
      figure: `${m(runs, (r) => r.onScreen?.ms)} / ${m(runs, (r) => r.ms)} ms`,
      aim: '',
    },
  ]
  return {
    note: `median of ${RUNS} runs, 4x CPU`,
    rows: [
      ...line('chart library still to load', cold, 'at most 500 ms; no task over 100 ms'),
      ...line('chart library loaded', warm, 'at most 250 ms; no task over 100 ms'),
    ],
  }
}
