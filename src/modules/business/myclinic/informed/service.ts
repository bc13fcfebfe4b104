// Patients told to come to the consulting room: built-in records (no server operation gives
// them), and the row handed to the detail.
import { defineService } from '@/framework/module'
import type { ClinicSessionGroup, ViewBillDetail, ViewSubscribeDetail } from '../shared/types'
import { informedDetail, informedList } from './sample'

export interface InformedServiceApi {
  /** the row last tapped, read by the detail */
  parentData: ViewSubscribeDetail | null
  QueryData(today: Date): { Informedlist: ClinicSessionGroup[] }
  /** the built-in detail of a row (its own earlier visits) */
  getData(today: Date, row?: ViewSubscribeDetail | null): ViewBillDetail
}

declare module '@/framework/module' {
  interface ServiceMap {
    InformedService: InformedServiceApi
  }
}

export const InformedService: InformedServiceApi = {
  parentData: null,
  QueryData: (today) => informedList(today),
  getData: (today, row) => informedDetail(today, row),
}

defineService('ovra.trovane.informed.service', 'InformedService', () => InformedService)
