// Shows and hides slide-up picker panels by id and holds the list picker's row rules.
import { defineService } from '@/framework/module'
import { calcPosi } from '@/widgets/picker-panel/types'
import { panelById } from '@/widgets/picker-panel/registry'

export interface PickerRow {
  text: string
  value: unknown
  _ovra_checked?: boolean
  [k: string]: unknown
}

export const OvraListPickerService = {
  /** An id that names no panel has no effect. */
  showPickerDom(id: string): void {
    panelById(id)?.open()
  },
  hidePickerDom(id: string): void {
    panelById(id)?.close()
  },
  calcPosi(): { width: number; left: number } {
    return calcPosi(window.innerWidth)
  },
  getItemByValue<R extends PickerRow>(rows: readonly R[], value: unknown): R | null {
    // Loose comparison: pages hand numbers and texts alike.
    return rows.find((r) => String(r.value) === String(value) || r.text === String(value)) ?? null
  },
  getSelectedCheckboxItems<R extends PickerRow>(rows: readonly R[]): R[] {
    const out = rows.filter((r) => r._ovra_checked === true)
    for (const r of out) delete r._ovra_checked
    return out
  },
}
export type OvraListPickerServiceApi = typeof OvraListPickerService

declare module '@/framework/module' {
  interface ServiceMap {
    OvraListPickerService: OvraListPickerServiceApi
  }
}

defineService('ovra.framework.directive.picker.list_picker.service', 'OvraListPickerService', () => OvraListPickerService)
