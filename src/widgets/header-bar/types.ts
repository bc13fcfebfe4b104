// Title bar of a screen: status strip, title row, optional search row, and the app's back rules.
//
// Usage in a page (the bar takes the page's scope from its parent):
//
//   <HeaderBar title-name="设置" go-back="true" have-search="false" />
//   <HeaderBar :title-name="titleName" go-back="true" :right-view="shaixuan" :change-data="changeArray"
//              :left-text-in-pat="store.leftTextInPat" @select-change-data="rightReFresh()" />
//   <HeaderBar title-name="住院管理" go-back="false" :right-view="false" v-model:top-search-config="topSearch"
//              :keyword="searchKeyword" have-search="false" @select-keyword-data="searchData()" />
//
// Records handed in (`rightView` as a filter toggle, `changeData`, `keyword`) should be reactive:
// the bar writes into them, as the page's own two-way values.
// Scroll areas that a search resets to the top: every element of the page scrolled away from its top.
// Login screen only: the fifth counted title tap clears `currentUser.userName`, `.userPwd`,
// `.verifyCode` and sets `remindAccount.value` to false on the page scope's `data`, then goes to
// "set_Server_Address". A tap counts while the title equals the hospital record's `APP_NAME`.
import type { PropType } from 'vue'

/** The drop-down record: rows and the chosen row ("" for none). */
export interface DropdownData {
  dataArray: string[]
  value: string | null | undefined
}

/** A filter toggle handed to `right-view`: each funnel tap flips `value`. */
export interface FilterToggle {
  value?: boolean
  [field: string]: unknown
}

/** The search record. */
export interface KeywordRecord {
  value: string
  placeholderText?: string
}

/**
 * `right-view`: true (also 1, "true") a drop-down (vertical dots); false (also 0, "false") the
 * title-row search; a `FilterToggle` the funnel; absent, "" or null nothing.
 */
export type RightView = boolean | number | string | FilterToggle | null | undefined

/** `go-router`: any value; only whether it is truthy counts */
export type GoRouter = string | number | boolean | object | null

// `type: null` throughout: Boolean casting would turn an absent or "" attribute into a boolean.
export const headerBarProps = {
  /** title in the middle of the title row */
  titleName: { type: null as unknown as PropType<string | number | null>, default: undefined },
  /**
   * left control: "true" back arrow with the back rules; "close" close arrow (closes the newest
   * modal); "false" the user's avatar (opens the left side menu); absent or "" an empty cell;
   * any other text no left cell (the title starts at the left edge)
   */
  goBack: { type: null as unknown as PropType<string | boolean | null>, default: undefined },
  rightView: { type: null as unknown as PropType<RightView>, default: undefined },
  changeData: { type: null as unknown as PropType<DropdownData | null>, default: undefined },
  /** truthy: the drop-down navigates (a choice always becomes the value, no red dots) */
  goRouter: { type: null as unknown as PropType<GoRouter>, default: undefined },
  /** "true" shows the search row under the title row */
  haveSearch: { type: null as unknown as PropType<string | boolean | null>, default: undefined },
  /** two-way (v-model:top-search-config): true while the title-row search is shown; set false at creation */
  topSearchConfig: { type: null as unknown as PropType<boolean>, default: undefined },
  keyword: { type: null as unknown as PropType<KeywordRecord | null>, default: undefined },
  /** text after the back arrow, when not null */
  leftText: { type: null as unknown as PropType<string | null>, default: undefined },
  /** text after the back arrow, before `leftText`, when not null (patient tabs) */
  leftTextInPat: { type: null as unknown as PropType<string | null>, default: undefined },
  /** "true" or absent: normal bar; any other value (also ""): rows hidden, a floating drop-down button */
  upGlide: { type: null as unknown as PropType<string | null>, default: undefined },
}

export interface HeaderBarEmits {
  /** after a drop-down choice and after a funnel tap */
  (e: 'select-change-data'): void
  /** when a search is submitted and when the title-row search is cancelled */
  (e: 'select-keyword-data'): void
  (e: 'update:topSearchConfig', value: boolean): void
}

/** Methods of a mounted bar (template ref). */
export interface HeaderBarInstance {
  goBackClick(): Promise<void>
  closeModel(): void
  openSideBar(): void
  rightClick(): void
  selectClick(text: string): void
  searchByKeyWord(): void
  hiddenTopSearch(): void
}

/** Props of the drop-down list, also for pages that open it on their own. */
export const dataSelectViewProps = {
  changeData: { type: null as unknown as PropType<DropdownData | null | undefined>, default: undefined },
  goRouter: { type: null as unknown as PropType<GoRouter>, default: undefined },
  /** a row was tapped */
  onSelect: { type: Function as PropType<(text: string) => void>, default: undefined },
  // handed in by the modal host; not drawn
  scope: { type: Object, default: undefined },
}
