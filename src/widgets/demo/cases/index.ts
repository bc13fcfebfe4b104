// The demo fixtures of the later widgets, by the name the test hook mounts.
import type { AsyncComponentLoader } from 'vue'

/**
 * Each value is a function around a dynamic import, so loading this map does not load the
 * fixtures; a module is fetched when its loader is called. The keys are looked up as plain
 * strings, so renaming one breaks callers without a type error.
 */
export const DEMO_CASES: Readonly<Record<string, AsyncComponentLoader>> = {
  actions: () => import('./ActionsCase.vue'),
  dropdown: () => import('./DropdownCase.vue'),
  monthSwiper: () => import('./MonthSwiperCase.vue'),
  shortcuts: () => import('./ShortcutsCase.vue'),
  charts: () => import('./ChartsCase.vue'),
  pda: () => import('./PdaCase.vue'),
  time: () => import('./TimeCase.vue'),
  cascade: () => import('./CascadeCase.vue'),
  listPicker: () => import('./ListPickerCase.vue'),
  keyboard: () => import('./KeyboardCase.vue'),
  audio: () => import('./AudioCase.vue'),
  pdf: () => import('./PdfCase.vue'),
  form: () => import('./FormCase.vue'),
  table: () => import('./TableCase.vue'),
  'table-1000': () => import('./Table1000Case.vue'),
}
