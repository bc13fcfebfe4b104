// npm run bench: start-up size and speed of the app beside a blank Vite page, the sign-in, and
// the screens opened by real taps. Cold loads run interleaved in headless chromium with 4x CPU
// throttling. Every stage has a time-out: a stage that stops says which it was and what it
// waited for, and the run goes on. The end prints every figure in one table, as the README has it.
// BENCH_ONLY=startup stops after the cold loads; BENCH_ALSO=<another clone> builds that clone's
// app the same way and loads it in the same interleaving (a before-and-after in one run);
// BENCH_DEBUG=1 prints each cold load with its long tasks; BENCH_STAGES=a,b runs only those stages.
// Without the start-up stage, BENCH_ALSO's app is built with its test hooks instead and the
// screens stage walks it too, walk by walk with this one.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { loadavg } from 'node:os'
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { findChromium } from '../scripts/ensure-chromium.mjs'
import { inhospitalTimes } from './inhospital.mjs'
import { clinicTimes } from './clinic.mjs'
import { RUNS as SCREEN_RUNS, screenTimes } from './screens.mjs'
import { memoPictureTimes } from './memo.mjs'
import { heapWalk } from './heap.mjs'
import { runStage, stageTimes } from './stage.mjs'
import { toolsTimes } from './tools.mjs'
import { statisticsTimes } from './statistics.mjs'
import { orderTableTimes, startChunk, startChunkFigure } from './widgets.mjs'
import { coldLoad, LONG_TASK_WINDOW } from './startup.mjs'

const ROOT = resolve(import.meta.dirname, '..')
const RUNS = Number(process.env.BENCH_RUNS ?? 9)
// BENCH_PORT serves the app; the next two ports the blank page and the app with its test hooks.
const PORT = Number(process.env.BENCH_PORT ?? 4991)
const PORTS = { app: PORT, blank: PORT + 1, hooks: PORT + 2, also: PORT + 3 }
const ALSO = process.env.BENCH_ALSO ? resolve(process.env.BENCH_ALSO) : null
const ONLY_STARTUP = process.env.BENCH_ONLY === 'startup'
const only = process.env.BENCH_STAGES ? new Set(process.env.BENCH_STAGES.split(',')) : null
const wanted = (name) => !only || only.has(name)
/** the other clone's app is built with its hooks, for the screens stage */
const ALSO_HOOKS = !!ALSO && !ONLY_STARTUP && !wanted('startup')
// one build folder per port, so two runs at once never empty each other's build
const OUT = `dist-bench/${PORT}`
/** the app's own login screen, once the framework has drawn it */
const APP_SCREEN = '.ovra-view[data-state="login"] input'

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const kb = (n) => (n / 1024).toFixed(1)
const gz = (file) => gzipSync(readFileSync(file)).length

/** the drawn screen alone: the app's start page with its markup and styles and none of its scripts */
const DRAWN_ONLY = 'drawn-only.html'
/** the blank page putting in the drawn screen's markup and styles from its script, as it puts its field */
const DRAWN_LATE = 'drawn-late.html'

/**
 * The start page without its scripts and what they fetch: what the browser itself pays for a page
 * that shows this screen this early, beside the blank page, which shows its field once it has run.
 */
function writeDrawnOnly(dir) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/g, '')
    .replace(/<link rel="(modulepreload|preload)"[^>]*>\s*/g, '')
    .replace(/<meta name="pelvanto-chunks-[^>]*>\s*/g, '')
  writeFileSync(join(dir, DRAWN_ONLY), page)
}

/**
 * The blank page with the drawn screen's styles, its script putting in the drawn screen's markup
 * where the blank page puts its field: the same screen, shown once the page has loaded.
 */
function writeDrawnLate(appDir, blankDir) {
  const page = readFileSync(join(appDir, 'index.html'), 'utf8')
  const styles = /<style>[\s\S]*?<\/style>/.exec(page)?.[0] ?? ''
  const screen = /<div id="first-screen">[\s\S]*?<\/div>\s*(?=<div id="app">)/.exec(page)?.[0].trim() ?? ''
  const blank = readFileSync(join(blankDir, 'index.html'), 'utf8')
    .replace('</title>', `</title>${styles}`)
    .replace(/<script\b[^>]*><\/script>/, '<script type="module" src="./drawn-late.js"></script>')
  writeFileSync(join(blankDir, DRAWN_LATE), blank)
  writeFileSync(join(blankDir, 'drawn-late.js'), `document.getElementById('app').innerHTML = ${JSON.stringify(screen)}\n`)
}

