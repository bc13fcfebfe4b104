// Shows and hides the app's slide-up picker panels; every picker panel has the id
// "picker_<ms>" and a backdrop "<id>_backdrop".
import { defineService } from '@/framework/module'
import { OvraUtilsService } from '@/framework/utils'

export interface PickerRow {
  text: string
  value: unknown
  _ovra_checked?: boolean
  [k: string]: unknown
}

const UP = 'ovra-framework-picker-up'
const DOWN = 'ovra-framework-picker-down'
const BACK_UP = 'ovra-framework-picker-backdrop-up'
const BACK_DOWN = 'ovra-framework-picker-backdrop-down'

const hideTimers = new Map<string, ReturnType<typeof setTimeout>>()
const showTimers = new Map<string, ReturnType<typeof setTimeout>>()

function parts(id: string): { panel: HTMLElement | null; backdrop: HTMLElement | null } {
  return { panel: document.getElementById(id), backdrop: document.getElementById(`${id}_backdrop`) }
}

function clearTimers(id: string): void {
  clearTimeout(hideTimers.get(id))
  clearTimeout(showTimers.get(id))
  hideTimers.delete(id)
  showTimers.delete(id)
}

export function newPickerId(): string {
  const now = Date.now()
  // Two panels created in the same millisecond still get distinct ids.
  let id = `picker_${now}`
  for (let n = 1; document.getElementById(id); n++) id = `picker_${now + n}`
  return id
}

export const OvraListPickerService = {
  showPickerDom(id: string): void {
    const { panel, backdrop } = parts(id)
    if (!panel) return
    clearTimers(id)
    panel.classList.remove(DOWN)
    panel.style.display = 'block'
    panel.classList.add(UP)
    if (backdrop) {
      backdrop.classList.remove(BACK_UP, BACK_DOWN)
      backdrop.style.opacity = '0.7'
      showTimers.set(id, setTimeout(() => {
        backdrop.style.display = 'block'
        backdrop.classList.add(BACK_UP)
      }, 250))
    }
  },
  hidePickerDom(id: string): void {
    const { panel, backdrop } = parts(id)
    if (!panel) return
    clearTimers(id)
    panel.classList.remove(UP)
    panel.classList.add(DOWN)
    if (backdrop) {
      backdrop.classList.remove(BACK_UP)
      backdrop.style.opacity = '0'
      backdrop.classList.add(BACK_DOWN)
    }
    hideTimers.set(id, setTimeout(() => {
      panel.style.display = 'none'
      if (backdrop) backdrop.style.display = 'none'
    }, 150))
  },
  calcPosi(): { width: number; left: number } {
    const inner = window.innerWidth
    const width = OvraUtilsService.isPad() ? 400 : inner - 20
    return { width, left: inner / 2 - width / 2 }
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

defineService('ovra.framework.directive.picker.list_picker.service', 'OvraListPickerService', ['OvraUtilsService'], () => OvraListPickerService)
