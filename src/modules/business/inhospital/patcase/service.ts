/**
 * Requests and hand-over state of the case-document list and viewer (`PatCaseService`).
 *
 * Opening one document of a past stay (the earlier-stays tab):
 *   svc.visitId = String(stay.VISIT_ID)
 *   const docs = await svc.GetBingLiDataByPatIdAndVisitId(store.clickPat!)
 *   if (docs && docs.length > 0) { svc.bingliDetailData = docs[0]!; hub.go('patcase_detail') }
 *   else svc.visitId = ''   // and the tab's own toast
 * The viewer sets `visitId` back to "" whenever it is left.
 */
import { reactive } from 'vue'
import { defineService } from '@/framework/module'
import type { Scope } from '@/framework/scope'
import type { FormFields } from '@/framework/encode'
import { isList, tabQuery } from '../patcheckout/query'

/** One document of the patient's case record. */
export interface CaseDocumentEntry {
  FILE_NAME?: string
  TOPIC?: string
  FILE_NO?: string | number
  /** "http": FILE_CONTENT is a web address; anything else: HTML text */
  TYPE?: string
  FILE_CONTENT?: string | null
  [field: string]: unknown
}

/** One earlier version of a document. */
export interface CaseDocumentVersion {
  ID: string | number
  UP_TIME?: string
  FILE_CONTENT?: string | null
}

/** The fields of the open patient these requests send. */
export interface CasePatientKeys {
  PATIENT_ID?: string
  VISIT_ID?: string | number
  INP_NO?: string
}

export interface PatCaseServiceApi {
  currentScope: Scope | null
  /** false after a failed list query, so the failed state is never cached */
  dataCanCache: boolean
  /** a past stay chosen on the earlier-stays tab; "" means the open stay */
  visitId: string
  bingliDetailData: CaseDocumentEntry | null
  GetBingLiData(patient: CasePatientKeys, options?: { showLoading?: boolean }): Promise<CaseDocumentEntry[] | false>
  GetBingLiDataByPatIdAndVisitId(patient: CasePatientKeys): Promise<CaseDocumentEntry[] | false>
  GetBingLiHTML(patient: CasePatientKeys, fileName: unknown, topic: unknown, fileNo?: unknown): Promise<CaseDocumentEntry | false>
  getHistory(fileName: unknown): Promise<CaseDocumentVersion[] | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatCaseService: PatCaseServiceApi
  }
}

const isDocument = (data: unknown): data is CaseDocumentEntry => !!data && typeof data === 'object' && !Array.isArray(data)

defineService('ovra.trovane.patcase.service', 'PatCaseService', () => {
  const svc: PatCaseServiceApi = reactive({
    currentScope: null,
    dataCanCache: true,
    visitId: '',
    bingliDetailData: null,

    async GetBingLiData(patient: CasePatientKeys, options: { showLoading?: boolean } = {}) {
      return caseList({ msg: 'GetMrList', patientId: patient.PATIENT_ID, visitId: patient.VISIT_ID, inp_no: patient.INP_NO, InnerNet: true }, options.showLoading)
    },

    async GetBingLiDataByPatIdAndVisitId(patient: CasePatientKeys) {
      return caseList({ msg: 'GetMrListByPatIdAndVisitId', patientId: patient.PATIENT_ID, visitId: stayOf(patient), inp_no: patient.INP_NO, InnerNet: true })
    },

    async GetBingLiHTML(patient: CasePatientKeys, fileName: unknown, topic: unknown, fileNo?: unknown) {
      return tabQuery({
        params: { msg: 'GetMrHtml', patientId: patient.PATIENT_ID, visitId: stayOf(patient), fileName, topic, fileNo, InnerNet: true },
        accept: isDocument,
      })
    },

    async getHistory(fileName: unknown) {
      return tabQuery({ params: { msg: 'GetMrHistoryList', fileName, InnerNet: true }, accept: isList<CaseDocumentVersion> })
    },
  })

  // A list answer decides whether the tab may be kept; its transport failure shows no toast.
  async function caseList(params: FormFields, showLoading?: boolean): Promise<CaseDocumentEntry[] | false> {
    const list = await tabQuery({ params, showLoading, accept: isList<CaseDocumentEntry>, transport: null })
    svc.dataCanCache = list !== false
    return list
  }

  function stayOf(patient: CasePatientKeys): unknown {
    return svc.visitId !== '' ? svc.visitId : patient.VISIT_ID
  }

  return svc
})
