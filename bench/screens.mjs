// The long lists opened by real taps with the app's own moves (tab bar, side menu, patient menu),
// each timed from the touch to its rows painted in place: the first visit and a return, with 100,
// 1,000 and 5,000 rows (4x CPU throttling; hooks build in sample-data mode). The first visit of
// the to-do tab is the sign-in: from the tap on "登 录". After its first visit each list is
// scrolled as a steady finger scrolls it, and its frames counted.
// The replies are served over real HTTP (`replies.mjs`): each request for a list is handed on to
// the bench's own server with a body marked for that visit, and the browser fetches it as from
// any server, so no reply body crosses the driver's protocol (a 3.4 MB body handed over there
// landed 130-260 ms after the tap, a cost that grows with the rows and that no phone pays).
import { readFileSync } from 'node:fs'
import { availableParallelism, loadavg } from 'node:os'
import { finger, marked, median, ok, phonePage, signIn } from './finger.mjs'
import { answer } from './replies.mjs'

export const SIZES = (process.env.BENCH_SIZES ?? '100,1000,5000').split(',').map(Number)
const LARGEST = Math.max(...SIZES)
export const RUNS = Number(process.env.BENCH_SCREEN_RUNS ?? 1)
/** returns timed in each walk, for each list */
const RETURNS = Number(process.env.BENCH_RETURNS ?? 2)
const MARK = '@@V@@'
/** the scroll after a list's first visit: 200 frames of 60 px (about 3,600 px/s at 60 frames a second) */
const SCROLL = { frames: 200, step: 60 }
const LONG_FRAME_MS = 50

const sample = (name) => JSON.parse(readFileSync(new URL(`../public/resource/data/${name}.json`, import.meta.url), 'utf8'))
const cycle = (rows, n, each) => Array.from({ length: n }, (_, i) => each({ ...rows[i % rows.length] }, i))
const named = (r, i) => ({ ...r, PATIENT_NAME: `${String(r.PATIENT_NAME ?? '患者').slice(0, 3)}${i}${MARK}` })

