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

const ORDER_COLUMNS: TableColumnConfig[] = [
  {
    isShow: true,
    type: 'select',
    selectList: ['开始时间↑', '开始时间↓'],
    defaultSelect: '开始时间↑',
    sortFilter: true,
    group: true,
    values: when('START_DATE_TIME'),
    titleStyle: 'width: 24%',
  },
  {
    isShow: true,
    type: 'select',
    selectList: ['长/临', '长期', '临时'],
    defaultSelect: '长/临',
    filterChange: true,
    selectFlag: 'REPEAT_INDICATOR_DISPLAY',
    group: true,
    values: field('REPEAT_INDICATOR_DISPLAY'),
    titleStyle: 'width: 14%',
  },
  { isShow: true, type: 'text', context: '医嘱内容', values: (r) => `${text(r.GROUP_FLAG)}${text(r.ORDER_TEXT)}`, contentStyle: 'text-align: left' },
  {
    isShow: true,
    type: 'select',
    selectList: ['状态', '执行', '新开', '待提交', '停止', '作废', '撤销'],
    defaultSelect: '状态',
    filterChange: true,
    selectFlag: 'ORDER_STATUS_DISPLAY',
    group: true,
    values: field('ORDER_STATUS_DISPLAY'),
    titleStyle: 'width: 16%',
  },
]

const orderKind = (isPage: boolean): TableStatusConfig => ({ configList: ORDER_COLUMNS, isPage, mainKey: 'ORDER_NO', classStyle: statusClass })

const EXAM_COLUMNS: TableColumnConfig[] = [
  {
    isShow: true,
    type: 'select',
    selectList: ['检查时间↑', '检查时间↓'],
    selectFlag: 'EXAM_DATE_TIME',
    defaultSelect: '检查时间↑',
    sortFilter: true,
    group: true,
    values: when('EXAM_DATE_TIME'),
    titleStyle: 'width: 26%',
  },
  {
    isShow: true,
    type: 'select',
    selectList: ['类别', 'CT', 'MR', 'DR', '超声'],
    defaultSelect: '类别',
    filterChange: true,
    selectFlag: 'EXAM_CLASS',
    group: true,
    values: field('EXAM_CLASS'),
    titleStyle: 'width: 16%',
  },
  { isShow: true, type: 'text', context: '项目', values: (r) => `${text(r.GROUP_FLAG)}${text(r.EXAM_ITEM)}`, contentStyle: 'text-align: left' },
  {
    isShow: true,
    type: 'select',
    selectList: ['状态', '已出报告', '已检查', '已预约'],
    defaultSelect: '状态',
    filterChange: true,
    selectFlag: 'RESULT_STATUS',
    group: true,
    values: field('RESULT_STATUS'),
    titleStyle: 'width: 18%',
  },
]

const REQUEST_COLUMNS: TableColumnConfig[] = [
  {
    isShow: true,
    type: 'select',
    selectList: ['申请时间↑', '申请时间↓'],
    selectFlag: 'REQ_DATE_TIME',
    defaultSelect: '申请时间↑',
    sortFilter: true,
    group: true,
    values: when('REQ_DATE_TIME'),
    titleStyle: 'width: 26%',
  },
  { isShow: true, type: 'text', context: '项目', values: (r) => `${text(r.GROUP_FLAG)}${text(r.EXAM_ITEM)}`, contentStyle: 'text-align: left' },
  {
    isShow: true,
    type: 'select',
    selectList: ['状态', '已申请', '已执行'],
    defaultSelect: '状态',
    filterChange: true,
    selectFlag: 'RESULT_STATUS',
    group: true,
    values: field('RESULT_STATUS'),
    titleStyle: 'width: 18%',
  },
]

const LAB_COLUMNS: TableColumnConfig[] = [
  {
    isShow: true,
    type: 'select',
    selectList: ['检验时间↑', '检验时间↓'],
    selectFlag: 'LAB_DATE_TIME',
    defaultSelect: '检验时间↑',
    sortFilter: true,
    group: true,
    values: when('LAB_DATE_TIME'),
    titleStyle: 'width: 26%',
  },
  { isShow: true, type: 'text', context: '检验项目', values: (r) => `${text(r.GROUP_FLAG)}${text(r.EXAM_ITEM)}`, contentStyle: 'text-align: left' },
  {
    isShow: true,
    type: 'select',
    selectList: ['结果状态', '正常', '异常'],
    defaultSelect: '结果状态',
    filterChange: true,
    selectFlag: 'EXAM_RESULT_STATUS_NAME',
    group: true,
    values: field('EXAM_RESULT_STATUS_NAME'),
    titleStyle: 'width: 20%',
  },
]

const LAB_REQUEST_COLUMNS: TableColumnConfig[] = [
  {
    isShow: true,
    type: 'select',
    selectList: ['申请时间↓', '申请时间↑'],
    selectFlag: 'REQUESTED_DATE_TIME',
    defaultSelect: '申请时间↓',
    sortFilter: true,
    group: true,
    values: when('REQUESTED_DATE_TIME'),
    titleStyle: 'width: 26%',
  },
  { isShow: true, type: 'text', context: '检验项目', values: (r) => `${text(r.GROUP_FLAG)}${text(r.EXAM_ITEM)}`, contentStyle: 'text-align: left' },
  {
    isShow: true,
    type: 'select',
    selectList: ['状态', '已申请', '已执行'],
    defaultSelect: '状态',
    filterChange: true,
    selectFlag: 'RESULT_STATUS',
    group: true,
    values: field('RESULT_STATUS'),
    titleStyle: 'width: 18%',
  },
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