async function buildAll() {
  Object.assign(process.env, { PELVANTO_ONLINEDATA: '0' })
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: join(ROOT, OUT, 'app'), emptyOutDir: true } })
  writeDrawnOnly(join(ROOT, OUT, 'app'))
  if (!ONLY_STARTUP) {
    process.env.VITE_TEST_HOOKS = '1'
    await build({ root: ROOT, logLevel: 'warn', build: { outDir: join(ROOT, OUT, 'hooks'), emptyOutDir: true } })
    delete process.env.VITE_TEST_HOOKS
  }
  if (ALSO) {
    if (ALSO_HOOKS) process.env.VITE_TEST_HOOKS = '1'
    await build({ root: ALSO, logLevel: 'warn', build: { outDir: join(ROOT, OUT, 'also'), emptyOutDir: true } })
    delete process.env.VITE_TEST_HOOKS
  }
  await build({
    root: join(ROOT, 'bench/blank'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    build: { outDir: join(ROOT, OUT, 'blank'), emptyOutDir: true, target: 'es2020', modulePreload: { polyfill: false } },
  })
  writeDrawnLate(join(ROOT, OUT, 'app'), join(ROOT, OUT, 'blank'))
}

async function serve(dir, port) {
  return preview({
    root: ROOT,
    configFile: false,
    build: { outDir: join(ROOT, dir) },
    preview: { port, host: '127.0.0.1', strictPort: true },
    logLevel: 'warn',
  })
}

function largestChunk(dir) {
  let best = { file: '', size: 0 }
  const assets = join(ROOT, dir, 'assets')
  for (const f of readdirSync(assets)) {
    if (!f.endsWith('.js')) continue
    const size = gz(join(assets, f))
    if (size > best.size) best = { file: f, size }
  }
  return best
}

/** JS and CSS (gzip) of the files a load asked for before the app's screen was up. */
function startBytes(run, dir) {
  let js = 0
  let css = 0
  for (const p of new Set(run.files.map((u) => new URL(u).pathname))) {
    const f = join(ROOT, dir, p)
    if (!statSync(f, { throwIfNoEntry: false })) continue
    if (p.endsWith('.css')) css += gz(f)
    else js += gz(f)
  }
  return { js, css }
}

const ms = (n) => `${Number.isFinite(n) ? n.toFixed(0) : '-'} ms`
const ratio = (x, y) => `${(x / y).toFixed(2)}x`
/** Medians of one page's loads. */
function medians(runs) {
  const m = (k) => median(runs.map((r) => r[k]).filter((x) => Number.isFinite(x)))
  return {
    visible: m('visible'),
    app: m('app'),
    inputDelay: m('inputDelay'),
    tapToFocus: m('tapToFocus'),
    focusAt: m('focusAt'),
    clickAt: m('clickAt'),
    longest: m('longest'),
    over50: Math.max(...runs.map((r) => r.over50)),
  }
}

function startupRows(label, a, b, bytes, start) {
  const rows = [
    {
      measure: `${label}: JS + CSS loaded before the app's own screen is up (gzip)`,
      figure: `${kb(bytes.js)} + ${kb(bytes.css)} = ${kb(bytes.js + bytes.css)} KB`,
      // the 90 KB aim is the start chunk's (next row); this one also counts the boot
      aim: '',
    },
    { measure: `${label}: the start chunk (its module script and what it preloads, gzip)`, figure: `${kb(start)} KB`, aim: 'under 90 KB' },
    {
      measure: `${label}: first screen visible, app / blank page`,
      figure: `${ms(a.visible)} / ${ms(b.visible)} = ${ratio(a.visible, b.visible)}`,
      aim: 'at most 1.3x',
    },
    {
      measure: `${label}: the drawn password field tapped as it shows: input delay, app / blank page`,
      figure: `${ms(a.inputDelay)} / ${ms(b.inputDelay)} = ${ratio(a.inputDelay, b.inputDelay)}`,
      aim: 'at most 1.3x',
    },
    { measure: `${label}: that tap: tap to focus, app / blank page`, figure: `${ms(a.tapToFocus)} / ${ms(b.tapToFocus)}`, aim: '' },
    {
      measure: `${label}: that tap: focus at, app / blank page`,
      figure: `${ms(a.focusAt)} / ${ms(b.focusAt)} = ${ratio(a.focusAt, b.focusAt)}`,
      aim: 'at most 1.5x',
    },
    {
      measure: `${label}: that tap answered (click), app / blank page`,
      figure: `${ms(a.clickAt)} / ${ms(b.clickAt)} = ${ratio(a.clickAt, b.clickAt)}`,
      aim: '',
    },
    {
      measure: `${label}: long tasks in the ${LONG_TASK_WINDOW / 1000} s after the screen shows`,
      figure: `longest ${ms(a.longest)} (median), at most ${a.over50} over 50 ms in a load`,
      aim: 'none over 50 ms',
    },
  ]
  return rows
}

