export { default as OvraEchart } from './OvraEchart.vue'
export type { EchartAxisSettings, EchartEmits, EchartInstance, EchartProps } from './types'
export { chartOption, figureOf } from './logic'
