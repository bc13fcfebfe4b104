// The standard clinic tab's request and the row it hands to the patient detail.
import { defineService } from '@/framework/module'
import { callOutcome } from '@/app/operations'
import type { Outcome } from '@/service-bus/operation'
import { TOAST } from '@/service-bus/toasts'
import type { OutpatientListAnswer, OutpatientPatientRecord } from '../shared/types'

export type StandardTab = '仅预约' | '复诊开药' | '预开单'

export interface MyClinicServiceApi {
  /** the row last tapped, read by the detail */
  parentData: OutpatientPatientRecord | null
  /** the tab of that row; the detail chooses its forms by it */
  curButton: StandardTab | null
  QueryData(): Promise<Outcome<OutpatientListAnswer>>
}

declare module '@/framework/module' {
  interface ServiceMap {
    MyClinicService: MyClinicServiceApi
  }
}

export const MyClinicService: MyClinicServiceApi = {
  parentData: null,
  curButton: null,
  QueryData: () => callOutcome('GetOutpatientList', {}, { texts: { refused: TOAST.queryFailedWide, empty: TOAST.queryFailed } }),
}

defineService('ovra.trovane.myclinic.service', 'MyClinicService', () => MyClinicService)
