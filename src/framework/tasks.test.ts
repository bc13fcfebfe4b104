import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstTouch } from './tasks'

describe('afterFirstTouch', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  const settled = (p: Promise<void>) => {
    let done = false
    void p.then(() => (done = true))
    return () => done
  }

  it('waits after the first frame for a touch, and goes on at the touch', async () => {
    const done = settled(afterFirstTouch(50, 100))
    await vi.advanceTimersByTimeAsync(20)
    expect(done()).toBe(false)
    dispatchEvent(new Event('pointerdown'))
    await vi.advanceTimersByTimeAsync(1)
    expect(done()).toBe(true)
  })

  it.each([
    // the frame comes at once, then 50 ms for a touch
    ['no touch comes after the first frame', false, 40, 90],
    // no frame: 100 ms at most
    ['a hidden page paints no frame', true, 90, 110],
  ])('goes on when %s', async (_case, hidden, notYet, by) => {
    if (hidden) vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    const done = settled(afterFirstTouch(50, 100))
    await vi.advanceTimersByTimeAsync(notYet)
    expect(done()).toBe(false)
    await vi.advanceTimersByTimeAsync(by - notYet)
    expect(done()).toBe(true)
  })
})
