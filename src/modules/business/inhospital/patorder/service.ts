// Requests of the two order tabs (by day and all orders): the list query, the order
// dictionary and stopping a long-term order.
import { reactive } from 'vue'
import { defineService, inject } from '@/framework/module'
import type { FormFields } from '@/framework/encode'
import { request, isSuccess } from '@/service-bus/http'
import type { FilterGroup } from '../inhospitalMain/logic'
import { isOrdersAnswer, type OrderRecord, type OrdersAnswer } from './logic'

export interface OrderQuery {
  patientId: unknown
  visitId: unknown
  /** the day's "timePoint" text (orders by day) */
  timePoint?: string
  showLoading?: boolean
}

/** Result of a stop: the updated order, or why there is none. */
export type StopResult =
  | { ok: true; order: OrderRecord }
  | { ok: false; reason: 'refused'; message: string }
  /** the server stopped it but sent the order back empty */
  | { ok: false; reason: 'empty' }

export interface OrderServiceApi {
  currentScope: unknown
  dataCanCache: boolean
  parentData: unknown[]
  QueryData(query: OrderQuery, callback: (data: OrdersAnswer | false) => void): void
  getShaixuanLists(code: string, callback: (groups: FilterGroup[] | false) => void): void
  /** no callback on a transport failure (its toast is shown) */
  stopYiZhuAjax(order: OrderRecord, stopTime: string, callback: (result: StopResult) => void): void
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatOrderService: OrderServiceApi
    PatOrderAllService: OrderServiceApi
  }
}

const PATH = 'VividOzivodControl/InHospital?'

export function createOrderService(listMsg: 'GetDoctorOrdersList' | 'GetDoctorOrdersListAll', transport: string): OrderServiceApi {
  const remind = (t: string): void => inject('RecordPublicService').remind(t)
  const svc: OrderServiceApi = reactive({
    currentScope: null,
    dataCanCache: true,
    parentData: [],
    QueryData(query, callback) {
      const params: FormFields =
        listMsg === 'GetDoctorOrdersList'
          ? { msg: listMsg, patientId: query.patientId, visitId: query.visitId, timePoint: query.timePoint, InnerNet: true }
          : { msg: listMsg, patientId: query.patientId, visitId: query.visitId, InnerNet: true, pageNumber: 0 }
      void request<OrdersAnswer>({ url: PATH, type: 'POST', params, showLoading: query.showLoading ?? true }).then((r) => {
        if (!r.ok) {
          svc.dataCanCache = false
          remind(transport)
          return callback(false)
        }
        if (isSuccess(r.reply) && isOrdersAnswer(r.reply.data)) {
          svc.dataCanCache = true
          return callback(r.reply.data)
        }
        svc.dataCanCache = false
        remind(isSuccess(r.reply) ? '查询失败!' : '查询失败！')
        callback(false)
      })
    },
    getShaixuanLists(code, callback) {
      void request<FilterGroup[]>({ url: PATH, type: 'POST', params: { msg: 'GetDict', dictCode: code } }).then((r) => {
        if (!r.ok) return remind(transport)
        if (isSuccess(r.reply) && Array.isArray(r.reply.data)) return callback(r.reply.data)
        remind(isSuccess(r.reply) ? '检查数据为空!' : '查询失败!')
        callback(false)
      })
    },
    stopYiZhuAjax(order, stopTime, callback) {
      void request<OrderRecord>({
        url: PATH,
        type: 'POST',
        params: { msg: 'UpdateDoctorOrders', objs: JSON.stringify(order), stoptime: stopTime, InnerNet: true },
      }).then((r) => {
        if (!r.ok) return remind(transport)
        const d = r.reply?.data
        if (isSuccess(r.reply) && d && typeof d === 'object' && !Array.isArray(d)) return callback({ ok: true, order: d })
        if (isSuccess(r.reply)) {
          remind('停止成功但是没有返回数据！')
          return callback({ ok: false, reason: 'empty' })
        }
        callback({ ok: false, reason: 'refused', message: typeof r.reply?.message === 'string' ? r.reply.message : '' })
      })
    },
  })
  return svc
}

defineService('ovra.trovane.patientyizhu.service', 'PatOrderService', () => createOrderService('GetDoctorOrdersList', '服务器出错，请联系信息科'))
