/*
 * Drives the countdown on a fake clock inside a bare mounted component, checking its label and
 * running flag between ticks.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { useCodeCountdown, type CodeCountdown } from './countdown'

function started(): CodeCountdown {
  let cd: CodeCountdown | null = null
  // The composable registers an unmount hook, which needs a component's setup to attach to.
  mount(
    defineComponent({
      setup() {
        cd = useCodeCountdown()
        return () => null
      },
    }),
  )
  cd!.start()
  return cd!
}

describe('the SMS code button', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('keeps "获取验证码" for the first second, then counts 60 down to 1 and offers "重新获取"', () => {
    const cd = started()
    expect([cd.label, cd.running]).toEqual(['获取验证码', true])
    vi.advanceTimersByTime(999)
    expect(cd.label).toBe('获取验证码')
    vi.advanceTimersByTime(1)
    expect(cd.label).toBe('60秒后重新获取')
    // The first tick showed 60 and left 59; tick 60 shows 1 and leaves 0, so tick 61 ends the run.
    vi.advanceTimersByTime(59_000)
    expect(cd.label).toBe('1秒后重新获取')
    vi.advanceTimersByTime(1000)
    expect([cd.label, cd.running]).toEqual(['重新获取', false])
  })

  it('a refused send ends the count at the next tick', () => {
    const cd = started()
    // Only zeroes the count; label and running change when the interval next fires.
    cd.fail()
    vi.advanceTimersByTime(1000)
    expect([cd.label, cd.running]).toEqual(['重新获取', false])
  })
})
