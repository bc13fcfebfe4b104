/*
 * Plays the user's part in the browser's file chooser: a file chosen, the chooser cancelled, or
 * the page's focus coming back with or without a file. No camera plug-in is set up, so getPicture
 * takes the file input, which it adds to the page before returning; each test can therefore find
 * it at once and send it events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getPicture, PICKER_FOCUS_GRACE_MS } from './media'

const input = (): HTMLInputElement => document.querySelector<HTMLInputElement>('input[type="file"]')!
const png = (): File => new File([new Uint8Array([137, 80, 78, 71])], 'shot.png', { type: 'image/png' })

function choose(file: File): void {
  // An own property hides the input's real files, which would not accept a plain array.
  Object.defineProperty(input(), 'files', { value: [file], configurable: true })
  input().dispatchEvent(new Event('change'))
}

afterEach(() => {
  vi.useRealTimers()
  // Inputs left by a failed test would be found first by the next one.
  document.querySelectorAll('input[type="file"]').forEach((e) => e.remove())
})

describe('picture from a browser file input', () => {
  it('a chosen file answers with its data address and the input goes', async () => {
    const picked = getPicture('album')
    expect(input().accept).toBe('image/*')
    choose(png())
    const result = await picked
    expect(result?.uri).toMatch(/^data:image\/png;base64,/)
    expect(result?.file?.name).toBe('shot.png')
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  it("the input's cancel ends the wait with no picture", async () => {
    const picked = getPicture('camera')
    expect(input().getAttribute('capture')).toBe('environment')
    input().dispatchEvent(new Event('cancel'))
    await expect(picked).resolves.toBeNull()
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  it('the focus coming back without a file ends the wait; a later cancel or focus changes nothing', async () => {
    vi.useFakeTimers()
    const picked = getPicture('album')
    // Kept in a variable because the input leaves the page once the wait has ended.
    const el = input()
    window.dispatchEvent(new Event('focus'))
    vi.advanceTimersByTime(PICKER_FOCUS_GRACE_MS)
    await expect(picked).resolves.toBeNull()
    el.dispatchEvent(new Event('cancel'))
    window.dispatchEvent(new Event('focus'))
    vi.advanceTimersByTime(PICKER_FOCUS_GRACE_MS)
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  it('a file whose change follows the returning focus is still taken', async () => {
    vi.useFakeTimers()
    const picked = getPicture('album')
    window.dispatchEvent(new Event('focus'))
    // Halfway through the grace time the change event cancels the focus timer, so the full period
    // that follows no longer ends the wait with null.
    vi.advanceTimersByTime(PICKER_FOCUS_GRACE_MS / 2)
    choose(png())
    vi.advanceTimersByTime(PICKER_FOCUS_GRACE_MS)
    vi.useRealTimers()
    expect((await picked)?.file?.name).toBe('shot.png')
  })
})
