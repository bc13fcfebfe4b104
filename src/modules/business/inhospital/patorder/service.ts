// Requests of the two order tabs (by day and all orders): the list by the patient's fields or
// at a filtered or paged query address, the order dictionary and stopping a long-term order.
import { reactive } from 'vue'
import { defineService } from '@/framework/module'
import { remind } from '@/framework/message'
import { call, callOutcome } from '@/app/operations'
import { isRecord } from '@/framework/reading'
import type { ReplyTexts } from '@/service-bus/operation'
import { TOAST } from '@/service-bus/toasts'
import { innerNetAddress, type FilterGroup } from '../inhospitalMain/logic'
import { isOrdersAnswer, type OrderRecord, type OrdersAnswer } from './logic'

export interface OrderQuery {
  patientId: string | number
  visitId: string | number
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
  /** no answer (its toast is shown) */
  | { ok: false; reason: 'transport' }

/** A list asked at its address: the orders, or none (`answered` false when no answer came at all). */
export type OrdersPage = { ok: true; answer: OrdersAnswer } | { ok: false; answered: boolean }

export interface OrderServiceApi {
  /** the last list query was answered with orders: only then is the tab's entry kept */
  dataCanCache: boolean
  QueryData(query: OrderQuery): Promise<OrdersAnswer | false>
  /** a filtered list or a further page; no toast */
  queryAddress(url: string, showLoading?: boolean): Promise<OrdersPage>
  getShaixuanLists(code: string): Promise<FilterGroup[] | false>
  stopOrder(order: OrderRecord, stopTime: string): Promise<StopResult>
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatOrderService: OrderServiceApi
    PatOrderAllService: OrderServiceApi
  }
}

export type OrderListOperation = 'GetDoctorOrdersList' | 'GetDoctorOrdersListAll'

const SILENT: ReplyTexts = { refused: null, empty: null, transport: null }

/** `transport`: the toast of a request that got no answer (the all-orders tab ends it with "!"). */
export function createOrderService(listMsg: OrderListOperation, transport: string): OrderServiceApi {
  const svc: OrderServiceApi = reactive({
    dataCanCache: true,

    async QueryData(query: OrderQuery) {
      const { patientId, visitId } = query
      const options = { showLoading: query.showLoading ?? true, texts: { transport, refused: TOAST.queryFailedWide, empty: TOAST.queryFailed } }
      const data =
        listMsg === 'GetDoctorOrdersList'
          ? await call('GetDoctorOrdersList', { patientId, visitId, timePoint: query.timePoint ?? '' }, options)
          : await call('GetDoctorOrdersListAll', { patientId, visitId, pageNumber: 0 }, options)
      svc.dataCanCache = data !== false && isOrdersAnswer(data)
      if (data === false) return false
      if (isOrdersAnswer(data)) return data
      remind(TOAST.queryFailed)
      return false
    },

    async queryAddress(url: string, showLoading = true) {
      const o = await callOutcome(listMsg, {}, { url: innerNetAddress(url), showLoading, texts: SILENT })
      if (o.ok && isOrdersAnswer(o.data)) return { ok: true, answer: o.data }
      return { ok: false, answered: o.ok || o.reason !== 'transport' }
    },

    getShaixuanLists(code: string) {
      return call('GetDict', { dictCode: code }, { texts: { transport, empty: TOAST.checkEmpty } })
    },

    async stopOrder(order: OrderRecord, stopTime: string) {
      const o = await callOutcome(
        'UpdateDoctorOrders',
        { objs: JSON.stringify(order), stoptime: stopTime },
        { texts: { transport, refused: null, empty: null } },
      )
      if (!o.ok && o.reason === 'transport') return { ok: false, reason: 'transport' }
      if (!o.ok && o.reason === 'refused') return { ok: false, reason: 'refused', message: o.message }
      if (o.ok && isRecord(o.data)) return { ok: true, order: o.data }
      remind('停止成功但是没有返回数据！')
      return { ok: false, reason: 'empty' }
    },
  })
  return svc
}

export const PatOrderService = createOrderService('GetDoctorOrdersList', TOAST.serverError)

defineService('ovra.trovane.patientyizhu.service', 'PatOrderService', () => PatOrderService)
