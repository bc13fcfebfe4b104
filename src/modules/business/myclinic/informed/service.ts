// Patients told to come to the consulting room: built-in records (no server operation gives
// them), and the row handed to the detail.
import { defineService } from '@/framework/module'
import type { ClinicSessionGroup, ViewBillDetail, ViewSubscribeDetail } from '../shared/types'
import { informedDetail, informedList } from './sample'

export interface InformedServiceApi {
  /** the row last tapped, read by the detail */
  parentData: ViewSubscribeDetail | null
  QueryData(today: Date): { Informedlist: ClinicSessionGroup[] }
  getData(today: Date): ViewBillDetail
}

declare module '@/framework/module' {
  interface ServiceMap {
    InformedService: InformedServiceApi
  }
}

export const InformedService: InformedServiceApi = {
  parentData: null,
  QueryData: (today) => informedList(today),
  getData: (today) => informedDetail(today),
}

defineService('ovra.trovane.informed.service', 'InformedService', () => InformedService)
