/**
 * Requests and hand-over state of the case-document list and viewer (`PatCaseService`).
 *
 * Opening one document of a past stay (the earlier-stays tab):
 *   PatCaseService.visitId = String(stay.VISIT_ID)
 *   const docs = await PatCaseService.GetBingLiDataByPatIdAndVisitId(store.clickPat!)
 *   if (docs && docs.length > 0) { PatCaseService.bingliDetailData = docs[0]!; hub.go('patcase_detail') }
 *   else PatCaseService.visitId = ''   // and the tab's own toast
 * The viewer sets `visitId` back to "" whenever it is left.
 */
import { reactive } from 'vue'
import { defineService } from '@/framework/module'
import { call } from '@/app/operations'
import { TAB_QUERY_TEXTS } from '../patcheckout/logic'
import type { CaseDocumentEntry, CaseDocumentVersion, CasePatientKeys } from './types'

export interface PatCaseServiceApi {
  /** false after a failed list query, so the failed state is never cached */
  dataCanCache: boolean
  /** a past stay chosen on the earlier-stays tab; "" means the open stay */
  visitId: string
  bingliDetailData: CaseDocumentEntry | null
  GetBingLiData(patient: CasePatientKeys, options?: { showLoading?: boolean }): Promise<CaseDocumentEntry[] | false>
  GetBingLiDataByPatIdAndVisitId(patient: CasePatientKeys): Promise<CaseDocumentEntry[] | false>
  GetBingLiHTML(patient: CasePatientKeys, fileName: string | undefined, topic: string | undefined, fileNo?: string | number): Promise<CaseDocumentEntry | false>
  getHistory(fileName: string | undefined): Promise<CaseDocumentVersion[] | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatCaseService: PatCaseServiceApi
  }
}

// A list answer decides whether the tab may be kept; its transport failure shows no toast.
const LIST_TEXTS = { ...TAB_QUERY_TEXTS, transport: null }

export const PatCaseService: PatCaseServiceApi = reactive({
  dataCanCache: true,
  visitId: '',
  bingliDetailData: null,

  GetBingLiData(patient: CasePatientKeys, options: { showLoading?: boolean } = {}) {
    return caseList('GetMrList', patient, patient.VISIT_ID, options.showLoading)
  },

  GetBingLiDataByPatIdAndVisitId(patient: CasePatientKeys) {
    return caseList('GetMrListByPatIdAndVisitId', patient, stayOf(patient))
  },

  GetBingLiHTML(patient: CasePatientKeys, fileName: string | undefined, topic: string | undefined, fileNo?: string | number) {
    return call('GetMrHtml', { patientId: patient.PATIENT_ID, visitId: stayOf(patient), fileName, topic, fileNo }, { texts: TAB_QUERY_TEXTS })
  },

  getHistory(fileName: string | undefined) {
    return call('GetMrHistoryList', { fileName }, { texts: TAB_QUERY_TEXTS })
  },
})

async function caseList(
  name: 'GetMrList' | 'GetMrListByPatIdAndVisitId',
  patient: CasePatientKeys,
  visitId: string | number | undefined,
  showLoading?: boolean,
): Promise<CaseDocumentEntry[] | false> {
  const list = await call(name, { patientId: patient.PATIENT_ID, visitId, inp_no: patient.INP_NO }, { showLoading, texts: LIST_TEXTS })
  PatCaseService.dataCanCache = list !== false
  return list
}

function stayOf(patient: CasePatientKeys): string | number | undefined {
  return PatCaseService.visitId !== '' ? PatCaseService.visitId : patient.VISIT_ID
}

defineService('ovra.trovane.patcase.service', 'PatCaseService', () => PatCaseService)
