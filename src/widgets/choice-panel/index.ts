export { default as SingleList } from './SingleList.vue'
export { default as MultipleList } from './MultipleList.vue'
export { joinValues } from './logic'
export type { ChoicePanelApi } from './types'
