export { default as OvraCalendar } from './OvraCalendar.vue'
export { OvraCalendarBuilder, getDaysInMonth } from './builder'
export * from './types'
