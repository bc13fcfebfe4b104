// npm run bench: start-up size and speed of the app beside a blank Vite page, and move times.
// Cold loads run interleaved in headless chromium with 4x CPU throttling.
// BENCH_ONLY=startup stops after the cold loads; BENCH_ALSO=<another clone> builds that clone's
// app the same way and loads it in the same interleaving (a before-and-after in one run);
// BENCH_DEBUG=1 prints each cold load with its long tasks.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { findChromium } from '../scripts/ensure-chromium.mjs'
import { todoTabTimes } from './transaction.mjs'
import { inhospitalTimes } from './inhospital.mjs'
import { memoTabTimes } from './memo.mjs'
import { consultationTabTimes } from './consultation.mjs'
import { clinicTimes } from './clinic.mjs'
import { toolsTimes } from './tools.mjs'
import { statisticsTimes } from './statistics.mjs'
import { orderTableTimes, startChunkFigure } from './widgets.mjs'
import { coldLoad, LONG_TASK_WINDOW } from './startup.mjs'

const ROOT = resolve(import.meta.dirname, '..')
const RUNS = Number(process.env.BENCH_RUNS ?? 15)
const MOVES = Number(process.env.BENCH_MOVES ?? 15)
// BENCH_PORT serves the app; the next two ports the blank page and the app with its test hooks.
const PORT = Number(process.env.BENCH_PORT ?? 4991)
const PORTS = { app: PORT, blank: PORT + 1, hooks: PORT + 2, also: PORT + 3 }
const ALSO = process.env.BENCH_ALSO ? resolve(process.env.BENCH_ALSO) : null
const ONLY_STARTUP = process.env.BENCH_ONLY === 'startup'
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

