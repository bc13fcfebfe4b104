// The pre-prescribed medicine list: its request and the row it hands to the detail.
import { defineService } from '@/framework/module'
import { callOutcome } from '@/app/operations'
import type { Outcome } from '@/service-bus/operation'
import { TOAST } from '@/service-bus/toasts'
import type { ClinicSessionGroup, ViewSubscribeDetail } from '../shared/types'

export interface MyClinicPrescribedServiceApi {
  /** the row last tapped, read by the detail */
  parentData: ViewSubscribeDetail | null
  QueryData(): Promise<Outcome<ClinicSessionGroup[]>>
}

declare module '@/framework/module' {
  interface ServiceMap {
    MyClinicPrescribedService: MyClinicPrescribedServiceApi
  }
}

export const MyClinicPrescribedService: MyClinicPrescribedServiceApi = {
  parentData: null,
  QueryData: () => callOutcome('GetPrescribedList', {}, { texts: { refused: TOAST.queryFailedWide, empty: TOAST.queryFailed } }),
}

defineService('ovra.trovane.myclinicprescribed.service', 'MyClinicPrescribedService', () => MyClinicPrescribedService)
