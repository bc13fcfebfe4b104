/*
 * Open panels, rows and pickers each hold a place in a shared list, and the newest is closed
 * first. The tests cover places taken and given back by hand, then places that follow a
 * component's open flag and its life inside KeepAlive. The list outlives a test, so it is reset
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { KeepAlive, createApp, defineComponent, h, nextTick, ref } from 'vue'
import { closeNewestClosable, holdClosable, openClosables, resetClosables, useClosable } from './closables'

afterEach(() => resetClosables())

describe('open closables', () => {
  it('closes the newest first, each once; a place given back is skipped', () => {
    const closed: string[] = []
    holdClosable(() => closed.push('panel'))
    const giveBack = holdClosable(() => closed.push('row'))
    holdClosable(() => closed.push('picker'))
    // Gives up the middle place without closing it, so "row" never appears in the closed list.
    giveBack()
    expect(closeNewestClosable()).toBe(true)
    expect(closeNewestClosable()).toBe(true)
    expect(closeNewestClosable()).toBe(false)
    expect(closed).toEqual(['picker', 'panel'])
  })

  it('holds a place only while open and while its kept view is on screen', async () => {
    const open = ref(false)
    // Closing has to clear the flag, as a real panel would.
    const close = vi.fn(() => (open.value = false))
    const Panel = defineComponent({
      name: 'PanelScreen',
      setup() {
        useClosable(() => open.value, close)
        return () => h('div')
      },
    })
    const Other = defineComponent({ name: 'OtherScreen', render: () => h('div') })
    const shown = ref<'panel' | 'other'>('panel')
    // KeepAlive keeps the panel's instance when the other screen shows, so its flag stays true
    // while it is off screen.
    const app = createApp({ render: () => h(KeepAlive, null, [h(shown.value === 'panel' ? Panel : Other)]) })
    app.mount(document.createElement('div'))

    expect(openClosables()).toBe(0)
    open.value = true
    // Read with no tick in between: the place must be taken as soon as the flag changes.
    expect(openClosables()).toBe(1)
    // the screen is left with the panel open: the back key elsewhere must not reach it
    shown.value = 'other'
    await nextTick()
    expect(openClosables()).toBe(0)
    shown.value = 'panel'
    await nextTick()
    expect(openClosables()).toBe(1)
    expect(closeNewestClosable()).toBe(true)
    expect(close).toHaveBeenCalledTimes(1)
    expect(openClosables()).toBe(0)
    // opened again after the back key closed it: it holds a new place
    open.value = true
    expect(openClosables()).toBe(1)
    // Unmounted while still open, which must give the place back too.
    app.unmount()
    expect(openClosables()).toBe(0)
  })
})
