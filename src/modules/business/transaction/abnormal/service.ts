// Ward-round anomaly: what the round found, and stopping or continuing the order.
import { defineService } from '@/framework/module'
import type { Scope } from '@/framework/scope'
import { queryDetail } from '../shared/query'
import { makeButtonSubmit, type ButtonSubmit } from '../shared/save'

export interface WardAnomalyDetail {
  AbnormalType?: string
  OrderMsg?: string
  AbnormalReaction?: string
  Exector?: string
  ExectTime?: string
  Reportor?: string
  ReportTime?: string
  [field: string]: unknown
}

export interface AbnormalServiceApi {
  currentScope: Scope | null
  queryData(tourId: unknown, cb: (detail: WardAnomalyDetail | null | false) => void): void
  buttonSubmit: ButtonSubmit
}

declare module '@/framework/module' {
  interface ServiceMap {
    AbnormalService: AbnormalServiceApi
  }
}

export const AbnormalService: AbnormalServiceApi = {
  currentScope: null,
  queryData(tourId, cb) {
    void queryDetail<WardAnomalyDetail>({ msg: 'GetTourDetail', params: { tourId: tourId as string } }).then(cb)
  },
  buttonSubmit: makeButtonSubmit(['follow', 'stop', 'exec']),
}

defineService('ovra.trovane.abnormal.service', 'AbnormalService', () => AbnormalService)
