// The physical-examination tab's query.
import { reactive } from 'vue'
import { defineService } from '@/framework/module'
import { call } from '@/app/operations'
import { TAB_QUERY_TEXTS } from '../patcheckout/logic'
import type { PhysicalExamInfo } from './types'

type Id = string | number

export interface PatMedicalServiceApi {
  /** true only after a good answer: a failed load is not kept for the patient */
  dataCanCache: boolean
  QueryData(patientId: Id | undefined, visitId: Id | undefined): Promise<PhysicalExamInfo | false>
}

declare module '@/framework/module' {
  // Merging into ServiceMap ties the service name to its type for the compiler.
  interface ServiceMap {
    PatMedicalService: PatMedicalServiceApi
  }
}

/**
 * Reactive, so a view that reads dataCanCache follows its changes. The query writes through this
 * constant and not `this`, so it also works when called detached.
 */
export const PatMedicalService: PatMedicalServiceApi = reactive({
  dataCanCache: false,
  async QueryData(patientId: Id | undefined, visitId: Id | undefined) {
    const data = await call('GetPhysicalInfo', { patientId, visitId }, { texts: TAB_QUERY_TEXTS })
    // Set anew by each answer, so a failed reload also clears a true left by an earlier one.
    PatMedicalService.dataCanCache = data !== false
    return data
  },
})

defineService('ovra.trovane.patienttijian.service', 'PatMedicalService', () => PatMedicalService)
