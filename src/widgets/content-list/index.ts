export { default as ContentList } from './ContentList.vue'
export type { ActionButton, ContentListInstance, OrderRow, StayHeader } from './types'
