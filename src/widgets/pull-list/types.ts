/** What the refresher shows: pulled open, and the word of the last pull ("刷新成功", "刷新失败"). */
export interface PullState {
  pulling: boolean
  message: string
}

/** What the list lets its screen do. */
export interface PullListApi {
  /** the scrolling element */
  scroller(): HTMLElement | null
  scrollTo(top: number, smooth?: boolean): void
  /** brings row `index` into view, at the top */
  scrollToRow(index: number): void
}
