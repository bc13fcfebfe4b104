// The order table's rules: groups, filtering, the sorted reverse, pages of 20 orders.
import { text } from '@/framework/reading'
import type { OrderRow, TableColumnConfig } from './types'

export const ORDERS_PER_PAGE = 20

/** The rows that are records; anything else in the list is left out. */
export function orderRows(raw: unknown): OrderRow[] {
  if (!Array.isArray(raw)) return []
  return raw.filter((r): r is OrderRow => !!r && typeof r === 'object' && !Array.isArray(r))
}

/** The field that numbers a row inside its group. */
export const groupKeyOf = (kind: string): 'EXAM_ITEM_NO' | 'ORDER_SUB_NO' => (kind === 'applyQuery' ? 'EXAM_ITEM_NO' : 'ORDER_SUB_NO')

export const isGrouped = (row: OrderRow): boolean => text(row.GROUP_FLAG) !== ''
const startsGroup = (row: OrderRow, key: string): boolean => text(row[key]) === '1'

/** A group column's value shows on a group's first row and on rows of no group. */
export const showsGroupValue = (row: OrderRow): boolean => text(row.GROUP_FLAG) === '' || text(row.GROUP_FLAG) === '┏'

/**
 * The rows [start, end) of the group of `rows[index]`: back to the nearest row whose group key is
 * 1, on to the row before the next such row. A row alone is its own group; a grouped row with no
 * first row before it has none.
 */
export function groupRange(rows: readonly OrderRow[], index: number, key: string): [number, number] | null {
  const row = rows[index]
  if (!row) return null
  if (!isGrouped(row)) return [index, index + 1]
  let start = index
  while (start >= 0 && !startsGroup(rows[start]!, key)) start--
  if (start < 0) return null
  let end = start + 1
  while (end < rows.length && !startsGroup(rows[end]!, key)) end++
  return [start, end]
}

export interface ColumnFilter {
  flag: string
  initial: string
  current: string
}

/** The filtering columns of a configuration. */
export function filtersOf(columns: readonly TableColumnConfig[]): ColumnFilter[] {
  return columns
    .filter((c) => c.filterChange && c.selectFlag)
    .map((c) => ({ flag: c.selectFlag!, initial: c.selectList?.[0] ?? c.defaultSelect ?? '', current: c.defaultSelect ?? c.selectList?.[0] ?? '' }))
}

const passes = (row: OrderRow, filters: readonly ColumnFilter[]): boolean => filters.every((f) => f.current === f.initial || f.current === text(row[f.flag]))

/** The rows that pass every filter; a passing row of a group brings its whole group, once. */
export function filterRows(base: readonly OrderRow[], filters: readonly ColumnFilter[], key: string): OrderRow[] {
  const out: OrderRow[] = []
  const taken = new Set<OrderRow>()
  const take = (row: OrderRow): void => {
    if (taken.has(row)) return
    taken.add(row)
    out.push(row)
  }
  let i = 0
  while (i < base.length) {
    const row = base[i]!
    if (!passes(row, filters)) {
      i++
      continue
    }
    // a grouped row with no first row before it stands alone
    const range = groupRange(base, i, key) ?? [i, i + 1]
    for (let j = range[0]; j < range[1]; j++) take(base[j]!)
    i = Math.max(range[1], i + 1)
  }
  return out
}

const itemNo = (row: OrderRow): number => {
  const n = parseInt(text(row.EXAM_ITEM_NO), 10)
  return Number.isFinite(n) ? n : 0
}

const hasItemNo = (row: OrderRow): boolean => text(row.EXAM_ITEM_NO) !== ''

/**
 * The newest first: the rows reversed, each group (met at its "┗" row) moved as one, in its own
 * order: up to its "┏" row and within one examination, ascending by item number where the rows
 * carry one.
 */
export function sortedReverse(rows: readonly OrderRow[]): OrderRow[] {
  const reversed = [...rows].reverse()
  const out: OrderRow[] = []
  const taken = new Set<OrderRow>()
  for (let i = 0; i < reversed.length; i++) {
    const row = reversed[i]!
    if (taken.has(row)) continue
    if (text(row.GROUP_FLAG) !== '┗') {
      taken.add(row)
      out.push(row)
      continue
    }
    const exam = text(row.EXAM_NO)
    const group = [row]
    for (let j = i + 1; j < reversed.length; j++) {
      const r = reversed[j]!
      if (taken.has(r) || !isGrouped(r) || text(r.GROUP_FLAG) === '┗' || text(r.EXAM_NO) !== exam) break
      group.push(r)
      if (text(r.GROUP_FLAG) === '┏') break
    }
    group.reverse()
    if (group.some(hasItemNo)) group.sort((a, b) => itemNo(a) - itemNo(b))
    for (const r of group) taken.add(r)
    out.push(...group)
  }
  return out
}

/** Where each page starts: a page holds 20 orders, and an order's rows never split across pages. */
export function pageStarts(rows: readonly OrderRow[], perPage = ORDERS_PER_PAGE): number[] {
  if (rows.length === 0) return []
  const starts = [0]
  let orders = 0
  for (let i = 0; i < rows.length; i++) {
    const newOrder = i === 0 || text(rows[i]!.ORDER_NO) !== text(rows[i - 1]!.ORDER_NO)
    if (!newOrder) continue
    if (orders === perPage) {
      starts.push(i)
      orders = 0
    }
    orders++
  }
  return starts
}

/** The rows of page `page`. */
export function pageRows<T>(rows: readonly T[], starts: readonly number[], page: number): T[] {
  if (starts.length <= 1) return [...rows]
  const at = Math.min(Math.max(page, 0), starts.length - 1)
  return rows.slice(starts[at], starts[at + 1] ?? rows.length)
}

/** The drop-down texts a stay filter puts back, by the field each column compares. */
export const STAY_RESET: Readonly<Record<string, string>> = {
  EXAM_DATE_TIME: '检查时间↑',
  EXAM_CLASS: '类别',
  EXAM_SUB_CLASS: '子类',
  RESULT_STATUS: '状态',
  REQ_DATE_TIME: '申请时间↑',
  EXAM_ITEM: '项目',
  LAB_DATE_TIME: '检验时间↑',
  EXAM_RESULT_STATUS_NAME: '结果状态',
  REQUESTED_DATE_TIME: '申请时间↓',
}

/** The stay header for a chosen stay label and its first row. */
export function stayHeader(
  label: string,
  first: OrderRow | undefined,
): { admissionDate: string; historyHeaderFlag: boolean; PAT_AGE: string; IN_HOSPITAL_DATAS: string } {
  const day = text(first?.ADMISSION_DATE).slice(0, 10).replace(/-/g, '/')
  let admissionDate = ''
  if (label === '上次住院') admissionDate = day ? `(${label} ${day})` : `(${label})`
  else if (label !== '本次住院') admissionDate = `(既往入院 ${label})`
  return { admissionDate, historyHeaderFlag: label !== '本次住院', PAT_AGE: text(first?.AGE), IN_HOSPITAL_DATAS: text(first?.HOSPITAL_DAY) }
}

/** Whether the sort column keeps the server's order. */
export const keepsServerOrder = (sortText: string): boolean => sortText.endsWith('↑')
