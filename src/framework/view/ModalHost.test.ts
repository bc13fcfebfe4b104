/*
 * The modal host is mounted and modals are opened through the view service, to check that the dim
 * layer and the sheet are drawn independently. The service and the host share the list of open
 * modals, which outlives a test and is therefore emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Scope } from '../scope'
import ModalHost from './ModalHost.vue'
import { OvraViewService, openModals } from './index'

const Sheet = defineComponent({ render: () => h('div', { class: 'a-sheet' }, '手术通知') })

/** The opacity the sheet is drawn with: its own times that of everything holding it. */
function drawnOpacity(el: Element): number {
  let o = 1
  // CSS opacity multiplies down the tree, so one ancestor at 0 hides the sheet whatever its own
  // value. Only inline styles are read, and an unset one counts as 1.
  for (let e: Element | null = el; e; e = e.parentElement) o *= Number((e as HTMLElement).style.opacity || '1')
  return o
}

afterEach(() => {
  while (openModals.length) OvraViewService.removeModal()
})

describe('modal host', () => {
  it('clearing or fading every dim layer leaves the sheet drawn', async () => {
    // Attached to the body so that the document-wide query below finds the backdrop.
    const w = mount(ModalHost, { attachTo: document.body })
    await OvraViewService.openModalFromUrl({
      // The modal is given as a loader that resolves to a module-like object with the component as
      // its default.
      url: async () => ({ default: Sheet }),
      scope: new Scope('operationplan'),
      callBack: () => OvraViewService.undimModals(),
    })
    await nextTick()
    const backdrop = w.find('.ovra-modal-backdrop')
    expect(backdrop.classes()).toContain('no-backdrop')
    // what an older opener did to "undim": every backdrop element of the page faded out
    document.querySelectorAll<HTMLElement>('.modal-backdrop-bg, .ovra-modal-backdrop').forEach((el) => (el.style.opacity = '0'))
    const sheet = w.find('.a-sheet').element
    // Were the sheet inside the backdrop, the fade above would bring its drawn opacity to 0.
    expect(backdrop.element.contains(sheet)).toBe(false)
    expect(drawnOpacity(sheet)).toBe(1)
    w.unmount()
  })

  it('a modal opened dimmed keeps its dim until asked', async () => {
    const w = mount(ModalHost)
    await OvraViewService.openModalFromUrl({ url: async () => ({ default: Sheet }), scope: new Scope('myschedule') })
    // The host redraws on Vue's next tick, so classes are read only after waiting for it.
    await nextTick()
    expect(w.find('.ovra-modal-backdrop').classes()).not.toContain('no-backdrop')
    OvraViewService.undimModals()
    await nextTick()
    expect(w.find('.ovra-modal-backdrop').classes()).toContain('no-backdrop')
    w.unmount()
  })
})
