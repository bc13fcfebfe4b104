import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { closeNewestClosable, openClosables, resetClosables } from '@/framework/view/closables'
import SwipeRow from './SwipeRow.vue'
import type { SwipeRowInstance } from './types'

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
    expect(openClosables()).toBe(0)
  })

  it('a row of a kept view that was left holds no place until its view shows again', async () => {
    const { Host, row } = rowWithLog()
    const shown = ref(true)
    const Other = defineComponent({ render: () => h('p') })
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
})
