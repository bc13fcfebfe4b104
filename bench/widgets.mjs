// The widgets no screen places yet: the start chunk with and without them (they must add
// nothing to it), and the order table re-sorting 1,000 orders (4x CPU throttling, hooks build).
import { readFileSync } from 'node:fs'
import { join, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { finger, signIn } from './finger.mjs'

const ROOT = resolve(import.meta.dirname, '..')
const RUNS = Number(process.env.BENCH_TABLE_RUNS ?? 9)

/** The widget folders that no screen places; "without" builds them as empty stand-ins. */
export const NEW_WIDGETS = [
  'action-holder',
  'dropdown',
  'sudoku',
  'slidebox-image',
  'slidebox-menu',
  'echart',
  'qrcode',
  'header-bar-pda',
  'time-input',
  'audio-player',
  'pdf-content',
  'form-widget',
  'select-custom',
  'choice-panel',
  'content-list',
]

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** Each widget's entry answered by a module with the same export names and nothing behind them. */
function withoutNewWidgets() {
  const entries = new Set(NEW_WIDGETS.map((w) => join(ROOT, 'src', 'widgets', w, 'index.ts')))
  return {
    name: 'without-new-widgets',
    enforce: 'pre',
    load(id) {
      if (!entries.has(id.split('?')[0].split(sep).join(sep))) return null
      const source = readFileSync(id, 'utf8')
      const names = new Set()
      for (const m of source.matchAll(/^export\s+\{([^}]*)\}/gm)) {
        for (const part of m[1].split(',')) {
          const name = part.trim().replace(/^type\s+/, '')
          if (!name || part.trim().startsWith('type ')) continue
          names.add(name.split(/\s+as\s+/).pop())
        }
      }
      return [...names].map((n) => `export const ${n} = {}`).join('\n') || 'export {}'
    },
  }
}

/** Gzip size of what the start page loads before any screen: its module script and the chunks it preloads. */
export function startChunk(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const files = [
    ...[...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1]),
  ]
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f.replace(/^\.?\//, '')))).length, 0)
}

/** Builds the app as shipped without the new widgets, beside the build `withDir` made with them. */
export async function startChunkFigure(withDir, outDir) {
  await build({ root: ROOT, logLevel: 'warn', plugins: [withoutNewWidgets()], build: { outDir: join(ROOT, outDir), emptyOutDir: true } })
  const withWidgets = startChunk(join(ROOT, withDir))
  const without = startChunk(join(ROOT, outDir))
  const growth = withWidgets - without
  return `start chunk with the unplaced widgets / without them (gzip): ${(withWidgets / 1024).toFixed(1)} / ${(without / 1024).toFixed(1)} KB, growth ${growth} B (aim 0)`
}

/** Median time from a change of the sort drop-down to the re-sorted first page painted. */
export async function orderTableTimes(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // only a signed-in app opens these screens
  await signIn(page, url, finger(page))
  await page.evaluate(async () => {
    await window.__ovra.widgetDemo('table-1000')
    await window.__ovra.inject('RecordPublicService').go('widgetdemo')
  })
  await page.waitForSelector('.content-list[data-kind="orderBook"] .cl-row')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const times = []
  for (let i = 0; i < RUNS; i++) {
    const t = await page.evaluate(
      (direction) =>
        new Promise((res) => {
          const select = document.querySelector('.content-list[data-kind="orderBook"] select')
          const t0 = performance.now()
          select.value = direction
          select.dispatchEvent(new Event('change'))
          // the frame after the table's rows changed
          requestAnimationFrame(() => setTimeout(() => res(performance.now() - t0), 0))
        }),
      i % 2 === 0 ? '开始时间↓' : '开始时间↑',
    )
    times.push(t)
  }
  await context.close()
  return `order table re-sorting 1,000 orders (median of ${RUNS}, 4x CPU): ${median(times).toFixed(1)} ms (aim < 100 ms)`
}
