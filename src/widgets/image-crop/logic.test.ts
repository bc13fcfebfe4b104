/*
 * Checks the crop geometry with worked numbers. One layout of a 250 px window feeds the bounds,
 * clamping and minimum-zoom cases, whose results in turn limit the zoom steps. The functions are
 * pure, so no component or canvas is mounted; only the data URL case is asynchronous, because it
 * reads the blob back.
 */
import { describe, expect, it } from 'vitest'
import { boundsOf, clampTo, dataUrlToBlob, layoutOf, minZoomOf, nextZoom, zoomedPosition } from './logic'

const L = layoutOf('250', '250', 140, 0) // window 250, margins 140 and (0 → 200)

describe('crop geometry', () => {
  it('derives the canvas from the window and the margins (0 or empty counts as not given)', () => {
    expect(L).toEqual({ width: 250, height: 250, mw: 140, mh: 200, canvasW: 390, canvasH: 450 })
    expect(layoutOf(undefined, undefined, '', null)).toMatchObject({ canvasW: 500, canvasH: 500 })
  })

  it('a picture larger than the window always covers it within the bounds', () => {
    const b = boundsOf(L, 600, 400, 1)
    expect(b).toEqual({ maxX: 70, maxY: 100, minX: 390 - 600 - 70, minY: 450 - 400 - 100 })
    expect(clampTo(b, 500, -900)).toEqual([70, -50])
  })

  it('a picture smaller than the window sits with its corner on the window corner (the bounds cross)', () => {
    // At zoom 1 the lower limits are 390 - 100 - 70 = 220 and 450 - 80 - 100 = 270, above the
    // upper limits 70 and 100. Clamping raises 0 to the lower limit first and caps it afterwards,
    // so the upper limit wins.
    const b = boundsOf(L, 100, 80, 1)
    expect(clampTo(b, 0, 0)).toEqual([70, 100])
    expect(minZoomOf(L, 100, 80)).toBeCloseTo(250 / 80)
    // The minimum here is 3.125, beyond the maximum zoom of 2, so no step can be accepted.
    expect(nextZoom(1, 0.05, minZoomOf(L, 100, 80))).toBeNull()
  })

  it.each([
    [1, 0.05, 0.5, 1.05],
    [1.98, 0.05, 0.5, null],
    [0.52, -0.05, 0.5, null],
    [1, 0, 0.5, null],
    [1.333, 0.1234, 0.5, 1.456],
  ])('zoom %f by %f (min %f) gives %j', (z, s, min, want) => expect(nextZoom(z, s, min)).toBe(want))

  it('zooming keeps the point under the window centre in place', () => {
    // The window centre is at x = 195. The picture's corner starts 100 px left of it, and doubling
    // the zoom doubles that distance to 200.
    const cx = 70 + 125
    const [x] = zoomedPosition(L, [cx - 100, 0], 1, 2)
    expect(x).toBe(cx - 200)
  })

  it('turns a data URL into a typed blob', async () => {
    const b = dataUrlToBlob('data:image/png;base64,aGVsbG8=')
    expect(b.type).toBe('image/png')
    expect(await b.text()).toBe('hello')
    expect(await dataUrlToBlob('data:text/plain;charset=utf-8,a%20b').text()).toBe('a b')
  })
})
