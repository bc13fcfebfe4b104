// The overview's requests and the record it shows (the sharing detail reads it from here).
import { reactive } from 'vue'
import { defineService, inject } from '@/framework/module'
import { request, isSuccess } from '@/service-bus/http'
import type { PatientRecord } from '../inhospitalMain/patientStore'

/** Answer of "GetTrendChart": times "YYYY-MM-DD HH:mm:ss" oldest first, values as text. */
export interface TrendChartData {
  XData: string[]
  YData: string[]
  MinData?: string[]
  MaxData?: string[]
}

export type SignCode = 'TW' | 'MB' | 'HX' | 'XYA'

/** What the live overview offers to the sharing detail. */
export interface ProfileScope {
  shownRecord(): PatientRecord | null
}

export interface PatProfileServiceApi {
  currentScope: ProfileScope | null
  /** never false: the overview always stores its entry */
  dataCanCache: boolean
  parentData: unknown[]
  QueryLateTrend(inpNo: unknown, patientId: unknown, visitId: unknown, callback: (rec: PatientRecord | false) => void, showLoading?: boolean): void
  QueryData(inpNo: unknown, patientId: unknown, visitId: unknown, itemCode: SignCode, callback: (data: TrendChartData | false) => void): void
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatProfileService: PatProfileServiceApi
  }
}

const TRANSPORT = '服务器出错，请联系信息科'

defineService('ovra.trovane.patientjiankuang.service', 'PatProfileService', () => {
  const hub = inject('RecordPublicService')
  const svc: PatProfileServiceApi = reactive({
    currentScope: null,
    dataCanCache: true,
    parentData: [],
    QueryLateTrend(inpNo, patientId, visitId, callback, showLoading = true) {
      void request<PatientRecord>({
        url: 'VividOzivodControl/InHospital?',
        type: 'POST',
        showLoading,
        params: { msg: 'GetPatientInfo', patientId, visitId, inpNo, inOut: 'IN', InnerNet: true },
      }).then((r) => {
        if (!r.ok) {
          hub.remind(TRANSPORT)
          return callback(false)
        }
        const d = r.reply?.data
        callback(isSuccess(r.reply) && d && typeof d === 'object' && !Array.isArray(d) ? d : false)
      })
    },
    QueryData(inpNo, patientId, visitId, itemCode, callback) {
      void request<TrendChartData>({
        url: 'VividOzivodControl/InHospital?',
        type: 'POST',
        params: { msg: 'GetTrendChart', patientId, inpNo, itemCode, visitId, InnerNet: true },
      }).then((r) => {
        if (!r.ok) {
          hub.remind(TRANSPORT)
          return callback(false)
        }
        const d = r.reply?.data
        if (isSuccess(r.reply) && d && typeof d === 'object') return callback(d)
        hub.remind(isSuccess(r.reply) ? '查询失败!' : '查询失败！')
        callback(false)
      })
    },
  })
  return svc
})
