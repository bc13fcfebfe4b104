export { default as SelectCustomList } from './SelectCustomList.vue'
export type { FormOption, FormRecord, SelectItem } from './types'