/** Sign-in loads: typed and tapped the moment the field shows; `b` the blank page's medians. */
function signInRows(label, runs, b) {
  const m = (f) => median(runs.map(f).filter((x) => Number.isFinite(x)))
  const login = m((r) => r.loginSent)
  const ready = m((r) => r.ready)
  const appReady = m((r) => r.appReady)
  const rows = m((r) => r.rowsAt - r.loginReply)
  const tabs = m((r) => r.tabsAt - r.loginReply)
  const whole = m((r) => Math.max(r.rowsAt, r.tabsAt) - r.loginReply)
  const together = runs.filter((r) => r.rowsAt === r.tabsAt).length
  const push = runs.filter((r) => r.pushClient).length
  return [
    {
      measure: `${label}: the hospital record and the notice asked for (from navigation)`,
      figure: `${ms(m((r) => r.hospitalSent))}, ${ms(m((r) => r.noticeSent))}`,
      aim: '',
    },
    {
      measure: `${label}: the login screen ready (the drawn one or the app's own, whichever first), app / blank page visible`,
      figure: `${ms(ready)} / ${ms(b.visible)} = ${ratio(ready, b.visible)}`,
      aim: 'at most 1.8x',
    },
    {
      measure: `${label}: the app's own login screen ready, app / blank page visible`,
      figure: `${ms(appReady)} / ${ms(b.visible)} = ${ratio(appReady, b.visible)}`,
      aim: '',
    },
    {
      measure: `${label}: typed and "登 录" tapped as the field shows: "GetLogin" leaves, app / blank page visible`,
      figure: `${ms(login)} / ${ms(b.visible)} = ${ratio(login, b.visible)}`,
      aim: 'at most 3x',
    },
    {
      measure: `${label}: first screen after sign-in: to-do rows / tab bar painted after the sign-in reply`,
      figure: `${ms(rows)} / ${ms(tabs)}; whole at ${ms(whole)}; in the same frame in ${together} of ${runs.length} loads`,
      aim: 'the same frame, at most 500 ms',
    },
    {
      measure: `${label}: the push client (hub client and jQuery) fetched at sign-in with no push address`,
      figure: `in ${push} of ${runs.length} loads`,
      aim: 'never',
    },
  ]
}

/** A stage's lines of "measure: figure (aim ...)" as table rows. */
function rowsOf(text) {
  return String(text)
    .split('\n')
    .filter(Boolean)
    .map((line) => {
      const aim = /\s*\(aim:? ([^)]*)\)\s*$/.exec(line)
      const rest = aim ? line.slice(0, aim.index) : line
      const cut = rest.lastIndexOf('): ') > 0 ? rest.lastIndexOf('): ') + 1 : rest.indexOf(': ')
      return cut > 0 ? { measure: rest.slice(0, cut), figure: rest.slice(cut + 2), aim: aim?.[1] ?? '' } : { measure: rest, figure: '', aim: aim?.[1] ?? '' }
    })
}

const table = []
const report = (rows) => {
  for (const r of rows) {
    table.push(r)
    console.log(`${r.measure}: ${r.figure}${r.aim ? ` (aim ${r.aim})` : ''}`)
  }
}
const MIN = 60_000

