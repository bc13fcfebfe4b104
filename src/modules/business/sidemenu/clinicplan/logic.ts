// Display rules of the clinic schedules: weekday texts, the keyword filter, the kept list.
import type { ClinicDeptGroup, ClinicScheduleRecord } from './types'

const WEEKDAYS: Readonly<Record<string, string>> = { '1': '周一', '2': '周二', '3': '周三', '4': '周四', '5': '周五', '6': '周六', '0': '周日', '7': '周日' }

/** "1" to "6" Monday to Saturday, "0" and "7" Sunday; anything else (a number too) as it came. */
export function weekdayText(v: unknown): string {
  if (typeof v === 'string') return WEEKDAYS[v] ?? v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return ''
}

/** The clinics of a group; a group without a list has none. */
export const clinicsOf = (g: ClinicDeptGroup | null | undefined): ClinicScheduleRecord[] => (Array.isArray(g?.ClinicSchedule) ? g.ClinicSchedule : [])

/** The groups as the screen keeps them: every clinic with its weekday text. */
export function withWeekdays(groups: readonly ClinicDeptGroup[]): ClinicDeptGroup[] {
  return groups.map((g) => ({ ...g, ClinicSchedule: clinicsOf(g).map((c) => ({ ...c, SHOW_DAY_OF_WEEK: weekdayText(c.DAY_OF_WEEK) })) }))
}

/** Present, not empty, and holding the keyword (case-sensitive). */
export function holds(v: unknown, keyword: string): boolean {
  if (v === undefined || v === null || v === '') return false
  return String(v).includes(keyword)
}

/** The clinics of which at least one of the three shown texts holds the keyword, in order. */
export function filterClinics(list: readonly ClinicScheduleRecord[], keyword: string): ClinicScheduleRecord[] {
  return list.filter((c) => holds(c.TIME_DESC, keyword) || holds(c.SHOW_DAY_OF_WEEK, keyword) || holds(c.CLINIC_LABEL, keyword))
}

export interface ClinicPlanCache {
  clinicplanData: ClinicDeptGroup[]
  deptCurrent: string | null
  /** the current department's clinics, unfiltered */
  showDataCurrent: ClinicScheduleRecord[]
}

/** The kept list is shown when its key is set and its department is still among its groups. */
export function usableCache(flag: boolean | undefined, cache: ClinicPlanCache | null): cache is ClinicPlanCache {
  if (!flag || !cache || !Array.isArray(cache.clinicplanData) || !Array.isArray(cache.showDataCurrent)) return false
  return cache.clinicplanData.length > 0 && cache.clinicplanData.some((g) => g.DeptName === cache.deptCurrent)
}
