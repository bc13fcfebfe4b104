export { default as SwipeRow } from './SwipeRow.vue'
export type { SwipeRowEvent, SwipeRowInstance } from './types'