async function buildAll() {
  Object.assign(process.env, { PELVANTO_ONLINEDATA: '0' })
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: join(ROOT, OUT, 'app'), emptyOutDir: true } })
  if (!ONLY_STARTUP) {
    process.env.VITE_TEST_HOOKS = '1'
    await build({ root: ROOT, logLevel: 'warn', build: { outDir: join(ROOT, OUT, 'hooks'), emptyOutDir: true } })
    delete process.env.VITE_TEST_HOOKS
  }
  if (ALSO) await build({ root: ALSO, logLevel: 'warn', build: { outDir: join(ROOT, OUT, 'also'), emptyOutDir: true } })
  await build({
    root: join(ROOT, 'bench/blank'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    build: { outDir: join(ROOT, OUT, 'blank'), emptyOutDir: true, target: 'es2020', modulePreload: { polyfill: false } },
  })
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

async function moveTimes(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url)
  await page.waitForFunction(() => !!window.__ovra)
  // Time from the call to the entering view being painted in place for the transition.
  const timeMove = (kind, target) =>
    page.evaluate(
      ([kind, target]) =>
        new Promise((res) => {
          const o = window.__ovra
          const t0 = performance.now()
          o.listenerRegister.regist({
            focus: target,
            when: 'BEFORE_ENTER',
            direction: 'both',
            action: () => requestAnimationFrame(() => res(performance.now() - t0)),
          })
          const hub = o.inject('RecordPublicService')
          if (kind === 'go') hub.go(target)
          else hub.goBack()
        }),
      [kind, target],
    )
  const A = 'myclinic_MAIN_TAB'
  const B = 'prescribing'
  await timeMove('go', A)
  const forward = []
  const back = []
  for (let i = 0; i < MOVES; i++) {
    await page.waitForTimeout(400)
    forward.push(await timeMove('go', B))
    await page.waitForTimeout(400)
    back.push(await timeMove('back', A))
  }
  await context.close()
  return { forward: median(forward), back: median(back) }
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

const ms = (n) => `${n.toFixed(0)} ms`
/** Medians of one page's loads. */
function medians(runs) {
  const m = (k) => median(runs.map((r) => r[k]))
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

function startupLines(label, a, b, bytes) {
  const ratio = (x, y) => (x / y).toFixed(2)
  return [
    `${label}: JS ${kb(bytes.js)} KB + CSS ${kb(bytes.css)} KB gzip = ${kb(bytes.js + bytes.css)} KB loaded before its screen is up (aim <= 90 KB)`,
    `${label}: first screen visible ${ms(a.visible)} / blank ${ms(b.visible)} = ${ratio(a.visible, b.visible)}x (aim <= 1.3); the app's own screen up at ${ms(a.app)}`,
    `${label}: the password field tapped as it shows: input delay ${ms(a.inputDelay)} / blank ${ms(b.inputDelay)}; tap to focus ${ms(a.tapToFocus)} / blank ${ms(b.tapToFocus)}`,
    `${label}: focus at ${ms(a.focusAt)} / blank ${ms(b.focusAt)} = ${ratio(a.focusAt, b.focusAt)}x (aim <= 1.5); the tap answered (click) at ${ms(a.clickAt)} / blank ${ms(b.clickAt)} = ${ratio(a.clickAt, b.clickAt)}x`,
    `${label}: long tasks in the ${LONG_TASK_WINDOW} ms after the screen shows: longest ${ms(a.longest)} (median), over 50 ms: at most ${a.over50} in a load (aim 0)`,
  ]
}

await buildAll()
const servers = [await serve(`${OUT}/app`, PORTS.app), await serve(`${OUT}/blank`, PORTS.blank)]
if (!ONLY_STARTUP) servers.push(await serve(`${OUT}/hooks`, PORTS.hooks))
if (ALSO) servers.push(await serve(`${OUT}/also`, PORTS.also))
const at = (port) => `http://127.0.0.1:${port}/`
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-component-update', '--disable-sync'],
})
try {
  const appRuns = []
  const blankRuns = []
  const alsoRuns = []
  for (let i = 0; i < RUNS; i++) {
    appRuns.push(await coldLoad(browser, at(PORTS.app), APP_SCREEN))
    blankRuns.push(await coldLoad(browser, at(PORTS.blank)))
    if (ALSO) alsoRuns.push(await coldLoad(browser, at(PORTS.also), APP_SCREEN))
  }
  const blankM = medians(blankRuns)
  const lines = [`cold loads: median of ${RUNS}, interleaved, 4x CPU`, ...startupLines('app', medians(appRuns), blankM, startBytes(appRuns[0], `${OUT}/app`))]
  if (ALSO) lines.push(...startupLines(`also (${ALSO})`, medians(alsoRuns), blankM, startBytes(alsoRuns[0], `${OUT}/also`)))
  const big = largestChunk(`${OUT}/app`)
  lines.push(`largest route chunk: ${big.file} ${kb(big.size)} KB gzip`)
  console.log(lines.join('\n'))
  if (!ONLY_STARTUP) {
    const moves = await moveTimes(browser, at(PORTS.hooks))
    console.log(`forward move (median of ${MOVES}): ${moves.forward.toFixed(1)} ms; back move to a cached view: ${moves.back.toFixed(1)} ms (aim < 50 ms)`)
    console.log(await todoTabTimes(browser, at(PORTS.hooks)))
    console.log(await inhospitalTimes(browser, at(PORTS.hooks)))
    console.log(await memoTabTimes(browser, at(PORTS.hooks)))
    console.log(await consultationTabTimes(browser, at(PORTS.hooks)))
    console.log(await clinicTimes(browser, at(PORTS.hooks)))
    console.log(await toolsTimes(browser, at(PORTS.hooks)))
    console.log(await statisticsTimes(browser, at(PORTS.hooks)))
    console.log(await startChunkFigure(`${OUT}/app`, `${OUT}/app-without-widgets`))
    console.log(await orderTableTimes(browser, at(PORTS.hooks)))
  }
} finally {
  await browser.close()
  for (const s of servers) {
    // idle keep-alive connections would hold the close
    s.httpServer.closeAllConnections()
    await new Promise((r) => s.httpServer.close(r))
  }
}
