// The clinic lists' filter: a clinic-date range and the options of the list's dictionary.
// A choice narrows the groups shown (by date) and their rows (by the field a dictionary group
// names in `remark`); the funnel's red dot shows exactly while a choice narrows something.
import { pad, text } from '@/framework/reading'
import { isEmpty, isMale, readLocalDay, rowsOf, type LocalDay } from './logic'
import type { ClinicSessionGroup, FilterGroup, RowListKey, ViewSubscribeDetail } from './types'

/** A list's date range: the loaded one (`startDate`, `endDate`) and the chosen one. */
export interface RangeRecord {
  startDate?: string
  endDate?: string
  changeStartDate?: string
  changeEndDate?: string
  /** days of the chosen range, both ends counted */
  dayNum?: number
}

/** The chosen options: a group's `text` to its chosen text(s). */
export type ChosenOptions = Record<string, string>

export interface ListFilter {
  groups: FilterGroup[]
  chosen: ChosenOptions
  range: RangeRecord
}

const DAY_MS = 86_400_000

function dayIndex(d: LocalDay): number {
  return Date.UTC(d.year, d.month - 1, d.day) / DAY_MS
}

function dayOf(v: unknown): number | null {
  const d = readLocalDay(v)
  return d ? dayIndex(d) : null
}

/** "YYYY/MM/DD" of a readable day ("YYYY-MM-DD", "YYYY/MM/DD", a Date); "" otherwise. */
export function slashDay(v: unknown): string {
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? '' : `${v.getFullYear()}/${pad(v.getMonth() + 1)}/${pad(v.getDate())}`
  const d = readLocalDay(v)
  return d ? `${d.year}/${pad(d.month)}/${pad(d.day)}` : ''
}

/** Days from start to end, both counted (the same day is 1); 1 when a date cannot be read. */
export function dayCount(start: unknown, end: unknown): number {
  const a = dayOf(start)
  const b = dayOf(end)
  if (a === null || b === null) return 1
  return b - a + 1
}

/** The range the loaded groups span, earliest to latest; empty when no group has a readable date. */
export function loadedRange(groups: readonly ClinicSessionGroup[]): RangeRecord {
  const days = groups.map((g) => ({ day: dayOf(g.QueryTime), text: slashDay(g.QueryTime) })).filter((d) => d.day !== null)
  if (days.length === 0) return {}
  let first = days[0]!
  let last = days[0]!
  for (const d of days) {
    if (d.day! < first.day!) first = d
    if (d.day! > last.day!) last = d
  }
  return { startDate: first.text, endDate: last.text, changeStartDate: first.text, changeEndDate: last.text }
}

/**
 * After a further page: the loaded range grows; a chosen end that was the loaded one grows with
 * it, so an untouched range never hides the new groups.
 */
export function followLoaded(range: RangeRecord, groups: readonly ClinicSessionGroup[]): RangeRecord {
  const grown = loadedRange(groups)
  if (!grown.startDate) return range
  if (!range.startDate) return { ...grown, dayNum: dayCount(grown.startDate, grown.endDate) }
  const out: RangeRecord = { ...range, startDate: grown.startDate, endDate: grown.endDate }
  if (dayOf(range.changeStartDate) === dayOf(range.startDate)) out.changeStartDate = grown.startDate
  if (dayOf(range.changeEndDate) === dayOf(range.endDate)) out.changeEndDate = grown.endDate
  out.dayNum = dayCount(out.changeStartDate, out.changeEndDate)
  return out
}

/** The range a filter opens with: the list's own, or today for both ends when there is none. */
export function openingRange(range: RangeRecord | null | undefined, today: string): RangeRecord {
  if (!range || isEmpty(range.startDate) || isEmpty(range.endDate)) {
    const t = slashDay(today)
    return { startDate: t, endDate: t, changeStartDate: t, changeEndDate: t, dayNum: 1 }
  }
  const start = slashDay(range.startDate) || text(range.startDate)
  const end = slashDay(range.endDate) || text(range.endDate)
  const changeStart = slashDay(range.changeStartDate) || start
  const changeEnd = slashDay(range.changeEndDate) || end
  return { startDate: start, endDate: end, changeStartDate: changeStart, changeEndDate: changeEnd, dayNum: dayCount(changeStart, changeEnd) }
}

/** The chosen range after the date modal closed on two days. */
export function chooseRange(range: RangeRecord, start: unknown, end: unknown): RangeRecord {
  const s = slashDay(start)
  const e = slashDay(end)
  if (!s || !e) return range
  return { ...range, changeStartDate: s, changeEndDate: e, dayNum: dayCount(s, e) }
}

/** A chosen date that is not the loaded one (drawn highlighted). */
export function dateChanged(chosen: unknown, loaded: unknown): boolean {
  const c = dayOf(chosen)
  return c !== null && c !== dayOf(loaded)
}

