export { default as OvraTime } from './OvraTime.vue'
export type { OvraTimeEmits, OvraTimeInstance, OvraTimeProps, TimeRecord } from './types'
export { formatTime, parseTime } from './logic'
