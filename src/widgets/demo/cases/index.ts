// The demo fixtures of the later widgets, by the name the test hook mounts.
import type { AsyncComponentLoader } from 'vue'

export const DEMO_CASES: Readonly<Record<string, AsyncComponentLoader>> = {
  actions: () => import('./ActionsCase.vue'),
  dropdown: () => import('./DropdownCase.vue'),
  shortcuts: () => import('./ShortcutsCase.vue'),
}
