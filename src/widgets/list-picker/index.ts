export { default as ListPicker } from './ListPicker.vue'
export { type PickerRow } from './service'
export type { ListPickerControls } from './types'
