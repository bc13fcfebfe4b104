/*
 * Mounts real swipe rows and checks them against the shared list of things the back key closes.
 * The first tests use a lone row that registers itself while open, through closing, unmounting and
 * being kept alive. The last one lets a screen hold the open row with `useOpenRow`, so a single
 * key decides which of several rows is open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { closeNewestClosable, openClosables, resetClosables } from '@/framework/view/closables'
import SwipeRow from './SwipeRow.vue'
import { useOpenRow, type OpenRow } from './openRow'
import type { SwipeRowInstance } from './types'

// The closables are shared by all tests here, so a place left behind by one would change the
// counts of the next.
afterEach(() => resetClosables())

function rowWithLog() {
  const log: string[] = []
  const row = ref<SwipeRowInstance | null>(null)
  const Host = defineComponent({
    setup: () => () =>
      h(
        SwipeRow,
        {
          ref: row,
          class: 'a-row',
          onOpen: (e: { position: string }) => log.push(`open:${e.position}`),
          onClose: (e: { position: string }) => log.push(`close:${e.position}`),
        },
        { default: () => h('div', 'row'), right: () => h('button', '停止') },
      ),
  })
  return { Host, row, log }
}

describe('swipe row', () => {
  it('holds a place for the back key only while open; the back key closes it as a tap on the row does', async () => {
    const { Host, row, log } = rowWithLog()
    const w = mount(Host)
    expect(w.find('.van-swipe-cell.a-row').exists()).toBe(true)
    expect(w.text()).toContain('停止')
    expect(openClosables()).toBe(0)
    // The row is opened through its exposed method, since no drag is simulated; the tick lets its
    // state reach the closables before they are counted.
    row.value!.open('right')
    await nextTick()
    expect(openClosables()).toBe(1)
    expect(closeNewestClosable()).toBe(true)
    await nextTick()
    expect(openClosables()).toBe(0)
    expect(log).toEqual(['open:right', 'close:cell'])
    expect(closeNewestClosable()).toBe(false)
    w.unmount()
  })

  it('a row closed by its screen, or gone with it, gives its place back', async () => {
    const { Host, row } = rowWithLog()
    const w = mount(Host)
    row.value!.open('right')
    row.value!.close()
    await nextTick()
    expect(openClosables()).toBe(0)
    row.value!.open('right')
    await nextTick()
    w.unmount()
    // No tick is awaited after the unmount, so the place has to be given back during the unmount
    // itself.
    expect(openClosables()).toBe(0)
  })

  it('a row of a kept view that was left holds no place until its view shows again', async () => {
    const { Host, row } = rowWithLog()
    const shown = ref(true)
    const Other = defineComponent({ render: () => h('p') })
    // `KeepAlive` deactivates the host instead of unmounting it, so the row is still open inside
    // while it holds no place, and takes one again when shown.
    const w = mount(defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(Host) : h(Other)]) }))
    row.value!.open('right')
    await nextTick()
    shown.value = false
    await nextTick()
    expect(openClosables()).toBe(0)
    shown.value = true
    await nextTick()
    expect(openClosables()).toBe(1)
    w.unmount()
  })

  it('rows held by their screen: one open at a time, a touch elsewhere closes it, the back key closes it once, a row that goes closes', async () => {
    let held: OpenRow | null = null
    const rows = ref(['a', 'b', 'c'])
    const cells = new Map<string, SwipeRowInstance>()
    const Host = defineComponent({
      setup() {
        const openRow = useOpenRow()
        held = openRow
        return () =>
          h('div', [
            h('p', { class: 'away' }, 'header'),
            ...rows.value.map((k) =>
              h(
                SwipeRow,
                {
                  key: k,
                  class: `row-${k}`,
                  // Vue also calls a function ref with null when the element goes or the ref is
                  // replaced; the guard keeps that null out of the map.
                  ref: (c: unknown) => c && cells.set(k, c as SwipeRowInstance),
                  open: openRow.isOpen(k),
                  onOpen: () => openRow.opened(k),
                  onClose: () => openRow.closed(k),
                },
                { default: () => h('span', k), right: () => h('button', '删除') },
              ),
            ),
          ])
      },
    })
    // The touch listener sits on the document, so the rows must be attached to it for dispatched
    // events to bubble that far.
    const w = mount(Host, { attachTo: document.body })
    // The compiler does not see the assignment made inside `setup` and still takes `held` for
    // null, hence the double cast.
    const openRow = held as unknown as OpenRow
    cells.get('a')!.open('right')
    expect(openRow.key.value).toBe('a')
    // Opening b replaces the key at once. A late close report from a does no harm, because
    // `closed` clears the key only when it still names that row.
    cells.get('b')!.open('right')
    expect(openRow.key.value).toBe('b')
    await nextTick()
    // the screen's place serves the row: one back key closes it
    expect(openClosables()).toBe(1)
    expect(closeNewestClosable()).toBe(true)
    await nextTick()
    expect(openRow.key.value).toBe(null)
    expect(openClosables()).toBe(0)

    cells.get('c')!.open('right')
    const touch = (el: Element) => el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [] }))
    // A touch inside the open row belongs to the row and leaves it open; only the touch on the
    // header closes it.
    touch(w.find('.row-c span').element)
    expect(openRow.key.value).toBe('c')
    touch(w.find('.away').element)
    expect(openRow.key.value).toBe(null)

    cells.get('a')!.open('right')
    // Row a leaves the list while open, and the key must not go on naming a row that no longer
    // exists.
    rows.value = ['b', 'c']
    await nextTick()
    expect(openRow.key.value).toBe(null)
    w.unmount()
  })
})