/** One memo with a drawing and a photo. */
export function memoRows(n, patientId) {
  return Array.from({ length: n }, (_, i) => ({
    MEMO_ID: 5000 + i,
    PATIENT_ID: patientId,
    VISIT_ID: 1,
    USER_NAME: i % 3 ? '林书远' : '沈若兰',
    MEMO_NAME: `第${i + 1}条备忘${MARK}`,
    SHARE_MEMO_FLAG: i % 4 === 0 ? '1' : '0',
    DEPT_CODE: '0301',
    MEMO_CONTENT: `<div>第${i + 1}条备忘：复查心电图与电解质</div><img class="img" data-type="canvas" src="resource/images/patmemo/drawing-pacer.png"><img class="img" data-type="image" src="resource/images/patmemo/photo-wound.jpg">`,
    SYNOPSIS: '1个手绘 1张照片 ',
    SCHEMA_URL: 'resource/images/patmemo/drawing-pacer.png',
    SCHEMA_TYPE: 2,
    TIMES: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 09:30:00`,
    DB_USER: i % 3 ? '0001001' : '0001003',
  }))
}

/** The replies of every list, `n` rows each, keyed by operation. */
function replies(n) {
  const todo = sample('GetTransactionList')
  const cons = sample('GetConsultationList')
  const clinic = sample('GetOutpatientList')
  const shared = sample('GetSharePatientList')
  const patients = sample('GetPatientList').data
  const people = clinic.data.prescriptionList.flatMap((g) => g.dataArr)
  const inpatients = cycle(patients, n, (r, i) => named({ ...r, PATIENT_ID: i < patients.length ? r.PATIENT_ID : `P${i}`, BED_NO: i + 1 }, i))
  return {
    GetTransactionList: ok({ ...todo.data, Abnormallist: cycle(todo.data.Abnormallist, n, (r, i) => named({ ...r, SOLE_ID: `B${i}`, REC_ID: i }, i)) }),
    GetPatientList: ok(inpatients),
    GetConsultationList: ok({
      ...cons.data,
      Pendinglist: cycle(cons.data.Pendinglist, n, (r, i) => named({ ...r, SOLE_ID: `C${i}`, RECORD_ID: `CR${i}` }, i)),
    }),
    GetOutpatientList: ok({
      ...clinic.data,
      prescriptionList: Array.from({ length: Math.ceil(n / 10) }, (_, g) => ({
        title: `2027/01/01 第${g + 1}诊室`,
        dataArr: cycle(people, Math.min(10, n - g * 10), (r, i) => named(r, g * 10 + i)),
      })),
    }),
    GetCollectPat: ok(cycle(sample('GetCollectPat').data, n, (r, i) => named({ ...r, ID_NO: `K${i}`, REC_ID: String(9000 + i) }, i))),
    GetSharePatientList: ok({
      ...shared.data,
      PATIENT_SHARE_LIST: cycle(shared.data.PATIENT_SHARE_LIST, n, (r, i) => named({ ...r, PATIENT_ID: `S${i}` }, i)),
    }),
    GetHistoryMemoList: ok(memoRows(n, inpatients[0].PATIENT_ID)),
  }
}

/**
 * Routes the sample-data files of `bodies` to them, each reply marked with its visit and served
 * over real HTTP (`answer`). The next marked body is made once the last has been sent, so neither
 * a request nor a transfer waits on the bench marking 3 MB.
 */
export async function serveMarked(page, bodies) {
  for (const [op, body] of Object.entries(bodies)) {
    const next = marked(body)
    let ready = Buffer.from(next())
    const take = () => {
      const b = ready ?? Buffer.from(next())
      ready = null
      return b
    }
    const sent = () => setImmediate(() => (ready ??= Buffer.from(next())))
    await page.route(new RegExp(`/resource/data/${op}\\.json$`), (r) => answer(r, take(), { sent }))
    // further pages, or a keyed reply
    await page.route(new RegExp(`/resource/data/${op}/[^/]+\\.json$`), (r) => (op === 'GetCollectPat' ? answer(r, ok([])) : answer(r, take(), { sent })))
  }
}

// `fresh`: a list that asks again on every visit by the tab bar or the side menu; its rows count
// only once asked for after the touch, so rows kept from the last visit (shown while the screen
// slides in, before it asks) never count, whenever the request leaves
const LISTS = [
  { key: 'todo', label: '事务 (to-do)', state: 'transaction_MAIN_TAB', rows: '.trans-row', op: 'GetTransactionList', fresh: true, grows: true },
  { key: 'inhospital', label: '住院 (in-patients)', state: 'inhospital_MAIN_TAB', rows: '.pat-row', op: 'GetPatientList', fresh: true },
  {
    key: 'consultation',
    label: '会诊 (consultations)',
    state: 'consultation_MAIN_TAB',
    rows: '.cons-row',
    op: 'GetConsultationList',
    fresh: true,
    grows: true,
  },
  { key: 'clinic', label: '门诊 (clinic)', state: 'myclinic_MAIN_TAB', rows: '[data-testid="clinic-row"]', op: 'GetOutpatientList', fresh: true, grows: true },
  { key: 'memo', label: '备忘 (memos, each with a drawing and a photo)', state: 'patmemo_Right_TAB', rows: '.memo-row', op: 'GetHistoryMemoList', grows: true },
  { key: 'collection', label: '收藏 (collected patients)', state: 'collection', rows: '.collect-row', op: 'GetCollectPat', fresh: true },
  { key: 'shared', label: '病历分享 (shared records)', state: 'sidebingli', rows: '.shared-row', op: 'GetSharePatientList', grows: true },
]

/**
 * Scrolls the list of `rows` in the view of `state` down by `SCROLL.step` px each frame and back
 * to its top: the gaps between frames, ms, and the script each scroll step ran (from the scroll
 * event to the list drawn, before layout), which tells the app's own work apart from a busy machine.
 */
async function scrollFrames(page, state, rows) {
  const { gaps, steps } = await page.evaluate(
    ({ state, rows, frames, step }) =>
      new Promise((done, fail) => {
        const view = document.querySelector(`.ovra-view[data-state="${state}"]`)
        const el = [...(view?.querySelectorAll('.pull-list') ?? [])].find((l) => l.querySelector(rows))
        if (!el) return fail(new Error(`no list of ${rows} in ${state}`))
        const gaps = []
        const steps = []
        // the list's own scroll listener came first: its drawing is queued before this one's end
        let t0 = 0
        const start = () => (t0 = performance.now())
        const end = () => queueMicrotask(() => steps.push(performance.now() - t0))
        el.addEventListener('scroll', start, true)
        el.addEventListener('scroll', end)
        let last = null
        const move = (t) => {
          if (last !== null) gaps.push(t - last)
          last = t
          if (gaps.length >= frames) {
            el.removeEventListener('scroll', start, true)
            el.removeEventListener('scroll', end)
            el.scrollTop = 0
            return done({ gaps, steps })
          }
          el.scrollTop += step
          requestAnimationFrame(move)
        }
        requestAnimationFrame(move)
      }),
    { state, rows, ...SCROLL },
  )
  const sorted = [...steps].sort((a, b) => a - b)
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN
  return { worst: Math.max(...gaps), long: gaps.filter((f) => f > LONG_FRAME_MS).length, count: gaps.length, script: { median: at(0.5), p90: at(0.9) } }
}

/** One signed-in page walking every list: first visits, then returns. */
async function walk(browser, url, n, track, note, out) {
  const { page, throttle } = await phonePage(browser, track)
  out.page = page
  await serveMarked(page, replies(n))
  const f = finger(page)
  await throttle(4)
  const screen = (key) => {
    const l = LISTS.find((x) => x.key === key)
    return { state: l.state, rows: l.rows, op: l.op, fresh: !!l.fresh }
  }
  const put = (key, kind, r) => {
    const m = (out[key] ??= { first: [], return: [], scroll: [], longest: [] })
    if (kind === 'scroll') return m.scroll.push(r)
    m[kind].push(r.ms)
    if (kind === 'first') m.longest.push(r.longest)
    const at = (x) => (x === null || x === undefined ? '-' : x.toFixed(0))
    if (process.env.BENCH_DEBUG)
      console.log(`  ${n} ${key} ${kind}: ${at(r.ms)} ms (asked at ${at(r.sent)}, reply in at ${at(r.served)}), longest task ${at(r.longest)} ms`)
  }
  const scroll = async (key) => {
    note(`${n} rows: scrolling ${key}`)
    await f.idle()
    // a frame figure tells as much of the machine as of the app: the load it ran under goes with it
    busiest = Math.max(busiest, loadavg()[0])
    put(key, 'scroll', await scrollFrames(page, screen(key).state, screen(key).rows))
    await f.idle()
  }
  note(`${n} rows: signing in to the to-do tab`)
  put('todo', 'first', await signIn(page, url, f, screen('todo')))
  await scroll('todo')
  const tab = (state) => page.locator(`#tabbar .tab-item[data-href="${state}"]`)
  const kinds = ['first', ...Array(RETURNS).fill('return')]
  for (const [i, kind] of kinds.entries()) {
    for (const key of ['inhospital', 'consultation', 'clinic', ...(i > 0 ? ['todo'] : [])]) {
      note(`${n} rows: ${key} ${kind} visit by the tab bar`)
      put(key, kind, await f.timedTap(tab(screen(key).state), screen(key)))
      await f.idle()
      if (kind === 'first') await scroll(key)
    }
  }
  // the side menu's lists, opened from the to-do tab's avatar, left by the back arrow
  for (const key of ['collection', 'shared']) {
    for (const kind of kinds) {
      note(`${n} rows: ${key} ${kind} visit from the side menu`)
      // a screen left by its back arrow may return to the menu still open
      if (!(await page.locator('.side-menu-left.open').count())) await f.view('transaction_MAIN_TAB').locator('.hb-left').tap({ timeout: 20_000 })
      const item = page.locator(`.side-menu-left.open .side-menu-item[data-href="${screen(key).state}"]`)
      await item.waitFor()
      await page.waitForTimeout(400)
      put(key, kind, await f.timedTap(item, screen(key)))
      await f.idle()
      if (kind === 'first') await scroll(key)
      await f.view(screen(key).state).locator('.hb-left').tap()
      await f.idle()
    }
  }
  // memos: the first in-patient, then "备忘" in the patient menu, "简况" and "备忘" again
  note(`${n} rows: opening a patient for the memos`)
  // the menu still open is closed by a tap beside it
  if (await page.locator('.side-menu-left.open').count()) await page.touchscreen.tap(370, 420)
  await page.locator('.side-menu-left.open').waitFor({ state: 'detached', timeout: 20_000 })
  await f.idle()
  await tab('inhospital_MAIN_TAB').tap()
  await f.idle()
  await f.view('inhospital_MAIN_TAB').locator('.pat-row-body').first().tap()
  await f.view('patprofile_Right_TAB').waitFor()
  await f.idle()
  for (const kind of kinds) {
    note(`${n} rows: memo ${kind} visit by the patient menu`)
    put('memo', kind, await f.timedTap(page.locator('#rightTabID [data-href="patmemo_Right_TAB"]'), screen('memo')))
    await f.idle()
    if (kind === 'first') await scroll('memo')
    await page.locator('#rightTabID [data-href="patprofile_Right_TAB"]').tap()
    await f.idle()
  }
  await page.context().close()
}

/** the highest one-minute load average of the machine seen at a scroll */
let busiest = 0

/** How long one walk of a size may take, s; the walks of a size share RUNS times it: a walk still going is stopped, and what it measured is kept. */
const LIMIT_S = { 100: 75, 1000: 105, 5000: 150 }

/**
 * The walks of every size on the app at `url`, and, with `also` (another clone's app with its
 * hooks), on that one too, walk by walk in turn, so both meet the same machine.
 */
export async function screenTimes(browser, url, { track, note, rows }, also = null) {
  const stopped = []
  const took = []
  const apps = [{ label: '', url }, ...(also ? [{ label: 'also: ', url: also }] : [])]
  /** first-visit medians by app, list and size */
  const firsts = new Map()
  for (const n of SIZES) {
    const limit = (LIMIT_S[n] ?? 120) * 1000 * apps.length * RUNS
    const until = Date.now() + limit
    const runs = apps.map(() => [])
    const done = apps.map(() => false)
    for (let i = 0; i < RUNS && Date.now() < until; i++) {
      for (const [a, app] of apps.entries()) {
        if (done[a] || Date.now() >= until) continue
        let doing = ''
        const out = {}
        runs[a].push(out)
        let timer
        const walked = Date.now()
        const over = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error('over its time')), until - Date.now())))
        try {
          await Promise.race([walk(browser, app.url, n, track, (s) => note((doing = `${app.label}${s}`)), out), over])
        } catch (e) {
          stopped.push(`${doing}: ${String(e?.message ?? e).split('\n')[0]}`)
          done[a] = true
          await out.page
            ?.context()
            .close()
            .catch(() => {})
        } finally {
          clearTimeout(timer)
          took.push(`${app.label}${n.toLocaleString('en')} rows ${((Date.now() - walked) / 1000).toFixed(0)} s`)
        }
      }
    }
    for (const [a, app] of apps.entries()) {
      for (const l of LISTS) {
        const m = (kind) => {
          const v = median(runs[a].flatMap((r) => r[l.key]?.[kind] ?? []))
          return Number.isFinite(v) ? `${v.toFixed(0)}` : 'stopped'
        }
        const first = median(runs[a].flatMap((r) => r[l.key]?.first ?? []))
        firsts.set(`${app.label}${l.key} ${n}`, first)
        const fewest = firsts.get(`${app.label}${l.key} ${SIZES[0]}`)
        // the largest size is judged against the smallest: its own time grows with the reply
        const judged = n === LARGEST && n !== SIZES[0]
        const ratio =
          judged && Number.isFinite(first) && Number.isFinite(fewest)
            ? ` (${(first / fewest).toFixed(2)}x the ${SIZES[0].toLocaleString('en')}-row first visit)`
            : ''
        rows.push({
          measure: `${app.label}${l.label}, ${n.toLocaleString('en')} rows: touch to rows painted, first visit / return, and the longest task${l.key === 'todo' ? ' (first: the tap on "登 录")' : ''}`,
          figure: `${m('first')} / ${m('return')} ms${ratio}; longest task of the first visit ${m('longest')} ms`,
          // the to-do's first visit counts the sign-in too: its aim is the start-up stage's first screen after sign-in
          aim: !judged
            ? l.key === 'todo'
              ? ''
              : 'under 300 ms'
            : l.grows
              ? `first visit at most 2x the ${SIZES[0].toLocaleString('en')}-row one; no task over 200 ms`
              : '',
        })
        const scrolls = runs[a].flatMap((r) => r[l.key]?.scroll ?? [])
        rows.push({
          measure: `${app.label}${l.label}, ${n.toLocaleString('en')} rows: scrolling ${(SCROLL.frames * SCROLL.step).toLocaleString('en')} px, ${SCROLL.step} px a frame: frames, and the script of a scroll step`,
          figure: scrolls.length
            ? `worst frame ${Math.max(...scrolls.map((s) => s.worst)).toFixed(0)} ms, ${Math.max(...scrolls.map((s) => s.long))} of ${scrolls[0].count} frames over ${LONG_FRAME_MS} ms; script a step ${median(scrolls.map((s) => s.script.median)).toFixed(1)} ms (median), ${median(scrolls.map((s) => s.script.p90)).toFixed(1)} ms (p90)`
            : 'stopped',
          aim: `no frame over ${LONG_FRAME_MS} ms`,
        })
      }
    }
  }
  const notes = [`${RUNS} walk(s) for each size${also ? ' and app' : ''}; first visits once a walk, the median of ${RETURNS} returns a walk; 4x CPU`]
  notes.push(`each walk took: ${took.join(', ')}`)
  notes.push(`the machine's load average (1 min) at the scrolls: at most ${busiest.toFixed(1)} on ${availableParallelism()} cores`)
  for (const s of stopped) notes.push(`a walk stopped at ${s}`)
  return { rows, note: notes.join('\n  ') }
}
