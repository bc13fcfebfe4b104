/*
 * Both waits run on a fake clock that the tests move by hand, checking just before and just after
 * the moment a promise should resolve. Touches and scrolls are plain events sent to the window or
 * the body. The asynchronous form of advancing the clock also lets promise callbacks run, which
 * the flag returned by settled relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstTouch, watchScrolling, whenScrollRests } from './tasks'

describe('afterFirstTouch', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    // Puts back requestAnimationFrame, which the hidden-page case replaces.
    vi.restoreAllMocks()
  })

  // Turns a promise into a flag that can be read at once; awaiting a pending one would hang, as
  // the clock moves only when told.
  const settled = (p: Promise<void>) => {
    let done = false
    void p.then(() => (done = true))
    return () => done
  }

  it.each([
    ['its click', 'click'],
    ['a cancel (the finger moved on)', 'pointercancel'],
  ])('waits after the first frame for a touch, and goes on at %s', async (_case, end) => {
    const done = settled(afterFirstTouch(50, 100, 150))
    await vi.advanceTimersByTimeAsync(20)
    expect(done()).toBe(false)
    // The touch lands inside the 50 ms wait and cancels it. At 80 ms the promise is still pending,
    // because only the end event or the 150 ms tap limit can release it now.
    dispatchEvent(new Event('pointerdown'))
    // the touch's focus and click come first, however long past the frame's wait
    await vi.advanceTimersByTimeAsync(60)
    expect(done()).toBe(false)
    dispatchEvent(new Event(end))
    await vi.advanceTimersByTimeAsync(1)
    expect(done()).toBe(true)
  })

  it('goes on when a touch ends in no click', async () => {
    const done = settled(afterFirstTouch(50, 100, 150))
    // This touch comes before the first frame, so the frame callback finds a wait already set and
    // leaves it alone. The tap limit of 150 ms falls between the checks at 140 and 160.
    dispatchEvent(new Event('pointerdown'))
    await vi.advanceTimersByTimeAsync(140)
    expect(done()).toBe(false)
    await vi.advanceTimersByTimeAsync(20)
    expect(done()).toBe(true)
  })

  it.each([
    // the frame comes at once, then 50 ms for a touch
    ['no touch comes after the first frame', false, 40, 90],
    // no frame: 100 ms at most
    ['a hidden page paints no frame', true, 90, 110],
  ])('goes on when %s', async (_case, hidden, notYet, by) => {
    // The callback is never called, so only the 100 ms limit can end the wait.
    if (hidden) vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    const done = settled(afterFirstTouch(50, 100))
    await vi.advanceTimersByTimeAsync(notYet)
    expect(done()).toBe(false)
    await vi.advanceTimersByTimeAsync(by - notYet)
    expect(done()).toBe(true)
  })
})

describe('whenScrollRests', () => {
  beforeEach(() => {
    // The clock behind performance.now() is faked with the timers, since whenScrollRests computes
    // its delays from it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
    watchScrolling()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // A scroll event made this way does not bubble; the document hears it only because its listener
  // captures.
  const scroll = (): void => void document.body.dispatchEvent(new Event('scroll'))
  const settled = (p: Promise<void>) => {
    let done = false
    void p.then(() => (done = true))
    return () => done
  }

  it('goes on at once on a still page, and 200 ms after the last scroll of a moving one', async () => {
    await vi.advanceTimersByTimeAsync(1000)
    const still = settled(whenScrollRests(200, 2000))
    await vi.advanceTimersByTimeAsync(0)
    expect(still()).toBe(true)
    scroll()
    // Scrolls come at 1000 and 1150 ms. The check due at 1200 finds 150 ms left and waits again,
    // so the promise resolves at 1350.
    const moving = settled(whenScrollRests(200, 2000))
    await vi.advanceTimersByTimeAsync(150)
    scroll()
    await vi.advanceTimersByTimeAsync(150)
    expect(moving()).toBe(false)
    await vi.advanceTimersByTimeAsync(50)
    expect(moving()).toBe(true)
  })

  it('goes on at its limit while the scrolls keep coming', async () => {
    const done = settled(whenScrollRests(200, 1000))
    // Scrolls 100 ms apart never leave 200 quiet ms, so only the 1000 ms limit can end this wait.
    for (let t = 0; t < 900; t += 100) {
      scroll()
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(done()).toBe(false)
    scroll()
    await vi.advanceTimersByTimeAsync(100)
    expect(done()).toBe(true)
  })
})
