export { default as MonthSwiperCalendar } from './MonthSwiperCalendar.vue'
export type { DateRange, DayMarks, MonthSwiperCalendarApi, MoveRecord } from './types'
export { MONTH_NAMES, WEEK_HEADER, monthName, stepMonth } from './logic'
