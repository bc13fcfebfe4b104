/*
 * Exercises the picker from two sides: the service's helpers on plain rows, and a mounted panel
 * driven through the controls it hands out. The `open` helper mounts a panel, captures those
 * controls and returns them with a spy for the finish callback and the rows. Tests then call
 * `show` and `finash` as a page would, and check the callback, the toasts and the panel's display
 * style.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { OvraMessageService } from '@/framework/message'
import ListPicker from './ListPicker.vue'
import { OvraListPickerService, type PickerRow } from './service'
import type { ListPickerControls } from './types'

// Unmounted after each test, so a panel's backdrop timer never outlives the page it was made on.
enableAutoUnmount(afterEach)

afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const rows = (): PickerRow[] => [
  { text: '甲', value: 1 },
  { text: '2', value: 'b' },
  { text: '丙', value: 2 },
]

/**
 * `ctl` is filled in by the `bind` callback while the panel mounts and is read through a getter.
 * The rows are returned as well, so a test can look for marks left on the very array it passed in.
 */
function open(type: 'radio' | 'checkbox', data = rows()) {
  let ctl!: ListPickerControls
  const selectFinash = vi.fn()
  mount(ListPicker, { props: { type, data, selectFinash, bind: (r: { params: ListPickerControls }) => (ctl = r.params) }, attachTo: document.body })
  return { ctl: () => ctl, selectFinash, data }
}

describe('list picker service', () => {
  it('finds the first row by value or text, loosely', () => {
    expect(OvraListPickerService.getItemByValue(rows(), '1')?.text).toBe('甲')
    // "2" is the text of the second row and the value of the third: the earlier wins.
    expect(OvraListPickerService.getItemByValue(rows(), 2)?.value).toBe('b')
    expect(OvraListPickerService.getItemByValue(rows(), 'x')).toBeNull()
  })

  it('takes ticked rows and removes their marks', () => {
    const r = rows()
    r[0]!._ovra_checked = true
    r[2]!._ovra_checked = true
    expect(OvraListPickerService.getSelectedCheckboxItems(r).map((x) => x.value)).toEqual([1, 2])
    // Checks that the key itself is gone, which a mark merely set to false would not satisfy.
    expect(r.some((x) => '_ovra_checked' in x)).toBe(false)
  })

  // The narrow window leaves 10 px on each side (390 - 2 × 10 = 370). The wide one gives a panel
  // of half its width, centred: (800 - 400) / 2 = 200. The tablet flag appears only in the test
  // title.
  it.each([
    [390, false, 370, 10],
    [800, true, 400, 200],
  ])('a %i px window (tablet %s) gives a %i px panel at %i px', (w, _pad, width, left) => {
    vi.stubGlobal('innerWidth', w)
    expect(OvraListPickerService.calcPosi()).toEqual({ width, left })
    // Undone here because the shared cleanup restores spies and timers but not stubbed globals.
    vi.unstubAllGlobals()
  })

  it('shows and hides a placed panel by its id; an unknown id does nothing', async () => {
    const { ctl } = open('radio')
    const panel = () => document.getElementById(ctl().id)!
    // Has no assertion of its own; the test would fail if an unknown id made the call throw.
    OvraListPickerService.hidePickerDom('picker_404')
    OvraListPickerService.showPickerDom(ctl().id)
    await nextTick()
    expect(panel().style.display).toBe('')
    OvraListPickerService.hidePickerDom(ctl().id)
    // Waits in real time, as this test installs no fake timers, and leaves the panel 200 ms to end
    // up hidden.
    await new Promise((r) => setTimeout(r, 200))
    expect(panel().style.display).toBe('none')
  })
})

describe('list picker', () => {
  it('a quick confirm right after opening reports the default row', async () => {
    const { ctl, selectFinash } = open('radio')
    // No tick is awaited between the two calls, so `show` has to set the choice synchronously. The
    // argument 2 selects row 'b', whose text is "2", ahead of the later row whose value is 2.
    ctl().show(2)
    ctl().finash()
    expect(selectFinash).toHaveBeenCalledWith({ params: { item: expect.objectContaining({ value: 'b' }) } })
  })

  it('refuses to finish with nothing chosen and stays open', async () => {
    // Replaced by an empty function, so the message is recorded without a real toast being drawn.
    const toast = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
    const radio = open('radio')
    radio.ctl().show()
    radio.ctl().finash()
    expect(toast).toHaveBeenLastCalledWith({ content: '请选择一项', duration: 2000 })
    const box = open('checkbox')
    box.ctl().show()
    box.ctl().finash()
    expect(toast).toHaveBeenLastCalledWith({ content: '请至少选择一项', duration: 2000 })
    expect(radio.selectFinash).not.toHaveBeenCalled()
    await nextTick()
    expect(document.getElementById(radio.ctl().id)!.style.display).toBe('')
  })

  it('a checkbox picker hands the ticked rows and reopens with nothing ticked', async () => {
    const { ctl, selectFinash, data } = open('checkbox')
    ctl().show([1])
    await nextTick()
    // Row 1 was ticked by `show([1])`; this click adds the third row, whose value is 2. The tick
    // before it lets the panel draw its inputs first.
    document.querySelectorAll<HTMLInputElement>(`#${ctl().id} input`)[2]!.click()
    await nextTick()
    ctl().finash()
    expect(selectFinash.mock.calls[0]![0].params.items.map((r: PickerRow) => r.value)).toEqual([1, 2])
    // Opening without an argument must clear the earlier choice both in the row data and in the
    // drawn checkboxes, so the two are checked separately.
    ctl().show()
    await nextTick()
    expect(data.some((r) => r._ovra_checked)).toBe(false)
    expect([...document.querySelectorAll<HTMLInputElement>(`#${ctl().id} input`)].some((i) => i.checked)).toBe(false)
  })
})
