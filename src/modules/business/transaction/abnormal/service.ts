// Ward-round anomaly: what the round found, and stopping or continuing the order.
import { defineService } from '@/framework/module'
import { callOutcome } from '@/app/operations'
import { DETAIL_OPTIONS, firstRecord } from '../shared/query'
import { makeButtonSubmit, type ButtonSubmit } from '../shared/save'
import type { WardAnomalyDetail } from '../types'

export interface AbnormalServiceApi {
  /** the anomaly, null when the round reported none, false after the toast */
  queryData(tourId: string | undefined): Promise<WardAnomalyDetail | null | false>
  buttonSubmit: ButtonSubmit
}

declare module '@/framework/module' {
  interface ServiceMap {
    AbnormalService: AbnormalServiceApi
  }
}

export const AbnormalService: AbnormalServiceApi = {
  queryData: (tourId) => firstRecord(callOutcome('GetTourDetail', { tourId }, DETAIL_OPTIONS)),
  buttonSubmit: makeButtonSubmit(['follow', 'stop', 'exec']),
}

defineService('ovra.trovane.abnormal.service', 'AbnormalService', () => AbnormalService)
