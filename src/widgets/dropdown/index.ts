export { default as OvraDropdown } from './OvraDropdown.vue'
export type { DropdownEmits, DropdownMode, DropdownProps, DropdownRow } from './types'
export { dropdownRows, toggleChosen, chosenText } from './logic'
