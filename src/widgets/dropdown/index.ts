export { default as OvraDropdown } from './OvraDropdown.vue'
export type { DropdownRow } from './types'
