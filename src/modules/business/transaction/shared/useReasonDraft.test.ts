/*
 * Drives the reject reason draft inside a small mounted component, because its focus flag and blur
 * depend on the mount and unmount hooks. Each test builds its own draft with a limit of 5
 * characters and a save that finishes later, then reads the toasts from one shared remind mock.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'

const remind = vi.hoisted(() => vi.fn())
vi.mock('@/app/recordPublic', () => ({ RecordPublicService: { remind } }))

import { useReasonDraft, type ReasonDraftOptions } from './useReasonDraft'

function draft(opts: Partial<ReasonDraftOptions> = {}) {
  let api!: ReturnType<typeof useReasonDraft>
  // Resolves from a timer and not at once, so a second submit can arrive while the first save is
  // still running.
  const onSave = vi.fn(() => new Promise<boolean>((r) => setTimeout(() => r(true))))
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useReasonDraft({ max: 5, overTyping: () => 'typing', onSave, ...opts })
        return () => h('textarea', { ref: 'reasonBox' })
      },
    }),
  )
  // The mock outlives a single test, so earlier calls are dropped before this draft's toasts are
  // counted.
  remind.mockClear()
  return { api, onSave, wrapper }
}

describe('reject reason draft', () => {
  it('is focused while shown; the box is blurred once gone', async () => {
    const { api, wrapper } = draft()
    await nextTick()
    expect(api.isFocus.value).toBe(true)
    const blur = vi.spyOn(wrapper.element as HTMLTextAreaElement, 'blur')
    wrapper.unmount()
    expect(api.isFocus.value).toBe(false)
    expect(blur).toHaveBeenCalled()
  })

  it('warns while typing past the limit', () => {
    const { api } = draft()
    api.reason.value = '12345'
    api.onInput()
    expect(remind).not.toHaveBeenCalled()
    api.reason.value = '123456'
    api.onInput()
    expect(remind).toHaveBeenCalledWith('typing')
  })

  // With a limit of 5, six characters are still saved when overSaving is absent, since the check
  // is then the opener's; with it, the toast replaces the save.
  it.each([
    ['', undefined, 0, null],
    ['123456', undefined, 1, null],
    ['123456', 'too long', 0, 'too long'],
    ['12345', 'too long', 1, null],
  ])('saving %j with the save check %j saves %i time(s)', async (text, overSaving, saves, toast) => {
    const { api, onSave } = draft({ overSaving })
    api.reason.value = text
    await api.submit()
    expect(onSave).toHaveBeenCalledTimes(saves)
    expect(remind.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : [])
  })

  it('saves once while a save runs, then lets the doctor try again', async () => {
    const { api, onSave } = draft({ blurOnSave: true })
    await nextTick()
    api.reason.value = 'ok'
    const first = api.submit()
    expect(api.saving.value).toBe(true)
    expect(api.isFocus.value).toBe(false)
    // Returns early because saving is still true, so onSave stays at one call.
    await api.submit()
    await first
    expect(onSave).toHaveBeenCalledTimes(1)
    expect(api.saving.value).toBe(false)
    await api.submit()
    expect(onSave).toHaveBeenCalledTimes(2)
  })
})
