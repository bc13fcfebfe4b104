export { default as SwipeRow } from './SwipeRow.vue'
export { useOpenRow, type OpenRow } from './openRow'
export type { SwipeRowInstance } from './types'
