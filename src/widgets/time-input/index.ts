export { default as OvraTime } from './OvraTime.vue'
export type { TimeRecord } from './types'
