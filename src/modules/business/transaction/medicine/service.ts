// Medication review: the drug application, the decision on it, and the reason dictionaries
// (drug-review rejections here, consultation rejections and turn-downs for the consultation detail).
import { defineService } from '@/framework/module'
import type { Scope } from '@/framework/scope'
import { RecordPublicService } from '@/app/recordPublic'
import { isSuccess, request } from '@/service-bus/http'
import { queryDetail } from '../shared/query'
import { SERVER_ERROR, makeButtonSubmit, type ButtonSubmit } from '../shared/save'

export interface DrugReviewDetail {
  DrugApplication?: string
  Dose?: string
  ApplyDoctor?: string
  ApplicationStatus?: string
  ApplyTime?: string
  AuditResult?: string
  AuditReason?: string
  Auditor?: string
  AuditTime?: string
  [field: string]: unknown
}

export interface ConsultationDictEntry {
  ITEM_NAME?: string
  [field: string]: unknown
}

/** Answer of "GetConsultationDict" for one code. */
export interface ConsultationDict {
  DictType?: ConsultationDictEntry[]
  [field: string]: unknown
}

type DictCallback = (dict: ConsultationDict | false) => void

export interface MedicineServiceApi {
  currentScope: Scope | null
  medConsData: ConsultationDict | null
  consData: ConsultationDict | null
  returnData: ConsultationDict | null
  queryData(riskId: unknown, cb: (detail: DrugReviewDetail | null | false) => void): void
  queryMedDict(cb: DictCallback, showLoading?: boolean): void
  queryDict(cb: DictCallback, showLoading?: boolean): void
  queryReturnDataDict(cb: DictCallback, showLoading?: boolean): void
  buttonSubmit: ButtonSubmit
}

declare module '@/framework/module' {
  interface ServiceMap {
    MedicineService: MedicineServiceApi
  }
}

function loadDict(code: string, field: 'medConsData' | 'consData' | 'returnData', cb: DictCallback, showLoading = true): void {
  void request<ConsultationDict>({
    url: 'VividOzivodControl/Consultation',
    type: 'POST',
    showLoading,
    params: { msg: 'GetConsultationDict', dictType: code, dictPurpose: code },
  }).then((res) => {
    if (!res.ok) {
      RecordPublicService.remind(SERVER_ERROR)
      return cb(false)
    }
    if (!isSuccess(res.reply)) {
      RecordPublicService.remind('查询失败!')
      return cb(false)
    }
    const dict = res.reply.data && typeof res.reply.data === 'object' ? res.reply.data : {}
    MedicineService[field] = dict
    cb(dict)
  })
}

export const MedicineService: MedicineServiceApi = {
  currentScope: null,
  medConsData: null,
  consData: null,
  returnData: null,
  queryData(riskId, cb) {
    void queryDetail<DrugReviewDetail>({ msg: 'GetDrugReviewdetail', params: { riskId: riskId as string } }).then(cb)
  },
  queryMedDict: (cb, showLoading) => loadDict('1004', 'medConsData', cb, showLoading),
  queryDict: (cb, showLoading) => loadDict('1002', 'consData', cb, showLoading),
  queryReturnDataDict: (cb, showLoading) => loadDict('1003', 'returnData', cb, showLoading),
  buttonSubmit: makeButtonSubmit(['follow', 'reject', 'agree', 'know']),
}

defineService('ovra.trovane.medicine.service', 'MedicineService', () => MedicineService)
