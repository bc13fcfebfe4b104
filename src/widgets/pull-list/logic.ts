// Window arithmetic of a long list (which rows are near the view) and the rule of the next page.

/** offsets[i] is the top of row i; offsets[count] the height of the whole list. */
export function rowOffsets(heights: ArrayLike<number>): Float64Array {
  const offsets = new Float64Array(heights.length + 1)
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i]! + Math.max(0, heights[i]!)
  return offsets
}

/** Lays the rows end to end again from row `from` on, in place (one row's height changed). */
export function restack(offsets: Float64Array, heights: Float64Array, from: number): void {
  for (let i = Math.max(0, from); i < heights.length; i++) offsets[i + 1] = offsets[i]! + Math.max(0, heights[i]!)
}

/** The row under y: the last row whose top is at or above it (0 for an empty list). */
export function rowAt(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1
  if (count <= 0) return 0
  let lo = 0
  let hi = count - 1
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1
    if (offsets[mid]! <= y) lo = mid
    else hi = mid - 1
  }
  return lo
}

export interface RowWindow {
  /** first row drawn */
  first: number
  /** one past the last row drawn */
  last: number
}

/**
 * The rows to draw for a view of `height` px whose top is `top` px into the list, with `overscan`
 * px more on each side, so a flick shows drawn rows before the next window is made.
 */
export function windowOf(offsets: Float64Array, top: number, height: number, overscan: number): RowWindow {
  const count = offsets.length - 1
  if (count <= 0) return { first: 0, last: 0 }
  const first = rowAt(offsets, Math.max(0, top - overscan))
  const last = Math.min(count, rowAt(offsets, Math.max(0, top + height + overscan)) + 1)
  return { first, last }
}

/** The bottom of the list (px, on screen) has come within `offset` of the view's bottom. */
export function nearEnd(listBottom: number, viewBottom: number, offset: number): boolean {
  return listBottom - viewBottom <= offset
}

export interface PagingState {
  /** further pages may exist */
  more: boolean
  loading: boolean
  /** the last page failed: only a tap on the retry line asks again */
  error: boolean
}

/** One page at a time, none after a failure until the doctor retries, none at the end. */
export function mayLoad(s: PagingState): boolean {
  return s.more && !s.loading && !s.error
}

/**
 * Whether a list shows its empty state ("无数据"): only once its rows were asked for and none
 * came, and never while a screen moves, so a list that has rows to show never flashes it.
 */
export function emptyStateShown(s: { count: number; busy: boolean; moving: boolean }): boolean {
  return s.count === 0 && !s.busy && !s.moving
}

/** The paging line's words: a page on its way, a failed one (a tap retries), more to come. */
export const PAGING_TEXT = { loading: '加载中...', failed: '加载失败，点击重试', more: '加载更多' } as const

/** What the line under the rows says. */
export function footerText(s: PagingState): string {
  if (s.loading) return PAGING_TEXT.loading
  if (s.error) return PAGING_TEXT.failed
  return s.more ? PAGING_TEXT.more : ''
}
