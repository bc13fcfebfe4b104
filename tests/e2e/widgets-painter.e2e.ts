/*
 * Draws on the painter with mouse and touch, then checks the ink by reading pixels of the main
 * canvas. Input goes to the temporary canvas on top, and finished strokes land on the main one.
 * The steps build on each other: stroke, dot, resize, export and undo all act on one drawing, and
 * the version shown counts its strokes.
 */
import { expect, test, type Page } from '@playwright/test'
import { openDemo } from './widgets-helpers'

/** RGBA of the main canvas at a CSS point. */
function pixel(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([x, y]) => {
      const c = document.getElementById('qdCanvasMain') as HTMLCanvasElement
      // With 600 real pixels shown at 300 CSS pixels the ratio is 2, so point (130, 50) reads
      // pixel (260, 100).
      const r = c.width / c.getBoundingClientRect().width
      return Array.from(c.getContext('2d')!.getImageData(Math.round(x! * r), Math.round(y! * r), 1, 1).data)
    },
    [x, y],
  )
}

test('painter: a stroke, a tap dot, PNG export, resize keeps the background, undo', async ({ page }) => {
  await openDemo(page, 'painter')
  const tmp = page.locator('#qdCanvasTmp')
  const box = (await tmp.boundingBox())!
  // drawn at the device pixel ratio
  expect(await page.locator('#qdCanvasMain').evaluate((c: HTMLCanvasElement) => [c.width, c.style.width])).toEqual([600, '300px'])

  await page.mouse.move(box.x + 30, box.y + 50)
  await page.mouse.down()
  // Ten moves of 20 px draw a level line from x 30 to 230, so the sampled x of 130 is its middle.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 30 + i * 20, box.y + 50)
  await page.mouse.up()
  expect((await pixel(page, 130, 50)).slice(0, 3)).toEqual([0, 0, 0])
  await expect(page.locator('#p-version')).toHaveText('1')

  await page.touchscreen.tap(box.x + 100, box.y + 150)
  expect((await pixel(page, 100, 150)).slice(0, 3)).toEqual([0, 0, 0])
  expect(await pixel(page, 100, 170)).toEqual([255, 255, 255, 255])
  await expect(page.locator('#p-version')).toHaveText('2')

  await page.locator('#p-resize').tap()
  await expect.poll(() => page.locator('#qdCanvasMain').evaluate((c: HTMLCanvasElement) => c.style.width)).toBe('340px')
  // This point lies beyond the old width of 300, so the added area must be filled with opaque
  // white, not left transparent.
  expect(await pixel(page, 330, 250)).toEqual([255, 255, 255, 255])
  expect((await pixel(page, 130, 50)).slice(0, 3)).toEqual([0, 0, 0])

  await page.locator('#p-export').tap()
  const png = page.locator('#p-png')
  await expect(png).toHaveAttribute('src', /^data:image\/png;base64,.{1000,}/)
  // 340 by 260 CSS pixels at ratio 2: the export keeps the full device resolution and the new
  // size.
  expect(await png.evaluate((i: HTMLImageElement) => i.decode().then(() => [i.naturalWidth, i.naturalHeight]))).toEqual([680, 520])

  await page.locator('#p-undo').tap()
  await expect(page.locator('#p-version')).toHaveText('1')
  // Undo after a resize removes just the dot and leaves white there; the first stroke stays.
  expect(await pixel(page, 100, 150)).toEqual([255, 255, 255, 255])
  expect((await pixel(page, 130, 50)).slice(0, 3)).toEqual([0, 0, 0])
})
