// "我的手术": the doctor's scheduled surgeries, kept between visits.
import { call } from '@/app/operations'
import { RecordPublicService } from '@/app/recordPublic'
import { defineService } from '@/framework/module'
import { TOAST } from '@/service-bus/toasts'
import type { OperationScheduleRecord } from './types'

export interface OperationPlanCache {
  operationplanData: OperationScheduleRecord[]
}

export interface OpetaionPlanServiceApi {
  /** what the list showed when it was last left */
  operationplanCacheData: OperationPlanCache | null
  /** the surgeries, or false after its toast */
  GetOpetaionPlanData(showLoading: boolean): Promise<OperationScheduleRecord[] | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    OpetaionPlanService: OpetaionPlanServiceApi
  }
}

export const OpetaionPlanService: OpetaionPlanServiceApi = {
  operationplanCacheData: null,
  GetOpetaionPlanData: (showLoading) => call('GetOperationSchedule', {}, { showLoading, texts: { refused: TOAST.queryFailedWide, empty: TOAST.queryFailed } }),
}

defineService('ovra.trovane.operationplan.service', 'OpetaionPlanService', () => OpetaionPlanService)

RecordPublicService.onSessionEnd(() => (OpetaionPlanService.operationplanCacheData = null))
