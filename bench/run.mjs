// npm run bench: start-up size and speed of the app beside a blank Vite page, and move times.
// Cold loads run interleaved in headless chromium with 4x CPU throttling.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { findChromium } from '../scripts/ensure-chromium.mjs'
import { todoTabTimes } from './transaction.mjs'
import { inhospitalTimes } from './inhospital.mjs'
import { consultationTabTimes } from './consultation.mjs'
import { clinicTimes } from './clinic.mjs'
import { orderTableTimes, startChunkFigure } from './widgets.mjs'

const ROOT = resolve(import.meta.dirname, '..')
const RUNS = Number(process.env.BENCH_RUNS ?? 15)
const MOVES = Number(process.env.BENCH_MOVES ?? 15)
// BENCH_PORT serves the app; the next two ports the blank page and the app with its test hooks.
const PORT = Number(process.env.BENCH_PORT ?? 4991)
const PORTS = { app: PORT, blank: PORT + 1, hooks: PORT + 2 }
// one build folder per port, so two runs at once never empty each other's build
const OUT = `dist-bench/${PORT}`
const FIRST_SCREEN = '.ovra-view[data-state="login"] :is(input, button)'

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
  process.env.VITE_TEST_HOOKS = '1'
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: join(ROOT, OUT, 'hooks'), emptyOutDir: true } })
  delete process.env.VITE_TEST_HOOKS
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

async function coldLoad(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // Timed inside the page: the frame after the first screen's element appears.
  await page.addInitScript((sel) => {
    window.__tapAt = 0
    window.__shownAt = 0
    addEventListener('click', () => (window.__tapAt ||= performance.now()), true)
    const check = () => {
      if (window.__shownAt || !document.querySelector(sel)) return false
      requestAnimationFrame(() => (window.__shownAt = performance.now()))
      return true
    }
    new MutationObserver((_m, obs) => check() && obs.disconnect()).observe(document, { childList: true, subtree: true })
  }, selector)
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForFunction(() => window.__shownAt > 0, null, { timeout: 60_000 })
  const visible = await page.evaluate(() => window.__shownAt)
  // What was asked for before the first screen showed.
  const bytesBefore = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime < window.__shownAt && /\.(js|css)(\?|$)/.test(r.name))
      .map((r) => r.name),
  )
  await page.locator(selector).first().tap({ timeout: 60_000 })
  await page.waitForFunction(() => window.__tapAt > 0)
  const tap = await page.evaluate(() => window.__tapAt)
  await context.close()
  return { visible, tap, files: bytesBefore }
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

await buildAll()
const app = await serve(`${OUT}/app`, PORTS.app)
const blank = await serve(`${OUT}/blank`, PORTS.blank)
const hooks = await serve(`${OUT}/hooks`, PORTS.hooks)
const at = (port) => `http://127.0.0.1:${port}/`
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-component-update', '--disable-sync'],
})
try {
  const appRuns = []
  const blankRuns = []
  for (let i = 0; i < RUNS; i++) {
    appRuns.push(await coldLoad(browser, at(PORTS.app), FIRST_SCREEN))
    blankRuns.push(await coldLoad(browser, at(PORTS.blank), '#first-screen'))
  }
  const files = new Set(appRuns[0].files.map((u) => new URL(u).pathname))
  let js = 0
  let css = 0
  for (const p of files) {
    const f = join(ROOT, OUT, 'app', p)
    if (!statSync(f, { throwIfNoEntry: false })) continue
    if (p.endsWith('.css')) css += gz(f)
    else js += gz(f)
  }
  const big = largestChunk(`${OUT}/app`)
  const aV = median(appRuns.map((r) => r.visible))
  const bV = median(blankRuns.map((r) => r.visible))
  const aT = median(appRuns.map((r) => r.tap))
  const bT = median(blankRuns.map((r) => r.tap))
  const moves = await moveTimes(browser, at(PORTS.hooks))
  const lines = [
    `before the first screen: JS ${kb(js)} KB + CSS ${kb(css)} KB gzip = ${kb(js + css)} KB (aim <= 90 KB)`,
    `largest route chunk: ${big.file} ${kb(big.size)} KB gzip`,
    `first screen visible (median of ${RUNS}, 4x CPU): app ${aV.toFixed(0)} ms, blank ${bV.toFixed(0)} ms, ratio ${(aV / bV).toFixed(2)} (aim <= 1.3)`,
    `first screen answers a tap: app ${aT.toFixed(0)} ms, blank ${bT.toFixed(0)} ms, ratio ${(aT / bT).toFixed(2)} (aim <= 1.6)`,
    `forward move (median of ${MOVES}): ${moves.forward.toFixed(1)} ms; back move to a cached view: ${moves.back.toFixed(1)} ms (aim < 50 ms)`,
    await todoTabTimes(browser, at(PORTS.hooks)),
    await inhospitalTimes(browser, at(PORTS.hooks)),
    await consultationTabTimes(browser, at(PORTS.hooks)),
    await clinicTimes(browser, at(PORTS.hooks)),
    await startChunkFigure(`${OUT}/app`, `${OUT}/app-without-widgets`),
    await orderTableTimes(browser, at(PORTS.hooks)),
  ]
  console.log(lines.join('\n'))
} finally {
  await browser.close()
  for (const s of [app, blank, hooks]) await new Promise((r) => s.httpServer.close(r))
}
