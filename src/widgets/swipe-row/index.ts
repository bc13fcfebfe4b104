export { default as SwipeRow } from './SwipeRow.vue'
export { useOpenRow } from './openRow'
export type { SwipeRowInstance } from './types'
