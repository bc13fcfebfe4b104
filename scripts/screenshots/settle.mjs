// Waits for a screen to be still before it is photographed: each wait is on the thing that
// would still change the picture (a request, a move, the overlay, a font, an image, a chart).

/** No transition, no CSS animation, no caret: a picture is the screen at rest. */
export const STILL_STYLE = `*, *::before, *::after {
  transition-duration: 0s !important;
  transition-delay: 0s !important;
  animation-duration: 0s !important;
  animation-delay: 0s !important;
  caret-color: transparent !important;
}`

/** Counts the page's requests in flight; `idle()` resolves once none is left. */
export function trackRequests(page, timeoutMs) {
  const pending = new Set()
  let wake = () => {}
  const done = (request) => {
    pending.delete(request)
    if (pending.size === 0) wake()
  }
  page.on('request', (request) => pending.add(request))
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  const zero = () => new Promise((resolve) => (pending.size === 0 ? resolve() : (wake = resolve)))
  return {
    async idle() {
      const deadline = Date.now() + timeoutMs
      for (;;) {
        const left = deadline - Date.now()
        if (left <= 0) throw new Error(`requests still open: ${[...pending].map((r) => r.url()).join(', ')}`)
        let timer
        await Promise.race([zero(), new Promise((resolve) => (timer = setTimeout(resolve, left)))])
        clearTimeout(timer)
        if (pending.size > 0) continue
        // a reply's handler may ask for the next request in the same task or the next frame
        await nextFrames(page)
        if (pending.size === 0) return
      }
    },
  }
}

/** Two animation frames of the page: what was set before is painted after. */
export function nextFrames(page) {
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(undefined)))))
}

/** The app at rest: no move under way, no loading overlay, no request open, fonts and images loaded. */
export async function settle(page, requests, timeoutMs) {
  await page.waitForFunction(() => !window.__ovra || (!window.__ovra.navState.transitioning && !window.__ovra.message.isLoadingVisible()), null, {
    timeout: timeoutMs,
  })
  await requests.idle()
  await page.evaluate(async () => {
    await document.fonts.ready
    // a lazy image off screen would never load, and is not in the picture
    const loading = [...document.images].filter((img) => !img.complete && img.loading !== 'lazy')
    await Promise.all(
      loading.map(
        (img) =>
          new Promise((resolve) => {
            img.addEventListener('load', resolve, { once: true })
            img.addEventListener('error', resolve, { once: true })
          }),
      ),
    )
  })
  await nextFrames(page)
}

/**
 * Resolves once the canvas under `selector` holds a drawing and two frames in a row give the
 * same pixels (the chart has no animation in this build, so it is drawn in one frame).
 */
export async function canvasDrawn(page, selector, timeoutMs) {
  await page.waitForFunction(
    (sel) => {
      const canvas = document.querySelector(sel)
      if (!(canvas instanceof HTMLCanvasElement) || canvas.width === 0 || canvas.height === 0) return false
      const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data
      if (!pixels) return false
      let sum = 0
      for (let i = 3; i < pixels.length; i += 4) sum = (sum * 31 + pixels[i] + pixels[i - 1]) % 1_000_000_007
      const drawn = pixels.some((v, i) => i % 4 === 3 && v !== 0)
      // kept beside the page, not on the app's own element
      const sums = (window.__shotSums ??= new WeakMap())
      const before = sums.get(canvas)
      sums.set(canvas, sum)
      return drawn && before === sum
    },
    selector,
    { timeout: timeoutMs },
  )
}
