export { default as DateTimePicker } from './DateTimePicker.vue'
export * from './types'
export { headerText, runningFrom, settle, selectionOf, buildColumns, DEFAULT_TITLE } from './logic'
