/*
 * Mounts the picker in the real document, wires it to the glue of `PublicConfigService`, and
 * drives it as a page would: the glue's show call opens the panel, a click on the confirm button
 * sends the selection back, and the glue writes the field. Each step is followed by
 * `flushPromises`, because the panel and its text change only after Vue has rendered. One test
 * skips the component and calls the glue with a hand-made selection.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { Scope } from '@/framework/scope'
import { PublicConfigService } from '@/app/publicConfig'
import DateTimePicker from './DateTimePicker.vue'
import type { WheelSelection } from './types'

// The mounted pickers are not unmounted, and the helpers query the whole document, so a panel left
// in the body would be the first match in the next test.
afterEach(() => {
  document.body.innerHTML = ''
})

const okButton = (): HTMLElement => document.querySelector('.wheel-ok') as HTMLElement
/**
 * The render function passes `props` straight through, `on…` callbacks included. Attaching to the
 * body matters because the assertions search `document`, not the wrapper.
 */
const mountPicker = (props: Record<string, unknown>): void => {
  mount(
    defineComponent(() => () => h(DateTimePicker, props)),
    { attachTo: document.body },
  )
}
const panelOpen = (): boolean => !!document.querySelector('.ovra-framework-picker[aria-hidden="false"]')

describe('date-time picker with the picker glue', () => {
  it('a quick "确定" right after opening writes the field\'s own value', async () => {
    const scope = new Scope('demo')
    const glue = PublicConfigService.setDateTimeConfig(scope)
    mountPicker({ title: '分享时效', onBind: glue._bindDT, onSelectFinish: glue._selectDateTime })
    const form: Record<string, unknown> = { T: '2024-05-09 07:03' }
    glue._showDateTime(form, 'T')
    await flushPromises()
    expect(document.querySelector('.dtp-head-text')!.textContent).toBe('2024年5月9日  7:3')
    okButton().click()
    await flushPromises()
    expect(form.T).toBe('2024-05-09 07:03')
    expect(panelOpen()).toBe(false)
  })

  it('a refused date keeps the panel open and the field as it was; an accepted one closes it', async () => {
    const scope = new Scope('demo')
    let accept = false
    // The arrow function reads `accept` at call time, so setting it to true later changes the
    // answer for the picker already open.
    Object.assign(scope.data, { title: '起始时间', saveTimeDir: () => accept })
    const glue = PublicConfigService.setDateConfig(scope)
    const finished: unknown[] = []
    mountPicker({
      yjtype: '3',
      onBind: glue._bindCalendar,
      onSelectFinish: (sel: WheelSelection) => glue._selectDate(sel, 'saveTime'),
      onYjSelectFinish: (s: unknown) => finished.push(s),
    })
    const row: Record<string, unknown> = { D: '2027-01-31' }
    glue._showDate(row, 'D')
    await flushPromises()
    expect(document.querySelectorAll('.wheel-labels span')).toHaveLength(3)
    okButton().click()
    await flushPromises()
    // After a refusal three things must hold together: field unchanged, panel open, finish
    // callback not called. The second click then shows that the same panel can still be accepted.
    expect(row.D).toBe('2027-01-31')
    expect(panelOpen()).toBe(true)
    expect(finished).toHaveLength(0)
    accept = true
    okButton().click()
    await flushPromises()
    expect(panelOpen()).toBe(false)
    expect(finished).toHaveLength(1)
  })

  it('a malformed field opens at now, never at an invalid date', async () => {
    const scope = new Scope('demo')
    const glue = PublicConfigService.setDateTimeConfig(scope)
    mountPicker({ onBind: glue._bindDT, onSelectFinish: glue._selectDateTime })
    const form: Record<string, unknown> = { T: '2024-13-45 99:99:00' }
    glue._showDateTime(form, 'T')
    await flushPromises()
    expect(document.querySelector('.wheel-title')!.textContent).toBe('请选择日期时间')
    okButton().click()
    await flushPromises()
    // Each part is checked alone: 2024 is a valid year and stays, while month 13, day 45 and 99:99
    // are out of range and take the current values. Only the year is therefore fixed in the
    // pattern.
    expect(form.T).toMatch(/^2024-\d\d-\d\d \d\d:\d\d$/)
    expect(String(form.T)).not.toContain('Invalid')
  })
})

describe('picker glue answer', () => {
  it('a column without a row (null) gives the last day of the month, never "00"', () => {
    const glue = PublicConfigService.setDateTimeConfig(new Scope('demo'))
    const form: Record<string, unknown> = {}
    // A stub with just `show` stands in for the component, since the glue needs a bound picker to
    // open before it can be given an answer.
    glue._bindDT({ params: { show: () => {} } })
    glue._showDateTime(form, 'T')
    // The day is null, so the last day of February 2024 is used, 29 in a leap year; hour 7 and
    // minute 3 are padded to "07:03".
    glue._selectDateTime([{ value: 2024 }, { value: 2 }, { value: null }, { value: 7 }, { value: 3 }])
    expect(form.T).toBe('2024-02-29 07:03')
  })
})

describe('slide-up panel ids', () => {
  it('the panel carries the picker\'s id, its backdrop that id and "_backdrop"', async () => {
    let id = ''
    // The id contains the creation time and can't be known beforehand, so it is taken from the
    // bind record.
    mountPicker({ onBind: (b: { params: { id: string } }) => (id = b.params.id) })
    await flushPromises()
    expect(id).toMatch(/^picker_\d+$/)
    expect(document.getElementById(id)?.classList.contains('ovra-framework-picker')).toBe(true)
    expect(document.getElementById(`${id}_backdrop`)).not.toBeNull()
  })
})
