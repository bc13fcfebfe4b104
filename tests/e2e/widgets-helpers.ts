import { expect, type Locator, type Page } from '@playwright/test'

/** Opens the test-build state that mounts one widget with its fixture. */
export async function openDemo(page: Page, which: string): Promise<void> {
  await page.goto('./')
  await expect(page.locator('.ovra-view[data-state="login"]')).toBeVisible()
  await page.evaluate(async (w) => {
    const o = (window as any).__ovra
    await o.widgetDemo(w)
    await o.inject('RecordPublicService').go('widgetdemo')
  }, which)
  await expect(page.locator('.ovra-view[data-state="widgetdemo"]')).toBeVisible()
}

/** A finger drag by (dx, dy) px from the middle of an element, through the browser's touch input. */
export async function drag(page: Page, target: Locator, dx: number, dy: number, steps = 8): Promise<void> {
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }] })
    await page.waitForTimeout(40)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
