export { default as SwipeRow } from './SwipeRow.vue'
export type { SwipeRowInstance } from './types'
