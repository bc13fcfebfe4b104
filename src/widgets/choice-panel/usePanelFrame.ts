// What both choice panels share: open state, the record worked on, the title and the frame's height.
import { computed, ref, shallowRef } from 'vue'
import { newPickerId } from '../picker-panel'
import { selectTitle } from '../select-custom/logic'
import type { FormRecord } from './types'

/** Heights of the panel's title bar, free-text row and buttons, around the list. */
const CHROME_PX = 44 + 50 + 50

export function usePanelFrame(height: () => unknown) {
  const id = newPickerId()
  const open = ref(false)
  const record = shallowRef<FormRecord | null>(null)
  const title = computed(() => selectTitle(record.value))
  const listHeight = computed(() => {
    const h = Number(height())
    return Number.isFinite(h) && h > 0 ? h : 300
  })
  const panelHeight = computed(() => Math.min(listHeight.value + CHROME_PX, Math.round(window.innerHeight * 0.8)))
  return { id, open, record, title, listHeight, panelHeight }
}
