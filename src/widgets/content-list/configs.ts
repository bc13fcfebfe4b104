// The columns of each table kind, and the few settings the table reads from the app.
import { reactive } from 'vue'
import { defineService } from '@/framework/module'
import { text } from '@/framework/reading'
import type { OrderRow, TableColumnConfig, TableStatusConfig } from './types'

const field =
  (name: string) =>
  (row: OrderRow): string =>
    text(row[name])

/** "MM-DD HH:mm" of a date-time field; the text as it is when it is no date-time. */
const when =
  (name: string) =>
  (row: OrderRow): string => {
    const t = text(row[name])
    const m = /^\d{4}[-/](\d{2})[-/](\d{2})[ T](\d{2}:\d{2})/.exec(t)
    return m ? `${m[1]}-${m[2]} ${m[3]}` : t
  }

const statusClass = (row: OrderRow): string => {
  switch (text(row.ORDER_STATUS_DISPLAY)) {
    case '停止':
    case '作废':
    case '撤销':
      return 'row-ended'
    case '新开':
    case '待提交':
      return 'row-new'
    default:
      return ''
  }
}

/** The date-time column, sorted by a tap: `label↑`/`label↓`, the first of them shown first. */
const timeColumn = (label: string, name: string, width: string, first: '↑' | '↓' = '↑'): TableColumnConfig => ({
  isShow: true,
  type: 'select',
  selectList: first === '↑' ? [`${label}↑`, `${label}↓`] : [`${label}↓`, `${label}↑`],
  selectFlag: name,
  defaultSelect: `${label}${first}`,
  sortFilter: true,
  group: true,
  values: when(name),
  titleStyle: `width: ${width}`,
})

/** A column that filters the rows on a field: its first choice (the column's name) keeps them all. */
const filterColumn = (choices: string[], name: string, width: string): TableColumnConfig => ({
  isShow: true,
  type: 'select',
  selectList: choices,
  defaultSelect: choices[0],
  filterChange: true,
  selectFlag: name,
  group: true,
  values: field(name),
  titleStyle: `width: ${width}`,
})

/** The row's item: its group mark, then the item's text. */
const itemColumn = (context: string, name: string): TableColumnConfig => ({
  isShow: true,
  type: 'text',
  context,
  values: (r) => `${text(r.GROUP_FLAG)}${text(r[name])}`,
  contentStyle: 'text-align: left',
})

const ORDER_COLUMNS: TableColumnConfig[] = [
  timeColumn('开始时间', 'START_DATE_TIME', '24%'),
  filterColumn(['长/临', '长期', '临时'], 'REPEAT_INDICATOR_DISPLAY', '14%'),
  itemColumn('医嘱内容', 'ORDER_TEXT'),
  filterColumn(['状态', '执行', '新开', '待提交', '停止', '作废', '撤销'], 'ORDER_STATUS_DISPLAY', '16%'),
]

const orderKind = (isPage: boolean): TableStatusConfig => ({ configList: ORDER_COLUMNS, isPage, mainKey: 'ORDER_NO', classStyle: statusClass })

const EXAM_COLUMNS: TableColumnConfig[] = [
  timeColumn('检查时间', 'EXAM_DATE_TIME', '26%'),
  filterColumn(['类别', 'CT', 'MR', 'DR', '超声'], 'EXAM_CLASS', '16%'),
  itemColumn('项目', 'EXAM_ITEM'),
  filterColumn(['状态', '已出报告', '已检查', '已预约'], 'RESULT_STATUS', '18%'),
]

const REQUEST_COLUMNS: TableColumnConfig[] = [
  timeColumn('申请时间', 'REQ_DATE_TIME', '26%'),
  itemColumn('项目', 'EXAM_ITEM'),
  filterColumn(['状态', '已申请', '已执行'], 'RESULT_STATUS', '18%'),
]

const LAB_COLUMNS: TableColumnConfig[] = [
  timeColumn('检验时间', 'LAB_DATE_TIME', '26%'),
  itemColumn('检验项目', 'EXAM_ITEM'),
  filterColumn(['结果状态', '正常', '异常'], 'EXAM_RESULT_STATUS_NAME', '20%'),
]

const LAB_REQUEST_COLUMNS: TableColumnConfig[] = [
  timeColumn('申请时间', 'REQUESTED_DATE_TIME', '26%', '↓'),
  itemColumn('检验项目', 'EXAM_ITEM'),
  filterColumn(['状态', '已申请', '已执行'], 'RESULT_STATUS', '18%'),
]

const exams = (columns: TableColumnConfig[]): TableStatusConfig => ({ configList: columns, isPage: false, mainKey: 'EXAM_NO' })

const HEAD_STATUS: Record<string, TableStatusConfig> = {
  longOrder: orderKind(true),
  shortOrder: orderKind(true),
  executeOrder: orderKind(true),
  orderBook: orderKind(true),
  examInfo: exams(EXAM_COLUMNS),
  applyQuery: exams(REQUEST_COLUMNS),
  lab: exams(LAB_COLUMNS),
  labApplyQuery: exams(LAB_REQUEST_COLUMNS),
}

export const GlobalService = reactive({
  headStatus: HEAD_STATUS,
  /** 1: the request tables start with their first button off */
  isWrite: 0,
  getIsWrite(): number {
    return this.isWrite
  },
})

/** The configuration of a table kind; any other kind is an order table. */
export const configOf = (kind: string): TableStatusConfig => GlobalService.headStatus[kind] ?? orderKind(true)

export type GlobalServiceApi = typeof GlobalService

declare module '@/framework/module' {
  interface ServiceMap {
    GlobalService: GlobalServiceApi
  }
}

defineService('ovra.order.table.global', 'GlobalService', () => GlobalService)
