export { default as CalendarPicker } from './CalendarPicker.vue'
export * from './types'
