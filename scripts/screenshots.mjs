// npm run screenshots [-- name ...]: pictures of the main screens in docs/screenshots/, at phone
// size in sample-data mode, on the browser tests' sample build and Debian's chromium.
// Names (file names without .png) pick some screens only. SCREENSHOTS_PORT: first port to try.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium } from './ensure-chromium.mjs'
import { ensureChineseFont } from './ensure-cjk-font.mjs'
import { paletteImage } from './screenshots/png.mjs'
import { SCREENS, roadKit, shortMessage } from './screenshots/screens.mjs'
import { freePort, startSampleApp } from './screenshots/server.mjs'
import { STILL_STYLE, canvasDrawn, settle, trackRequests } from './screenshots/settle.mjs'

const ROOT = resolve(import.meta.dirname, '..')
const OUT = join(ROOT, 'docs/screenshots')
// a picture above this, even with its colours cut to a palette, is taken at one pixel per CSS pixel
const MAX_BYTES = 150 * 1024
const TIMEOUT = Number(process.env.SCREENSHOTS_TIMEOUT ?? 15_000)
// screens taken at once, each in its own browser context
const WORKERS = Number(process.env.SCREENSHOTS_WORKERS ?? 3)
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  reducedMotion: 'reduce',
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`

function chosenScreens(names) {
  if (names.length === 0) return SCREENS
  const unknown = names.filter((n) => !SCREENS.some((s) => s.file === n))
  if (unknown.length > 0) throw new Error(`unknown screen ${unknown.join(', ')}; the screens are ${SCREENS.map((s) => s.file).join(', ')}`)
  return SCREENS.filter((s) => names.includes(s.file))
}

/**
 * The morning of the sample data's own day in Shanghai: the app moves no date, so the pictures
 * are the same on every run. Unset (and the dates those of the run's day) if the day is not found.
 */
function sampleMorning() {
  const source = readFileSync(join(ROOT, 'src/service-bus/sampleData.ts'), 'utf8')
  const day = /SAMPLE_ANCHOR_DAY\s*=\s*['"](\d{4}-\d{2}-\d{2})['"]/.exec(source)?.[1]
  return day ? new Date(`${day}T09:30:00+08:00`) : null
}

function chromiumPath() {
  const found = findChromium()
  if (found) return found
  // installs it when run as root, or prints the command and fails
  execFileSync(process.execPath, [join(ROOT, 'scripts/ensure-chromium.mjs')], { stdio: 'inherit' })
  return findChromium()
}

/** The palette form when it is smaller; chromium's own when it cannot be read. */
function smaller(png) {
  try {
    const indexed = paletteImage(png)
    return indexed.length < png.length ? indexed : png
  } catch {
    return png
  }
}

async function picture(page) {
  const options = { animations: 'disabled', caret: 'hide' }
  const sharp = smaller(await page.screenshot({ ...options, scale: 'device' }))
  if (sharp.length <= MAX_BYTES) return { png: sharp, scale: 2 }
  return { png: smaller(await page.screenshot({ ...options, scale: 'css' })), scale: 1 }
}

function save(file, png) {
  const path = join(OUT, `${file}.png`)
  // the same picture again leaves the file as it was
  if (existsSync(path) && readFileSync(path).equals(png)) return
  const part = join(OUT, `.${file}.png.part`)
  writeFileSync(part, png)
  renameSync(part, path)
}

/** One screen from a fresh page: its road, then its picture. Resolves with what was seen. */
async function shoot(browser, baseURL, screen, morning) {
  const context = await browser.newContext({ ...PHONE, baseURL })
  const warnings = []
  try {
    const page = await context.newPage()
    page.setDefaultTimeout(TIMEOUT)
    await page.addInitScript((css) => {
      const style = document.createElement('style')
      style.textContent = css
      const place = () => document.documentElement && (document.documentElement.appendChild(style), true)
      if (!place()) new MutationObserver((_, observer) => place() && observer.disconnect()).observe(document, { childList: true })
    }, STILL_STYLE)
    if (morning) await page.clock.install({ time: morning })
    page.on('pageerror', (e) => warnings.push(`script error: ${e.message}`))
    page.on('response', (r) => {
      // the native shell's script is only there inside the shell
      if (r.status() >= 400 && !r.url().endsWith('/cordova.js')) warnings.push(`${r.status()} for ${new URL(r.url()).pathname}`)
    })
    const requests = trackRequests(page, TIMEOUT)
    const kit = roadKit(page, {
      settle: () => settle(page, requests, TIMEOUT),
      canvasDrawn: (selector) => canvasDrawn(page, selector, TIMEOUT),
      timeoutMs: TIMEOUT,
    })
    await screen.road(kit)
    const shot = await kit.step('take the picture', async () => {
      // no field or button left focused, whenever its focus came: the same picture on every run
      await page.evaluate(() => document.activeElement instanceof HTMLElement && document.activeElement.blur())
      await kit.settle()
      return picture(page)
    })
    save(screen.file, shot.png)
    return { ...shot, warnings }
  } catch (e) {
    e.warnings = warnings
    throw e
  } finally {
    await context.close()
  }
}

async function main() {
  const started = Date.now()
  const screens = chosenScreens(process.argv.slice(2))
  if (!ensureChineseFont()) process.exit(1)
  const executablePath = chromiumPath()
  if (!executablePath) process.exit(1)

  const port = await freePort(Number(process.env.SCREENSHOTS_PORT ?? 5251))
  console.log(`building the app in sample-data mode and serving it on port ${port}...`)
  const app = await startSampleApp({ root: ROOT, port, outDir: `dist-e2e/screenshots-${port}` })
  const built = Date.now()
  const failed = []
  let browser
  try {
    browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // glyphs at fractional positions came out with one anti-aliasing or another from run to run on a
        // loaded machine, the layout the same: text at whole pixels is drawn the same every time
        '--disable-font-subpixel-positioning',
      ],
    })
    mkdirSync(OUT, { recursive: true })
    const morning = sampleMorning()
    if (!morning) console.warn('the sample data’s day was not found in src/service-bus/sampleData.ts: the pictures show the dates of today')
    const queue = [...screens]
    const worker = async () => {
      for (let screen = queue.shift(); screen; screen = queue.shift()) {
        const t0 = Date.now()
        try {
          const shot = await shoot(browser, app.url, screen, morning)
          const lines = [`  ok   ${screen.file}.png  ${shot.scale}x  ${Math.round(shot.png.length / 1024)} KB  ${seconds(Date.now() - t0)}`]
          console.log([...lines, ...shot.warnings.map((w) => `       warning: ${w}`)].join('\n'))
        } catch (e) {
          failed.push(screen)
          const seen = (e.warnings ?? []).map((w) => `       seen on the way: ${w}`)
          console.error([`  FAIL ${screen.file}.png, ${screen.title}: ${shortMessage(e)}`, ...seen].join('\n'))
        }
      }
    }
    await Promise.all(Array.from({ length: Math.max(1, WORKERS) }, worker))
  } finally {
    await browser?.close()
    await app.stop()
  }
  const done = Date.now()
  const made = screens.length - failed.length
  console.log(
    `${made} of ${screens.length} pictures in docs/screenshots/ (build ${seconds(built - started)}, pictures ${seconds(done - built)}, in all ${seconds(done - started)})`,
  )
  if (failed.length > 0) {
    console.error(`failed: ${failed.map((s) => `${s.title} (${s.file}.png, kept as it was)`).join('; ')}`)
    process.exitCode = 1
  }
}

main().catch((e) => {
  console.error(`screenshots: ${e instanceof Error ? e.message : String(e)}`)
  process.exitCode = 1
})
