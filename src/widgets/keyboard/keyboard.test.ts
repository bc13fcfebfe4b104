/*
 * Covers the keyboard arithmetic on its own and then the directives on small mounted components.
 * Focus and render cases run on fake timers, so delays are stepped exactly. Keyboard cases
 * dispatch show and hide events on `window` and read the inline styles the directives write. Each
 * group restores what it replaced, the real timers or the `Keyboard` global, before the next test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { vKeyBoardAreaEleShow, vOnFinishRender, vPopupKeyBoardShow, vSetFocus } from './directives'
import { freeSpaceBelow, keyboardShift } from './logic'

describe('keeping an element clear of the keyboard', () => {
  // The element moves only when the keyboard is strictly higher than the free space, so 200
  // against 200 gives null. A text such as '300' is refused rather than converted. Negative free
  // space means the element already reaches below the window, and it adds to the move: -20 - 100 =
  // -120.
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
    const w = mount(
      defineComponent(() => () => withDirectives(h('input', { id: 'f' }), [[vSetFocus, flag.value]])),
      { attachTo: document.body },
    )
    const input = w.find('input').element
    // Focused by hand so that the blur scheduled for the initial false value has a visible effect.
    input.focus()
    vi.advanceTimersByTime(600)
    expect(document.activeElement).not.toBe(input)
    flag.value = true
    // The directive sets its timer in the updated hook, so the re-render must happen before the
    // 600 ms are counted.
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
    mount(
      defineComponent(
        () => () =>
          h(
            'ul',
            items.value.map((t, i) => withDirectives(h('li', { key: t }, t), [[vOnFinishRender, i === items.value.length - 1 && done]])),
          ),
      ),
    )
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(done).toHaveBeenCalledTimes(1)
    // The row 'a' is kept by its key and only updated; 'b' mounts with false and 'c' mounts with
    // the function, which adds exactly one call.
    items.value = ['a', 'b', 'c']
    await nextTick()
    vi.advanceTimersByTime(0)
    expect(done).toHaveBeenCalledTimes(2)
    // 'a' is last again and carries the function, but it was never mounted anew, so the count
    // stays at 2.
    items.value = ['a']
    await nextTick()
    vi.advanceTimersByTime(0)
    expect(done).toHaveBeenCalledTimes(2)
  })
})

describe('an input area kept above the shell keyboard', () => {
  afterEach(() => {
    delete (window as unknown as Record<string, unknown>).Keyboard
  })

  function keyboard(type: string, height?: unknown): void {
    // The height is attached as a property of the event object; leaving the argument out, as for
    // hide, makes it undefined.
    window.dispatchEvent(Object.assign(new Event(type), { keyboardHeight: height }))
  }

  it('moves up by the part the keyboard would cover, and back on hide; a small keyboard moves nothing', () => {
    ;(window as unknown as Record<string, unknown>).Keyboard = { isVisible: false }
    // free space below: window 800 - height 200 - top 450 = 150
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
    // Mounted after `innerHeight` is set, since the directive reads the window height in its
    // mounted hook.
    const w2 = mount(
      defineComponent(() => () => withDirectives(h('div', { class: 'box' }), [[vKeyBoardAreaEleShow]])),
      { attachTo: document.body },
    )
    const el2 = w2.find('.box').element as HTMLElement
    // The rectangle must be replaced before the first show event, because the directive measures
    // once and keeps the result.
    el2.getBoundingClientRect = () => ({ top: 450, height: 200 }) as DOMRect
    expect(el2.style.transition).toBe('all 150ms linear')
    keyboard('native.keyboardshow', 100)
    expect(el2.style.transform).toBe('')
    // Nothing was moved by the 100 px keyboard, so hiding must not write a transform either.
    keyboard('native.keyboardhide')
    expect(el2.style.transform).toBe('')
    keyboard('native.keyboardshow', 'tall')
    expect(el2.style.transform).toBe('')
    // 150 px free less 300 px of keyboard gives the -150 px move.
    keyboard('native.keyboardshow', 300)
    expect(el2.style.transform).toBe('translateY(-150px)')
    keyboard('native.keyboardhide')
    expect(el2.style.transform).toBe('translateY(0px)')
    w2.unmount()
    // The subscription ended with the unmount; a listener left behind would set -150 px again.
    keyboard('native.keyboardshow', 300)
    expect(el2.style.transform).toBe('translateY(0px)')
  })
})

describe('pulling a focused field up for the keyboard', () => {
  const g = globalThis as unknown as Record<string, unknown>
  afterEach(() => {
    delete g.Keyboard
  })

  it('raises the grandparent 120 px while the field has the focus, and lowers it on hide', () => {
    g.Keyboard = {}
    const w = mount(
      defineComponent(() => () => h('div', { id: 'grand' }, [h('p', [withDirectives(h('input'), [[vPopupKeyBoardShow]])])])),
      { attachTo: document.body },
    )
    const grand = w.find('#grand').element as HTMLElement
    // The field does not have the focus yet, so this show must leave the margin untouched.
    window.dispatchEvent(new Event('native.keyboardshow'))
    expect(grand.style.marginTop).toBe('')
    ;(w.find('input').element as HTMLInputElement).focus()
    window.dispatchEvent(new Event('native.keyboardshow'))
    expect(grand.style.marginTop).toBe('-120px')
    window.dispatchEvent(new Event('native.keyboardhide'))
    expect(grand.style.marginTop).toBe('0px')
    w.unmount()
  })
})
