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
import { callForData, remind, type ReplyTexts } from '@/service-bus/reply'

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

const URL = 'VividOzivodControl/InHospital?'
const LIST_TEXTS: ReplyTexts = { refused: '查询失败！', empty: '查询失败!', transport: null }
const DOC_TEXTS: ReplyTexts = { refused: '查询失败！', empty: '查询失败!' }

function asList<T>(data: unknown): T[] | false {
  if (Array.isArray(data)) return data as T[]
  remind('查询失败!')
  return false
}

defineService('ovra.trovane.patcase.service', 'PatCaseService', [], () => {
  const svc: PatCaseServiceApi = reactive({
    currentScope: null,
    dataCanCache: true,
    visitId: '',
    bingliDetailData: null,

    async GetBingLiData(patient: CasePatientKeys, options: { showLoading?: boolean } = {}) {
      const data = await callForData<unknown>(
        {
          url: URL,
          type: 'POST',
          showLoading: options.showLoading ?? true,
          params: { msg: 'GetMrList', patientId: patient.PATIENT_ID, visitId: patient.VISIT_ID, inp_no: patient.INP_NO, InnerNet: true },
        },
        LIST_TEXTS,
      )
      const list = data === false ? false : asList<CaseDocumentEntry>(data)
      svc.dataCanCache = list !== false
      return list
    },

    async GetBingLiDataByPatIdAndVisitId(patient: CasePatientKeys) {
      const data = await callForData<unknown>(
        {
          url: URL,
          type: 'POST',
          params: { msg: 'GetMrListByPatIdAndVisitId', patientId: patient.PATIENT_ID, visitId: stayOf(patient), inp_no: patient.INP_NO, InnerNet: true },
        },
        LIST_TEXTS,
      )
      const list = data === false ? false : asList<CaseDocumentEntry>(data)
      svc.dataCanCache = list !== false
      return list
    },

    async GetBingLiHTML(patient: CasePatientKeys, fileName: unknown, topic: unknown, fileNo?: unknown) {
      const data = await callForData<CaseDocumentEntry>(
        {
          url: URL,
          type: 'POST',
          params: { msg: 'GetMrHtml', patientId: patient.PATIENT_ID, visitId: stayOf(patient), fileName, topic, fileNo, InnerNet: true },
        },
        DOC_TEXTS,
      )
      if (data === false) return false
      if (typeof data !== 'object' || Array.isArray(data)) return asList(null) && false
      return data
    },

    async getHistory(fileName: unknown) {
      const data = await callForData<unknown>({ url: URL, type: 'POST', params: { msg: 'GetMrHistoryList', fileName, InnerNet: true } }, DOC_TEXTS)
      return data === false ? false : asList<CaseDocumentVersion>(data)
    },
  })

  function stayOf(patient: CasePatientKeys): unknown {
    return svc.visitId !== '' ? svc.visitId : patient.VISIT_ID
  }

  return svc
})
