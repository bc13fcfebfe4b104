// The clinic schedules of the hospital ("全院门诊") and of the doctor ("我的门诊"): one request,
// two services, each keeping what its screen showed when it was left.
import { callOutcome } from '@/app/operations'
import { RecordPublicService } from '@/app/recordPublic'
import { defineService } from '@/framework/module'
import type { ClinicPlanCache } from './logic'
import type { ClinicDeptGroup } from './types'

export interface ClinicPlanServiceApi {
  /** the `notReFresh` key of the screen */
  readonly key: 'clinicplan' | 'myclinicplan'
  ClinicPlanCacheData: ClinicPlanCache | null
  /**
   * The groups (a reply that is not a list has none); null when the reply holds nothing,
   * which changes nothing; false after the toast of a failure.
   */
  GetClinicPlan(showLoading: boolean): Promise<ClinicDeptGroup[] | null | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    ClinicPlanService: ClinicPlanServiceApi
    MyClinicPlanService: ClinicPlanServiceApi
  }
}

export function createClinicPlanService(key: ClinicPlanServiceApi['key'], isMine: boolean): ClinicPlanServiceApi {
  const service: ClinicPlanServiceApi = {
    key,
    ClinicPlanCacheData: null,
    async GetClinicPlan(showLoading) {
      const o = await callOutcome('GetClinicSchedule', { isMine }, { showLoading, texts: { empty: null } })
      if (o.ok) return o.data
      if (o.reason !== 'empty') return false
      const raw = o.reply.data
      return raw === null || raw === undefined ? null : []
    },
  }
  RecordPublicService.onSessionEnd(() => (service.ClinicPlanCacheData = null))
  return service
}

export const ClinicPlanService = createClinicPlanService('clinicplan', false)

defineService('ovra.trovane.clinicplan.service', 'ClinicPlanService', () => ClinicPlanService)
