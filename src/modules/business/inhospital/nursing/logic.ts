// Display rules of the nursing-chart tab: week of the stay, page-bar targets, menu kinds.

export const CHART_LABEL = '体温单'
export const RECORD_LABEL = '护理记录单'
export type NursingKind = typeof CHART_LABEL | typeof RECORD_LABEL

/** One page of the nursing record (rows of "GetPageSize"). */
export interface NursingRecordPage {
  text: string
  url: string
}

const DAY_MS = 86_400_000

/** Reads "YYYY-MM-DD HH:mm:ss" (or with "/") as local time; null when it is not a date. */
function readServerTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text.trim())
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0))
  return Number.isNaN(d.getTime()) ? null : d
}

/** Week of the stay: whole days since admission, divided by 7 and rounded up; day 0 is week 0. */
export function weekOfStay(admission: unknown, now: Date): number | null {
  const start = readServerTime(admission)
  if (!start) return null
  const days = Math.floor((now.getTime() - start.getTime()) / DAY_MS)
  return Math.max(0, Math.ceil(days / 7))
}

export type PageButton = 'first' | 'prev' | 'next' | 'last'
export type PageMove = { week: number } | { refuse: '已经到尾页' | '已经到首页' }

/** Target week of a page-bar button, with S the week shown and P the current week of the stay. */
export function pageMove(button: PageButton, shown: number, current: number): PageMove {
  const target =
    button === 'first' ? (shown > 1 ? 1 : 0) : button === 'prev' ? shown - 1 : button === 'next' ? shown + 1 : shown >= current ? current + 1 : current
  if (target > current) return { refuse: '已经到尾页' }
  if (target < 1) return { refuse: '已经到首页' }
  return { week: target }
}

/** The chart kinds the server's menu names (carried as text in the reply's resultCode). */
export function menuKinds(resultCode: unknown): NursingKind[] {
  const text = resultCode === undefined || resultCode === null ? '' : typeof resultCode === 'string' ? resultCode : JSON.stringify(resultCode)
  return ([CHART_LABEL, RECORD_LABEL] as const).filter((k) => text.includes(k))
}

/** A picture answer as a data address, or null when the text is not Base64. */
export function pictureAddress(base64: unknown): string | null {
  if (typeof base64 !== 'string') return null
  const text = base64.replace(/\s+/g, '')
  if (text === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null
  return `data:image/png;base64,${text}`
}

/** 0 always means the chart; a record page in the first position is marked -1. */
export function shownIndex(label: string, position: number): number {
  if (label === CHART_LABEL) return position
  return position === 0 ? -1 : position
}
