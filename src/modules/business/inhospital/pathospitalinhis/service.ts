// Earlier stays and earlier visits: the two history queries.
import { defineService } from '@/framework/module'
import { isList, tabQuery } from '../patcheckout/query'

/** One in-patient stay (rows of "GetHospitalInHisDataList"). */
export interface InpatientStayRecord {
  ADMISSION_DATE?: string | null
  DEPT_NAME?: string | null
  DIAGNOSIS?: string | null
  VISIT_ID?: string | number
  REQ_DATE_TIME?: string | null
  [field: string]: unknown
}

/** One outpatient visit (rows of "GetHospitalOutHisDataList"). */
export interface OutpatientVisitRecord {
  VISIT_TIME?: string | null
  DEPT_NAME?: string | null
  DOCT_NAME?: string | null
  MAIN_COMPLAINT?: string | null
  MEDICAL_HISTORY?: string | null
  CHECK_BODY?: string | null
  DIAGNOSIS?: string | null
  ADVISE?: string | null
  REQ_DATE_TIME?: string | null
  [field: string]: unknown
}

export interface PatHistoryInHisServiceApi {
  QueryData(patientId: unknown, showLoading?: boolean): Promise<InpatientStayRecord[] | false>
}
export interface PatHistoryOutHisServiceApi {
  QueryHospitalOutHisData(patientId: unknown, showLoading?: boolean): Promise<OutpatientVisitRecord[] | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatHistoryInHisService: PatHistoryInHisServiceApi
    PatHistoryOutHisService: PatHistoryOutHisServiceApi
  }
}

defineService('ovra.trovane.patienthospitalinhis.service', 'PatHistoryInHisService', () => ({
  QueryData: (patientId, showLoading = true) =>
    tabQuery({ params: { msg: 'GetHospitalInHisDataList', patientId, InnerNet: true }, showLoading, accept: isList<InpatientStayRecord> }),
}))

defineService('ovra.trovane.patienthospitalouthis.service', 'PatHistoryOutHisService', () => ({
  QueryHospitalOutHisData: (patientId, showLoading = true) =>
    tabQuery({ params: { msg: 'GetHospitalOutHisDataList', patientId, InnerNet: true }, showLoading, accept: isList<OutpatientVisitRecord> }),
}))
