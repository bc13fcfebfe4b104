// A table of medical orders, or of examination and lab requests: a header of drop-downs that
// filter and sort, rows of one order (or examination) kept together as a group, pages of 20
// orders (pull down for the previous page, scroll to the end for the next), and the page's action
// buttons switched on and off by the state of the selected order.
//
//   <ContentList status="orderBook" :rows="orders" :buttons="header.operateButton" :flag="1" @select="onSelect" />
//
// The column configuration of each table kind comes from `GlobalService.headStatus`; buttons are
// switched through `btnIsClickService`. A row whose fields are missing or of the wrong type shows
// blanks and never hides the others.

/** One row as the server sends it; the widget reads these fields and marks `select`. */
export interface OrderRow {
  /** "┏" first row of a group, "┗" last row, other marks in between; empty: not grouped */
  GROUP_FLAG?: unknown
  ORDER_NO?: unknown
  ORDER_SUB_NO?: unknown
  EXAM_NO?: unknown
  EXAM_ITEM_NO?: unknown
  VISIT_ID?: unknown
  ADMISSION_DATE?: unknown
  AGE?: unknown
  HOSPITAL_DAY?: unknown
  ORDER_STATUS_DISPLAY?: unknown
  REPEAT_INDICATOR_DISPLAY?: unknown
  /** set by the widget while the row's group is selected */
  select?: boolean
  [field: string]: unknown
}

export interface TableColumnConfig {
  isShow: boolean
  titleStyle?: string
  contentStyle?: string
  /** "select": a drop-down in the header; "text": a fixed text */
  type: 'select' | 'text'
  selectList?: string[]
  /** the drop-down's first text: the column does not filter while it shows */
  defaultSelect?: string
  /** the fixed header text */
  context?: string
  /** what a body cell shows */
  values: (row: OrderRow) => string
  /** the value shows only on a group's first row */
  group?: boolean
  /** the column filters on `selectFlag` */
  filterChange?: boolean
  /** the row field the filter compares */
  selectFlag?: string
  /** the column holds the sort direction: a text ending in "↑" keeps the server's order */
  sortFilter?: boolean
}

export interface TableStatusConfig {
  configList: TableColumnConfig[]
  /** pages of 20 orders */
  isPage: boolean
  /** the row field written into each row element's `name` */
  mainKey: string
  /** extra classes of a row */
  classStyle?: (row: OrderRow) => string
}

export interface ActionButton {
  text: string
  disabled: boolean
  [field: string]: unknown
}

export interface ContentListProps {
  /** the table kind; any unknown kind works as an order table */
  status?: string | null
  /** style class of the scrolling body */
  className?: string | null
  /** all rows, in the server's order */
  rows?: readonly unknown[] | null
  /** the page's action buttons; the widget switches their `disabled` */
  buttons?: ActionButton[] | null
  /** 0: "全部提交" is off in the order book */
  flag?: number | string | null
}

export interface Selection {
  /** positions (in the shown rows) and rows of the selected group */
  indexes: number[]
  rows: OrderRow[]
  /** the row tapped */
  row: OrderRow | null
  /** the examination of the selected request ("applyQuery") */
  deleteExamNo: string
}

export interface StayHeader {
  admissionDate: string
  historyHeaderFlag: boolean
  PAT_AGE: string
  IN_HOSPITAL_DATAS: string
}

export interface ContentListEmits {
  (e: 'select', selection: Selection): void
  (e: 'rowClick', row: OrderRow, index: number): void
  /** a stay was chosen: the page hides its stay chooser and may show the header */
  (e: 'stay', header: StayHeader): void
}

export interface ContentListInstance {
  filterOrders(): void
  sortByTime(): void
  changeItemColor(index: number, row: OrderRow): void
  filterDiagnosis(visitId: string, label: string): void
  refresh(): void
  doRefreshPage(): void
  loadMore(): void
  /** the current page (0 first) and the number of pages */
  readonly page: number
  readonly pages: number
}
