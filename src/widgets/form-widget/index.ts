export { default as OvraFormWidget } from './OvraFormWidget.vue'
export { vErrSrc, vIsOver } from './directives'
export { content, effective } from './logic'
export type { FormRecord } from './types'
