/*
 * Runs the tab bar hold on fake timers with its neighbour modules mocked, so a case decides when a
 * screen enters and when its reply lands. The mocks store the entering callback and the reply's
 * resolver in the variables below, and the cases call them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Entry = { viewId: number | null }
let entering: ((e: Entry) => void) | null = null
let answer: () => void = () => {}
vi.mock('@/framework/view', () => ({ resolvePageFile: () => () => Promise.resolve() }))
vi.mock('@/framework/nav/current', () => ({
  onViewEntering: (fn: (e: Entry) => void) => {
    entering = fn
    return () => (entering = null)
  },
}))
vi.mock('@/service-bus/operation', () => ({ afterViewReply: () => new Promise<void>((resolve) => (answer = resolve)) }))

/**
 * Loaded with await once the variables the mocks write to exist.
 */
const { holdTabBarForFirstScreen, setTabBarHoldCap, tabBarHeld } = await import('./wholeFirstScreen')

describe('the tab bar held for the first screen after sign-in', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    // The cap is module state that outlives a case, so the default is put back.
    setTabBarHoldCap(500)
  })

  it("shows with the entering screen's first reply", async () => {
    holdTabBarForFirstScreen()
    entering?.({ viewId: 7 })
    await vi.advanceTimersByTimeAsync(300)
    expect(tabBarHeld.value).toBe(true)
    answer()
    // Advancing by 0 ms lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0)
    expect(tabBarHeld.value).toBe(false)
  })

  it.each([
    ['the cap', 500, 499],
    ['a cap the tests lengthen', 30_000, 29_999],
  ])('a reply later than %s lets the bar show at its end', async (_name, cap, before) => {
    setTabBarHoldCap(cap)
    holdTabBarForFirstScreen()
    entering?.({ viewId: 7 })
    // No answer comes, so only the timer can end the hold: still held at 499 ms, released at 500.
    await vi.advanceTimersByTimeAsync(before)
    expect(tabBarHeld.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(tabBarHeld.value).toBe(false)
  })
})
