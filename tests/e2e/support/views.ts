// Where a test finds the app's screens and speaks to them as the phone's shell and finger do.
import { expect, type Locator, type Page } from '@playwright/test'

/** The kept view of a router state (`inhospital_MAIN_TAB`, `patprofile_Right_TAB`, ...). */
export const view = (page: Page, state: string): Locator => page.locator(`.ovra-view[data-state="${state}"]`)

/** The shell's back key, as the device sends it. */
export const backKey = (page: Page): Promise<boolean> => page.evaluate(() => document.dispatchEvent(new Event('backbutton')))

declare global {
  interface Window {
    /** every toast text shown since the page opened, in order */
    __toasts?: string[]
  }
}

/** Keeps every toast the page shows, so a test can say one never showed. */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = []
    window.__toasts = seen
    new MutationObserver((records) => {
      const toast = records.map((r) => r.target).find((t): t is HTMLElement => t instanceof HTMLElement && t.id === 'ovra_framework_broadcast')
      if (toast) seen.push(toast.textContent ?? '')
    }).observe(document, { subtree: true, childList: true })
  })
  return () => page.evaluate(() => window.__toasts ?? [])
}

/** Moves to the screen of `state` as the app's own code does, without its slide unless `slide`; the screen shows. */
export async function goTo(page: Page, state: string, slide = false): Promise<Locator> {
  await page.evaluate(([s, animate]) => window.__ovra.inject('RecordPublicService').go(s, animate ? null : { animation: 'none' }), [state, slide] as const)
  const shown = view(page, state)
  await expect(shown).toBeVisible()
  return shown
}

/** The app's toast while it shows. */
export const shownToast = (page: Page): Locator => page.locator('#ovra_framework_broadcast.show')

/**
 * A finger put down at `from` and moved `steps` times by `by` px, as touch events on the element
 * under it (what the page's own touch handlers see; no scrolling by the browser).
 */
export async function touchDrag(page: Page, from: { x: number; y: number }, by: { x?: number; y?: number }, steps: number): Promise<void> {
  await page.evaluate(
    ({ x, y, dx, dy, steps }) => {
      const target = document.elementFromPoint(x, y)!
      const t = (i: number) => new Touch({ identifier: 1, target, clientX: x + i * dx, clientY: y + i * dy })
      target.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: [t(0)] }))
      for (let i = 1; i <= steps; i++) target.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, cancelable: true, touches: [t(i)] }))
      target.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true, changedTouches: [t(steps)] }))
    },
    { ...from, dx: by.x ?? 0, dy: by.y ?? 0, steps },
  )
}

/** A leftward finger swipe across an element's right end, in `steps` moves of `stepPx`. */
export async function swipeLeft(page: Page, el: Locator, steps: number, stepPx: number): Promise<void> {
  const box = (await el.boundingBox())!
  await touchDrag(page, { x: box.x + box.width - 30, y: box.y + box.height / 2 }, { x: -stepPx }, steps)
}

/**
 * A real finger (touch input through the browser, which may scroll) put down at `from`, moved
 * `steps` times by `by` px, then lifted.
 */
export async function fingerDrag(page: Page, from: { x: number; y: number }, by: { x?: number; y?: number }, steps: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const at = (i: number) => [{ x: from.x + i * (by.x ?? 0), y: from.y + i * (by.y ?? 0) }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** A finger pulling a list down from near its top, far enough to refresh it. */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!
  await fingerDrag(page, { x: box.x + box.width / 2, y: box.y + 20 }, { y: 20 }, 10)
}

/**
 * Swipes a swipe-cell row left with a real finger (touch input) until its buttons are fully out:
 * the row has then come to rest, so a tap on a button lands where it stays.
 */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const cell = row.locator('xpath=ancestor::*[contains(concat(" ", normalize-space(@class), " "), " van-swipe-cell ")][1]')
  const box = (await row.boundingBox())!
  await fingerDrag(page, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, { x: -25 }, 8)
  const buttons = await cell.locator('.van-swipe-cell__right').evaluate((b: HTMLElement) => Math.round(b.offsetWidth))
  await expect.poll(() => swipeOffset(cell)).toBe(-buttons)
}

/** How far a swipe cell's row stands from its place, in pixels (0 closed, negative swiped left). */
export const swipeOffset = (cell: Locator): Promise<number> =>
  cell.evaluate((c) => Math.round(new DOMMatrix(c.querySelector<HTMLElement>('.van-swipe-cell__wrapper')!.style.transform).m41))

/**
 * A doctor's double tap: a real tap on the element, then a second touch on the same spot straight
 * after (it lands on whatever is there then: the locked button, or the screen that replaced it).
 */
export async function tapTwice(page: Page, el: Locator): Promise<void> {
  const box = (await el.boundingBox())!
  await el.tap()
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

/**
 * Scrolls a list kit's scroll view to `top` and reads its drawn rows every frame for `frames`
 * frames after: what it finds wrong, in words (a row element now drawing another record, a shown
 * row moved). A finger resting on a row after the scroll must find the same record under it.
 */
export async function rowsAfterScroll(scroller: Locator, top: number, frames = 20): Promise<string[]> {
  return scroller.evaluate(
    async (el, [to, count]) => {
      const seen = new WeakMap<Element, { text: string; at: number }>()
      const faults: string[] = []
      for (let frame = -1; frame < count; frame++) {
        if (frame === 0) el.scrollTo({ top: to })
        if (frame >= 0) await new Promise(requestAnimationFrame)
        const rowsTop = el.querySelector('.pull-list-rows')!.getBoundingClientRect().top
        for (const row of el.querySelectorAll('.pull-list-row')) {
          const now = { text: (row.textContent ?? '').trim().slice(0, 40), at: Math.round(row.getBoundingClientRect().top - rowsTop) }
          const was = seen.get(row)
          if (was && was.text !== now.text) faults.push(`frame ${frame}: the row of "${was.text}" now draws "${now.text}"`)
          else if (was && frame > 0 && was.at !== now.at) faults.push(`frame ${frame}: "${now.text}" moved from ${was.at} to ${now.at} px`)
          seen.set(row, now)
        }
      }
      return faults
    },
    [top, frames] as const,
  )
}

/**
 * Reads the text of `selector` on every animation frame from now on, while it is on the page;
 * the returned stop gives every frame's text. What a screen shows while it slides in.
 */
export async function sampleFrames(page: Page, selector: string): Promise<() => Promise<string[]>> {
  await page.evaluate((sel) => {
    const frames: string[] = []
    window.__frames = frames
    window.__sampling = true
    const read = (): void => {
      if (!window.__sampling) return
      const el = document.querySelector<HTMLElement>(sel)
      if (el) frames.push(el.innerText)
      requestAnimationFrame(read)
    }
    requestAnimationFrame(read)
  }, selector)
  return () =>
    page.evaluate(() => {
      window.__sampling = false
      return window.__frames ?? []
    })
}
