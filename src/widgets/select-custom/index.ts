export { default as SelectCustomList } from './SelectCustomList.vue'
export type { FormOption, FormRecord, SelectCustomListEmits, SelectCustomListProps, SelectItem } from './types'
export { getItemByValue, optionsOf, selectTitle } from './logic'