/** The chosen range leaves out part of the loaded one. */
export function rangeNarrows(range: RangeRecord | null | undefined): boolean {
  if (!range) return false
  const s = dayOf(range.startDate)
  const e = dayOf(range.endDate)
  const cs = dayOf(range.changeStartDate)
  const ce = dayOf(range.changeEndDate)
  if (s === null || e === null || cs === null || ce === null) return false
  return cs > s || ce < e
}

/**
 * An option tap. Single choice (`IS_MULTI` null): the chosen option again clears the group,
 * another replaces it. Multiple choice: the option flips and the group's text lists the
 * chosen ones in dictionary order. Marks are written into the (copied) dictionary.
 */
export function pickOption(group: FilterGroup, option: FilterGroup, chosen: ChosenOptions, joiner: string): void {
  const options = group.children ?? []
  const key = text(group.text)
  if (group.IS_MULTI === null || group.IS_MULTI === undefined) {
    const was = option.checked === true
    for (const o of options) o.checked = false
    if (was) {
      group.checked = ''
      delete chosen[key]
      return
    }
    option.checked = true
    group.checked = text(option.text)
    chosen[key] = text(option.text)
    return
  }
  option.checked = option.checked !== true
  const summary = options
    .filter((o) => o.checked === true)
    .map((o) => text(o.text))
    .join(joiner)
  group.checked = summary
  if (summary) chosen[key] = summary
  else delete chosen[key]
}

/** "重置": nothing chosen, the chosen range back to the loaded one. */
export function resetFilter(groups: FilterGroup[], range: RangeRecord): { chosen: ChosenOptions; range: RangeRecord } {
  for (const g of groups) {
    g.checked = false
    for (const o of g.children ?? []) o.checked = false
  }
  const r: RangeRecord = { ...range, changeStartDate: range.startDate, changeEndDate: range.endDate, dayNum: dayCount(range.startDate, range.endDate) }
  return { chosen: {}, range: r }
}

/** Dictionaries lose their marks when the list loads again. */
export function clearMarks(groups: readonly FilterGroup[]): FilterGroup[] {
  return groups.map((g) => ({ ...g, checked: false, children: (g.children ?? []).map((o) => ({ ...o, checked: false })) }))
}

/** Row fields a dictionary group can narrow by (its `remark`). */
const ROW_FIELDS: ReadonlySet<string> = new Set(['Stutas', 'StutasLable', 'DeptName', 'Sex', 'ShowTitle'])

/** The groups with a choice that can narrow rows, each with its chosen options. */
function narrowingGroups(groups: readonly FilterGroup[]): { field: string; options: FilterGroup[] }[] {
  const out: { field: string; options: FilterGroup[] }[] = []
  for (const g of groups) {
    const field = text(g.remark)
    if (!ROW_FIELDS.has(field)) continue
    const options = (g.children ?? []).filter((o) => o.checked === true)
    if (options.length > 0) out.push({ field, options })
  }
  return out
}

function optionFits(row: ViewSubscribeDetail, field: string, option: FilterGroup): boolean {
  if (field === 'Sex') return (isMale(row.Sex) ? '男' : '女') === text(option.text) || (!isEmpty(option.ITEM_CODE) && text(row.Sex) === text(option.ITEM_CODE))
  const v = text(row[field])
  return v !== '' && (v === text(option.text) || (!isEmpty(option.ITEM_CODE) && v === text(option.ITEM_CODE)))
}

/** True while the filter narrows what the list shows: the red dot. */
export function filterInForce(f: ListFilter | null | undefined): boolean {
  if (!f) return false
  return rangeNarrows(f.range) || narrowingGroups(f.groups).length > 0
}

/**
 * The groups the filter lets through: groups dated inside the chosen range (a group whose date
 * cannot be read is kept), and in them the rows that fit every narrowing dictionary group; a
 * group left without rows goes.
 */
export function applyFilter(groups: readonly ClinicSessionGroup[], rowKey: RowListKey, f: ListFilter | null | undefined): ClinicSessionGroup[] {
  if (!f || !filterInForce(f)) return [...groups]
  const byDate = rangeNarrows(f.range)
  const from = dayOf(f.range.changeStartDate)
  const to = dayOf(f.range.changeEndDate)
  const narrowing = narrowingGroups(f.groups)
  const out: ClinicSessionGroup[] = []
  for (const g of groups) {
    const day = dayOf(g.QueryTime)
    if (byDate && day !== null && from !== null && to !== null && (day < from || day > to)) continue
    if (narrowing.length === 0) {
      out.push(g)
      continue
    }
    const rows = rowsOf(g, rowKey).filter((r) => narrowing.every((n) => n.options.some((o) => optionFits(r, n.field, o))))
    if (rows.length > 0) out.push({ ...g, [rowKey]: rows })
  }
  return out
}

/** The texts the filter modal hands the date modal. */
export function rangeMessage(range: RangeRecord): string {
  return `已选择${range.dayNum ?? dayCount(range.changeStartDate, range.changeEndDate)}天`
}
