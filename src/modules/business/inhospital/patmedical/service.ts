// The physical-examination tab's query.
import { reactive } from 'vue'
import { defineService } from '@/framework/module'
import type { Scope } from '@/framework/scope'
import type { ExamReportRecord, LabTestRecord } from '@/app/records'
import { callForData, remind } from '@/service-bus/reply'

/** Answer of "GetPhysicalInfo". */
export interface PhysicalExamInfo {
  Result?: string | null
  Advise?: string | null
  /** handed to the lab report as the server sent them */
  LAB_LIST?: LabTestRecord[] | null
  /** handed to the examination report as the server sent them */
  EXAM_LIST?: ExamReportRecord[] | null
}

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

defineService('ovra.trovane.patienttijian.service', 'PatMedicalService', [], () => {
  const svc: PatMedicalServiceApi = reactive({
    currentScope: null,
    dataCanCache: false,
    async QueryData(patientId: unknown, visitId: unknown) {
      const data = await callForData<PhysicalExamInfo>(
        { url: 'VividOzivodControl/InHospital?', type: 'POST', params: { msg: 'GetPhysicalInfo', patientId, visitId, InnerNet: true } },
        { refused: '查询失败！', empty: '查询失败!' },
      )
      const good = data !== false && typeof data === 'object'
      if (data !== false && !good) remind('查询失败!')
      svc.dataCanCache = good
      return good ? data : false
    },
  })
  return svc
})
