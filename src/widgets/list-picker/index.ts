export { default as ListPicker } from './ListPicker.vue'
export { OvraListPickerService, type PickerRow } from './service'
export type { ListPickerControls, ListPickerProps, ListPickerType } from './types'
