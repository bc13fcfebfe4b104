import { expect, type Locator, type Page } from '@playwright/test'
import { openSignedIn } from './support'

/** Opens the test-build state that mounts one widget with its fixture. */
export async function openDemo(page: Page, which: string): Promise<void> {
  await openSignedIn(page)
  await page.evaluate(async (w) => {
    const o = window.__ovra
    await o.widgetDemo(w)
    await o.inject('RecordPublicService').go('widgetdemo')
  }, which)
  const view = page.locator('.ovra-view[data-state="widgetdemo"]')
  await expect(view).toBeVisible()
  // the view slides in: touch and measure only once it is in place
  await expect.poll(async () => (await view.boundingBox())?.x).toBe(0)
}

/** A finger drag by (dx, dy) px from the middle of an element, as touch events on it. */
export async function drag(page: Page, target: Locator, dx: number, dy: number, steps = 8): Promise<void> {
  const handle = await target.elementHandle()
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const fire = (type: string, px: number, py: number): Promise<void> =>
    page.evaluate(
      ({ el, type, px, py }) => {
        const t = new Touch({ identifier: 1, target: el as Element, clientX: px, clientY: py, pageX: px, pageY: py })
        const live = type === 'touchend' ? [] : [t]
        el!.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: live, targetTouches: live, changedTouches: [t] }))
      },
      { el: handle, type, px, py },
    )
  await fire('touchstart', x, y)
  for (let i = 1; i <= steps; i++) await fire('touchmove', x + (dx * i) / steps, y + (dy * i) / steps)
  // Hold still before lifting, so no fling carries a wheel further.
  await restFinger(page, FLING_WINDOW_MS + 50)
  await fire('touchmove', x + dx, y + dy)
  await fire('touchend', x + dx, y + dy)
}

/** A wheel reads a drag as a fling when the finger moved within this time before lifting. */
const FLING_WINDOW_MS = 300

/**
 * The finger rests for `ms`: the page's clock (`Date.now`, which the wheels time gestures by)
 * is moved on by that much instead of waiting for it. It only ever runs ahead, never back.
 */
async function restFinger(page: Page, ms: number): Promise<void> {
  await page.evaluate((ms) => {
    if (window.__restedMs === undefined) {
      const realNow = Date.now.bind(Date)
      window.__restedMs = 0
      Date.now = () => realNow() + (window.__restedMs ?? 0)
    }
    window.__restedMs += ms
  }, ms)
}
