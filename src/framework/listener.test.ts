/*
 * Covers the registry of screen handlers and the functions that dispatch through it. Tests make
 * their own registry, so nothing leaks through the app-wide one. Handlers are looked up by state
 * and kind, then run or held back by the direction of the move; those made in a component's setup
 * are also tied to its life, and go at the first sweep after it unmounts.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref } from 'vue'
import { OvraListenerRegister, directionAllows, execListener, takeBackKey, type ListenerDirection } from './listener'

describe('listener registry', () => {
  it('keeps one handler per state and kind, the later replacing the earlier', () => {
    const reg = new OvraListenerRegister()
    const first = vi.fn()
    const second = vi.fn()
    reg.regist({ focus: 'home', when: 'ENTER', action: first })
    reg.regist({ focus: 'home', when: 'ENTER', action: second })
    reg.regist({ focus: 'home', when: 'LEAVE', action: first })
    expect(reg.queryHandler('home', 'ENTER')?.action).toBe(second)
    expect(reg.queryHandler('other', 'ENTER')).toBeNull()
    expect([...reg.registryTable.keys()]).toEqual(['home!ENTER', 'home!LEAVE'])
  })

  it('lets go of the handlers a component made once it has unmounted and the move has ended, never of a newer one', async () => {
    const reg = new OvraListenerRegister()
    // Registered outside a component's setup, so no unmount marks it and it outlasts both sweeps
    // below.
    reg.regist({ focus: 'other', when: 'ENTER', action: vi.fn() })
    // Pages a and b both register AFTER_ENTER for the same state, but only a registers LEAVE: one
    // handler gets replaced and the other is left behind.
    const Page = (name: string) =>
      defineComponent({
        setup() {
          reg.regist({ focus: 's', when: 'AFTER_ENTER', action: () => name })
          if (name === 'a') reg.regist({ focus: 's', when: 'LEAVE', action: () => name })
          return () => h('div', name)
        },
      })
    const pages = { a: Page('a'), b: Page('b'), none: null }
    const show = ref<keyof typeof pages>('a')
    const app = createApp({ setup: () => () => (pages[show.value] ? h(pages[show.value]!) : null) })
    app.mount(document.createElement('div'))
    // The action hands back its page's name, which tells whose handler is in the table.
    const answer = (when: 'AFTER_ENTER' | 'LEAVE') => reg.queryHandler('s', when)?.action({})
    try {
      show.value = 'b'
      await nextTick()
      // the left page's LEAVE still answers until the move ends
      expect(answer('LEAVE')).toBe('a')
      // Both of a's handlers are marked as gone by now. Its LEAVE is still the one in the table
      // and is deleted; its AFTER_ENTER was replaced by b's, so that entry stays.
      reg.sweep()
      expect(answer('AFTER_ENTER')).toBe('b')
      expect(reg.queryHandler('s', 'LEAVE')).toBeNull()
      show.value = 'none'
      await nextTick()
      reg.sweep()
      expect([...reg.registryTable.keys()]).toEqual(['other!ENTER'])
    } finally {
      app.unmount()
    }
  })

  it('keeps once handlers by kind until uninstalled', () => {
    const reg = new OvraListenerRegister()
    const h = vi.fn()
    // The once table is keyed by kind alone; the focus given here plays no part in finding the
    // handler.
    reg.once({ focus: 'any', when: 'HARDWARE_BACK', action: h })
    expect(reg.queryOnceHandler('HARDWARE_BACK')?.action).toBe(h)
    reg.uninstallOnce('HARDWARE_BACK')
    expect(reg.queryOnceHandler('HARDWARE_BACK')).toBeNull()
  })

  // No direction acts like "forward": it refuses a back move but lets "none" through. A set
  // direction refuses just its opposite.
  it.each<[ListenerDirection | undefined, string, boolean]>([
    [undefined, 'forward', true],
    [undefined, 'back', false],
    [undefined, 'none', true],
    ['both', 'back', true],
    ['forward', 'back', false],
    ['forward', 'forward', true],
    ['back', 'forward', false],
    ['back', 'back', true],
  ])('entry handler with direction %s runs on a %s move: %s', (reg, nav, runs) => {
    expect(directionAllows(reg, nav)).toBe(runs)
    const registry = new OvraListenerRegister()
    const action = vi.fn()
    registry.regist({ focus: 's', when: 'ENTER', direction: reg, action })
    expect(execListener(registry, 's', 'ENTER', nav, {})).toBe(runs)
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0)
  })

  it('a taken back key does its action and goes no further, on that screen only', () => {
    const registry = new OvraListenerRegister()
    const action = vi.fn()
    takeBackKey('s', action, registry)
    const stopAction = vi.fn()
    // The wrapped handler calls stopAction before the action itself. The back key is no entry
    // kind, so the direction is not looked at.
    expect(execListener(registry, 's', 'HARDWARE_BACK', 'none', { stopAction })).toBe(true)
    expect([action.mock.calls.length, stopAction.mock.calls.length]).toEqual([1, 1])
    expect(execListener(registry, 't', 'HARDWARE_BACK', 'none', { stopAction })).toBe(false)
  })

  it('runs leave handlers whatever the direction', () => {
    const registry = new OvraListenerRegister()
    const action = vi.fn()
    registry.regist({ focus: 's', when: 'LEAVE', direction: 'forward', action })
    // A "forward" handler runs on a back move here, since the direction rule covers the three
    // entry kinds and LEAVE is not one of them.
    expect(execListener(registry, 's', 'LEAVE', 'back', { to: 'x' })).toBe(true)
    expect(action).toHaveBeenCalledWith({ to: 'x' })
  })
})
