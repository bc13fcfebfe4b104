// The physical-examination tab's query.
import { reactive } from 'vue'
import { defineService } from '@/framework/module'
import type { Scope } from '@/framework/scope'
import type { ExamReportRecord, LabTestRecord } from '@/app/records'
import { tabQuery } from '../patcheckout/query'

/** Answer of "GetPhysicalInfo". */
export interface PhysicalExamInfo {
  Result?: string | null
  Advise?: string | null
  /** handed to the lab report as the server sent them */
  LAB_LIST?: LabTestRecord[] | null
  /** handed to the examination report as the server sent them */
  EXAM_LIST?: ExamReportRecord[] | null
}

const isExamInfo = (data: unknown): data is PhysicalExamInfo => typeof data === 'object'

export interface PatMedicalServiceApi {
  currentScope: Scope | null
  /** true only after a good answer: a failed load is not kept for the patient */
  dataCanCache: boolean
  QueryData(patientId: unknown, visitId: unknown): Promise<PhysicalExamInfo | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatMedicalService: PatMedicalServiceApi
  }
}

defineService('ovra.trovane.patienttijian.service', 'PatMedicalService', () => {
  const svc: PatMedicalServiceApi = reactive({
    currentScope: null,
    dataCanCache: false,
    async QueryData(patientId: unknown, visitId: unknown) {
      const data = await tabQuery({ params: { msg: 'GetPhysicalInfo', patientId, visitId, InnerNet: true }, accept: isExamInfo })
      const good = data !== false
      svc.dataCanCache = good
      return good ? data : false
    },
  })
  return svc
})
