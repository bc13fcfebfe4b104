export { default as CascadePicker } from './CascadePicker.vue'
export { default as OvraDatePicker } from './DatePicker.vue'
export { default as OvraTimePicker } from './TimePicker.vue'
export * from './types'