const begun = Date.now()
await buildAll()
const built = (Date.now() - begun) / 1000
console.log(`  builds: ${built.toFixed(0)} s`)
const servers = [await serve(`${OUT}/app`, PORTS.app), await serve(`${OUT}/blank`, PORTS.blank)]
if (!ONLY_STARTUP) servers.push(await serve(`${OUT}/hooks`, PORTS.hooks))
if (ALSO) servers.push(await serve(`${OUT}/also`, PORTS.also))
const at = (port) => `http://127.0.0.1:${port}/`
const hooks = at(PORTS.hooks)
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-component-update', '--disable-sync'],
})
try {
  if (wanted('startup'))
    await runStage('start-up', 5 * MIN, browser, async ({ browser, note }) => {
      const app = { plain: [], signIn: [] }
      const also = { plain: [], signIn: [] }
      const blank = []
      const drawnOnly = []
      const drawnLate = []
      for (let i = 0; i < RUNS; i++) {
        note(`cold load ${i + 1} of ${RUNS}`)
        app.plain.push(await coldLoad(browser, at(PORTS.app), APP_SCREEN))
        blank.push(await coldLoad(browser, at(PORTS.blank)))
        drawnOnly.push(await coldLoad(browser, at(PORTS.app) + DRAWN_ONLY))
        drawnLate.push(await coldLoad(browser, at(PORTS.blank) + DRAWN_LATE))
        app.signIn.push(await coldLoad(browser, at(PORTS.app), APP_SCREEN, { signIn: true }))
        if (ALSO) {
          also.plain.push(await coldLoad(browser, at(PORTS.also), APP_SCREEN))
          also.signIn.push(await coldLoad(browser, at(PORTS.also), APP_SCREEN, { signIn: true }))
        }
      }
      if (!blank.length) return
      const b = medians(blank)
      console.log(`cold loads: median of ${RUNS}, interleaved with the blank page, 4x CPU`)
      report(startupRows('app', medians(app.plain), b, startBytes(app.plain[0], `${OUT}/app`), startChunk(join(ROOT, OUT, 'app'))))
      report(signInRows('app', app.signIn, b))
      const d = medians(drawnOnly)
      const l = medians(drawnLate)
      report([
        {
          measure: "the drawn screen alone (the start page's markup and styles, no script): first screen visible / blank page",
          figure: `${ms(d.visible)} / ${ms(b.visible)} = ${ratio(d.visible, b.visible)}`,
          aim: '',
        },
        {
          measure: 'the drawn screen alone: the drawn password field tapped as it shows: input delay / blank page',
          figure: `${ms(d.inputDelay)} / ${ms(b.inputDelay)} = ${ratio(d.inputDelay, b.inputDelay)}`,
          aim: '',
        },
        {
          measure: "the blank page putting in the drawn screen's markup and styles from its script: visible; input delay / blank page",
          figure: `${ms(l.visible)}; ${ms(l.inputDelay)} / ${ms(b.inputDelay)} = ${ratio(l.inputDelay, b.inputDelay)}`,
          aim: '',
        },
      ])
      if (ALSO) {
        report(startupRows(`also`, medians(also.plain), b, startBytes(also.plain[0], `${OUT}/also`), startChunk(join(ROOT, OUT, 'also'))))
        report(signInRows('also', also.signIn, b))
      }
      const big = largestChunk(`${OUT}/app`)
      report([{ measure: 'largest route chunk (gzip)', figure: `${big.file} ${kb(big.size)} KB`, aim: '' }])
    })
  if (!ONLY_STARTUP) {
    const stages = [
      ['screens', (ALSO_HOOKS ? 14 : 7) * SCREEN_RUNS * MIN, (s) => screenTimes(s.browser, hooks, s, ALSO_HOOKS ? at(PORTS.also) : null)],
      ['memo', 2 * MIN, (s) => memoPictureTimes(s.browser, hooks, s)],
      ['statistics', 2 * MIN, (s) => statisticsTimes(s.browser, hooks, s)],
      ['heap', 3 * MIN, (s) => heapWalk(s.browser, hooks, s)],
      ['inhospital', 2 * MIN, (s) => inhospitalTimes(s.browser, hooks)],
      ['clinic', MIN, (s) => clinicTimes(s.browser, hooks)],
      ['tools', MIN, (s) => toolsTimes(s.browser, hooks)],
      ['widgets', 2 * MIN, async (s) => `${await startChunkFigure(`${OUT}/app`, `${OUT}/app-without-widgets`)}\n${await orderTableTimes(s.browser, hooks)}`],
    ]
    for (const [name, limit, fn] of stages) {
      if (!wanted(name)) continue
      const out = await runStage(name, limit, browser, fn, join(ROOT, OUT))
      if (typeof out === 'string') report(rowsOf(out))
      else {
        if (out.note) console.log(`${name}: ${out.note}`)
        report(out.rows)
      }
    }
  }
  const took = [{ name: 'builds', s: built }, ...stageTimes].map((t) => `${t.name} ${t.s.toFixed(0)} s`).join(', ')
  const load = loadavg()
    .map((l) => l.toFixed(1))
    .join(', ')
  console.log(`\nall figures (${((Date.now() - begun) / 1000).toFixed(0)} s: ${took}; load average ${load}):\n`)
  console.log('| measure | figure | aim |\n|---|---|---|')
  for (const r of table) console.log(`| ${r.measure} | ${r.figure} | ${r.aim} |`)
} finally {
  await browser.close()
  for (const s of servers) {
    // idle keep-alive connections would hold the close
    s.httpServer.closeAllConnections()
    await new Promise((r) => s.httpServer.close(r))
  }
}
