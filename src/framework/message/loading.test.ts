/*
 * Checks the counted loading overlay by comparing two things that may differ: the number of
 * replies still due and whether the overlay is visible. The tests raise and hide it directly, let
 * its duration run out on fake timers, or send touch events to its box. Count and element are
 * module state, so each test has to end with the count back at 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OvraMessageService as msg } from './index'

const box = (): HTMLElement => document.querySelector<HTMLElement>('#ovra_loading .loading-container')!
const shown = (): boolean => msg.isLoadingVisible()

/**
 * Moves one finger from (100, 300) by the given distance. On `touchend` the lifted finger is in
 * `changedTouches` and no longer in `touches`, which is where the swipe code looks for it.
 */
function swipe(dx: number, dy = 0): void {
  const at = (x: number, y: number) => ({ identifier: 1, target: box(), clientX: x, clientY: y }) as unknown as Touch
  box().dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [at(100, 300)] }))
  box().dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [at(100 + dx, 300 + dy)] }))
}

afterEach(() => {
  // Each call takes one off, and reaching 0 also resets `leftDue`.
  while (msg.isShowLoading > 0) msg.hideLoading()
  vi.useRealTimers()
})

describe('loading overlay', () => {
  it('stays up until every raise is matched; an extra hide is absorbed at 0', () => {
    msg.loading()
    msg.loading()
    msg.hideLoading()
    expect([msg.isShowLoading, shown()]).toEqual([1, true])
    msg.hideLoading()
    msg.hideLoading()
    expect([msg.isShowLoading, shown()]).toEqual([0, false])
  })

  it('hiding itself (a screen change, its duration) leaves the count for the replies still due', () => {
    vi.useFakeTimers()
    msg.loading({ duration: 1000 })
    msg.hideLoadingOverlay()
    expect([msg.isShowLoading, shown()]).toEqual([1, false])
    msg.loading({ duration: 1000 })
    // Only the second raise's timer is running, as hiding the overlay cleared the first. It hides
    // the element and leaves both raises counted.
    vi.advanceTimersByTime(1000)
    expect([msg.isShowLoading, shown()]).toEqual([2, false])
  })

  it("a screen left with replies due: the next screen's overlay goes with its own reply; the old replies still count", () => {
    msg.loading()
    msg.hideLoadingOverlay()
    msg.loading()
    expect([msg.isShowLoading, shown()]).toEqual([2, true])
    msg.hideLoading()
    expect([msg.isShowLoading, shown()]).toEqual([1, false])
    msg.hideLoading(true)
    expect([msg.isShowLoading, msg.leftDue, shown()]).toEqual([0, 0, false])
  })

  it("a left screen's reply landing first leaves the overlay up for the shown screen", () => {
    msg.loading()
    msg.hideLoadingOverlay()
    msg.loading()
    // Takes one off the count and off `leftDue`, giving 1 and 0, so the remaining raise belongs to
    // the shown screen.
    msg.hideLoading(true)
    expect([msg.isShowLoading, shown()]).toEqual([1, true])
    msg.hideLoading()
    expect([msg.isShowLoading, shown()]).toEqual([0, false])
  })

  // The numbers are the travel right, the travel down and the count left after one raise.
  it.each([
    ['a rightward swipe dismisses one count', 60, 5, 0],
    ['a short one does nothing', 20, 0, 1],
    ['a leftward one does nothing', -60, 0, 1],
    ['a mostly vertical one does nothing', 40, 50, 1],
  ])('%s', (_name, dx, dy, left) => {
    msg.loading()
    swipe(dx, dy)
    expect(msg.isShowLoading).toBe(left)
    expect(shown()).toBe(left > 0)
  })
})
