export { default as MonthSwiperCalendar } from './MonthSwiperCalendar.vue'
export type {
  DateRange,
  DayMarks,
  MonthSlideConfig,
  MonthSwiperCalendarApi,
  MonthSwiperCalendarEmits,
  MonthSwiperCalendarProps,
  MoveDirection,
  MoveRecord,
} from './types'
export { MONTH_NAMES, WEEK_HEADER, buildMonthConfigs, markOf, monthName, recycle, stepMonth } from './logic'
