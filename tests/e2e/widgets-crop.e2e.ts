/*
 * Loads fixture photos into the cropper and judges the outcome by the colours drawn, not by markup
 * alone. The red and blue halves of the photo show which way up it is and which part lies in the
 * window. The step number in the page tells when a picture has been taken in, so each test waits
 * for it before it samples the canvas or drags.
 */
import { expect, test, type Locator } from '@playwright/test'
import { shownToast } from './support'
import { drag, openDemo } from './widgets-helpers'

const FIX = 'tests/e2e/fixtures/widgets/'
const RED = [255, 0, 0]
const BLUE = [0, 0, 255]

/** Colour at a CSS point of a canvas or picture, each channel rounded to 0 or 255. */
function colourAt(el: Locator, x: number, y: number): Promise<number[]> {
  // Runs in the page: the node is copied to a fresh canvas at its real pixel size, so one routine
  // serves both the live canvas and the exported picture.
  return el.evaluate(
    (node: HTMLCanvasElement | HTMLImageElement, [x, y]) => {
      const c = document.createElement('canvas')
      const w = node.getBoundingClientRect().width
      const src = node instanceof HTMLCanvasElement ? node : node
      const nw = node instanceof HTMLCanvasElement ? node.width : node.naturalWidth
      c.width = nw
      c.height = node instanceof HTMLCanvasElement ? node.height : node.naturalHeight
      const g = c.getContext('2d')!
      g.drawImage(src, 0, 0)
      // Real pixels per CSS pixel, taken from the width and used for both axes. A canvas 400 px
      // wide shown at 200 gives 2, so CSS x 100 reads pixel 200.
      const r = nw / w
      // The threshold absorbs the small colour shifts of JPEG compression, so the callers can
      // compare exact values.
      return Array.from(g.getImageData(Math.round(x! * r), Math.round(y! * r), 1, 1).data.slice(0, 3)).map((v) => (v > 127 ? 255 : 0))
    },
    [x, y],
  )
}

test('cropper: an EXIF-rotated photo shows upright, a drag stops at the bound, the crop is the window', async ({ page }) => {
  await openDemo(page, 'crop')
  await page.locator('#crop-file').setInputFiles(FIX + 'rotated.jpg')
  await expect(page.locator('#crop-step')).toHaveText('2')
  const canvas = page.locator('.image-crop-canvas')
  // stored 400×200 red|blue with orientation 6: upright it is 200×400, red above blue
  await expect.poll(() => colourAt(canvas, 100, 30)).toEqual(RED)
  expect(await colourAt(canvas, 100, 170)).toEqual(BLUE)
  // Left and right match at one height; a photo left unrotated would show red on one side and blue
  // on the other.
  expect(await colourAt(canvas, 30, 100)).toEqual(await colourAt(canvas, 170, 100))

  await page.locator('#crop-go').tap()
  await expect(page.locator('#crop-step')).toHaveText('3')
  const result = page.locator('#crop-result')
  await expect(result).toHaveAttribute('src', /^data:image\/png;base64,/)
  // The natural size is only reliable once the data URL has been decoded.
  expect(await result.evaluate((i: HTMLImageElement) => i.decode().then(() => [i.naturalWidth, i.naturalHeight]))).toEqual([100, 100])
  expect(await colourAt(result, 50, 20)).toEqual(RED)
  expect(await colourAt(result, 50, 80)).toEqual(BLUE)

  // a new picture waits until the old one is cleared; then a drag far up stops at the bottom edge
  await page.locator('#crop-clear').tap()
  await expect(page.locator('#crop-step')).toHaveText('1')
  await page.locator('#crop-file').setInputFiles(FIX + 'rotated.jpg')
  await expect(page.locator('#crop-step')).toHaveText('2')
  // 600 px is more than the whole 400 px height, so without a bound the picture would leave the
  // window and the sampled point would not be blue.
  await drag(page, canvas, 0, -600)
  await expect.poll(() => colourAt(canvas, 100, 30)).toEqual(BLUE)
})

test('cropper: a picture that cannot be decoded gives a toast and keeps the current one', async ({ page }) => {
  await openDemo(page, 'crop')
  await page.locator('#crop-file').setInputFiles(FIX + 'rotated.jpg')
  await expect(page.locator('#crop-step')).toHaveText('2')
  await page.locator('#crop-file').setInputFiles(FIX + 'broken.jpg')
  await expect(shownToast(page)).toHaveText('图片无法读取，请重新选择')
  await expect(page.locator('#demo-log li')).toHaveText(['error'])
  await expect(page.locator('#crop-step')).toHaveText('2')
  // The earlier photo is still drawn, not just the step number kept.
  expect(await colourAt(page.locator('.image-crop-canvas'), 100, 30)).toEqual(RED)
})
