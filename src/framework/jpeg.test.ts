/*
 * Checks the JPEG encoder without real drawing: canvas methods are replaced on the prototype, so
 * the canvas the function creates for itself uses the fakes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { jpegDataUrl } from './jpeg'

describe('JPEG pictures', () => {
  afterEach(() => vi.restoreAllMocks())

  it('lay the picture on white before drawing it, at the size given', () => {
    const calls: string[] = []
    // Setter and methods write to one list, so the order of filling and drawing can be checked,
    // not just that both happened.
    const ctx = {
      set fillStyle(v: string) {
        calls.push(`fill ${v}`)
      },
      fillRect: (...a: number[]) => calls.push(`rect ${a.join(',')}`),
      drawImage: (_s: unknown, ...a: number[]) => calls.push(`draw ${a.join(',')}`),
    }
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
    const encode = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,AA')
    // 120.4 rounds to 120; 0.2 rounds to 0 and is raised to 1, the smallest side allowed.
    expect(jpegDataUrl({} as CanvasImageSource, 120.4, 0.2, 0.85)).toBe('data:image/jpeg;base64,AA')
    expect(calls).toEqual(['fill #fff', 'rect 0,0,120,1', 'draw 0,0,120,1'])
    expect(encode).toHaveBeenCalledWith('image/jpeg', 0.85)
  })

  it('give null without a 2D canvas', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    expect(jpegDataUrl({} as CanvasImageSource, 10, 10, 1)).toBeNull()
  })
})
