export { default as OvraEchart } from './OvraEchart.vue'
export type { EchartInstance } from './types'
