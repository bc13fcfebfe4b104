/*
 * Mounts the page, swipes an order row open and then closes it through the shared closables list,
 * checking the count before and after. That list is shared by the module and outlives a mount, so
 * it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { closeNewestClosable, openClosables, resetClosables } from '@/framework/view/closables'
import { SwipeRow, type SwipeRowInstance } from '@/widgets/swipe-row'
import PatientInfoPage from './index.vue'

afterEach(() => resetClosables())

describe('the patient information mock-up', () => {
  it('an order swiped open closes on the back key first', async () => {
    const w = mount(PatientInfoPage)
    await w.findAll('.pi-tabs button')[1]!.trigger('click')
    const rows = w.findAllComponents(SwipeRow)
    expect(rows.length).toBeGreaterThan(0)
    ;(rows[0]!.vm as unknown as SwipeRowInstance).open('right')
    // The tick lets Vue apply the swipe before the count is read.
    await nextTick()
    expect(openClosables()).toBe(1)
    expect(closeNewestClosable()).toBe(true)
    await nextTick()
    expect(openClosables()).toBe(0)
    w.unmount()
  })
})
