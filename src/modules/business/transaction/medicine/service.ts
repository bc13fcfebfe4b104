// Medication review: the drug application, the decision on it, and the reason dictionaries
// (drug-review rejections here, consultation rejections and turn-downs for the consultation detail).
import { defineService } from '@/framework/module'
import { call, callOutcome } from '@/app/operations'
import { DETAIL_OPTIONS, firstRecord } from '../shared/query'
import { makeButtonSubmit, type ButtonSubmit } from '../shared/save'
import type { ConsultationDict, DrugReviewDetail } from '../types'

/** A reason dictionary, or false after the toast. */
type DictAnswer = Promise<ConsultationDict | false>

export interface MedicineServiceApi {
  /** the application, null when there is none, false after the toast */
  queryData(riskId: string | undefined): Promise<DrugReviewDetail | null | false>
  queryMedDict(showLoading?: boolean): DictAnswer
  queryDict(showLoading?: boolean): DictAnswer
  queryReturnDataDict(showLoading?: boolean): DictAnswer
  buttonSubmit: ButtonSubmit
}

declare module '@/framework/module' {
  interface ServiceMap {
    MedicineService: MedicineServiceApi
  }
}

async function loadDict(code: string, showLoading = true): DictAnswer {
  const dict = await call('GetConsultationDict', { dictType: code, dictPurpose: code }, { showLoading })
  return dict === false ? false : (dict ?? {})
}

export const MedicineService: MedicineServiceApi = {
  queryData: (riskId) => firstRecord(callOutcome('GetDrugReviewdetail', { riskId }, DETAIL_OPTIONS)),
  queryMedDict: (showLoading) => loadDict('1004', showLoading),
  queryDict: (showLoading) => loadDict('1002', showLoading),
  queryReturnDataDict: (showLoading) => loadDict('1003', showLoading),
  buttonSubmit: makeButtonSubmit(['follow', 'reject', 'agree', 'know']),
}

defineService('ovra.trovane.medicine.service', 'MedicineService', () => MedicineService)
