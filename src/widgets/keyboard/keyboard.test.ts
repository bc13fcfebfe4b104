import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { vOnFinishRender, vSetFocus } from './directives'
import { freeSpaceBelow, keyboardShift } from './logic'

describe('keeping an element clear of the keyboard', () => {
  it.each([
    [200, 300, -100],
    [200, 150, null],
    [200, 200, null],
    [200, Number.NaN, null],
    [200, '300', null],
    [-20, 100, -120],
  ])('free space %j, keyboard %j: move %j', (free, kb, move) => expect(keyboardShift(free, kb)).toBe(move))

  it('free space is the window less the element and its top', () => expect(freeSpaceBelow(800, 200, 450)).toBe(150))
})

describe('focus and render helpers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('focuses 600 ms after the flag turns true and blurs 600 ms after it turns false', async () => {
    const flag = ref(false)
    const w = mount(defineComponent(() => () => withDirectives(h('input', { id: 'f' }), [[vSetFocus, flag.value]])), { attachTo: document.body })
    const input = w.find('input').element
    input.focus()
    vi.advanceTimersByTime(600)
    expect(document.activeElement).not.toBe(input)
    flag.value = true
    await nextTick()
    vi.advanceTimersByTime(599)
    expect(document.activeElement).not.toBe(input)
    vi.advanceTimersByTime(1)
    expect(document.activeElement).toBe(input)
    w.unmount()
  })

  it('calls the list function once, after the last item is drawn', async () => {
    const done = vi.fn()
    const items = ref(['a'])
    mount(defineComponent(() => () => h('ul', items.value.map((t, i) => withDirectives(h('li', { key: t }, t), [[vOnFinishRender, i === items.value.length - 1 && done]])))))
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(done).toHaveBeenCalledTimes(1)
    items.value = ['a', 'b', 'c']
    await nextTick()
    vi.advanceTimersByTime(0)
    expect(done).toHaveBeenCalledTimes(2)
    items.value = ['a']
    await nextTick()
    vi.advanceTimersByTime(0)
    expect(done).toHaveBeenCalledTimes(2)
  })
})
