/*
 * Drives the mounted picker through the API it hands out on bind, and reads the outcome from the
 * finish callback and the page's DOM. The last table checks validPick on its own, without
 * mounting.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import CalendarPicker from './CalendarPicker.vue'
import { validPick, type CalendarPickerApi, type CalendarSelection } from './types'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The API arrives through the bind event, so it is returned as a getter and read only after
 * mounting. Each selection is recorded, and the answer given back decides whether the panel
 * closes.
 */
function mountPicker(answer = true): { api: () => CalendarPickerApi; picked: CalendarSelection[] } {
  let api: CalendarPickerApi | null = null
  const picked: CalendarSelection[] = []
  mount(
    defineComponent(
      () => () =>
        h(CalendarPicker, {
          onBind: (b: { params: CalendarPickerApi }) => (api = b.params),
          onSelectFinish: (s: CalendarSelection) => (picked.push(s), answer),
        }),
    ),
    { attachTo: document.body },
  )
  return { api: () => api!, picked }
}
const ok = (): void => (document.querySelector('.cp-ok') as HTMLElement).click()
const toast = (): string => document.querySelector('#ovra_framework_broadcast')?.textContent ?? ''

describe('calendar picker', () => {
  it('opened without a default reports today', async () => {
    const { api, picked } = mountPicker()
    api().show()
    await flushPromises()
    ok()
    const t = new Date()
    expect(picked).toEqual([{ year: t.getFullYear(), month: t.getMonth() + 1, day: t.getDate() }])
  })

  it('a month move drops the pick, a year move keeps it; a tapped day marks its cell', async () => {
    const { api, picked } = mountPicker()
    api().show({ year: 2027, month: 5, day: 10 })
    // The grid has to be drawn before its cells and height can be read.
    await flushPromises()
    expect(document.querySelector('[data-date="2027/05/10"]')!.className).toContain('calendar-mark-day')
    // May 2027: 31 days from a Saturday
    expect((document.querySelector('.ovra-framework-picker') as HTMLElement).style.height).toBe('350px')
    api().nextYear()
    ok()
    // The grid now shows 2028, but the reported pick is still the one from 2027: a year move
    // changes the view, not the chosen day.
    expect(picked).toEqual([{ year: 2027, month: 5, day: 10 }])
    api().nextMonth()
    ok()
    // The count stays at 1 because the month move cleared the pick, so the callback is not called
    // and the toast appears instead.
    expect(picked).toHaveLength(1)
    expect(toast()).toBe('请选择日期！')
    // Waits until the cells of June 2028 exist; without it the query for that date could find
    // nothing.
    await flushPromises()
    ;(document.querySelector('[data-date="2028/06/03"]') as HTMLElement).click()
    ok()
    expect(picked[1]).toEqual({ year: 2028, month: 6, day: 3 })
  })

  // February 2027 has 28 days, so the 29th is refused, while 2024 is a leap year and accepts it.
  // NaN fails the whole-number check.
  it.each([
    [{ year: 2027, month: 2, day: 29 }, null],
    [{ year: 2027, month: 13, day: 1 }, null],
    [{ year: Number.NaN, month: 1, day: 1 }, null],
    [
      { year: 2024, month: 2, day: 29 },
      { year: 2024, month: 2, day: 29 },
    ],
  ])('default %j is used as %j', (p, want) => expect(validPick(p)).toEqual(want))
})
