// Earlier stays and earlier visits: the two history queries.
import { defineService } from '@/framework/module'
import { call } from '@/app/operations'
import { TAB_QUERY_TEXTS } from '../patcheckout/logic'
import type { InpatientStayRecord, OutpatientVisitRecord } from './types'

type Id = string | number

/**
 * Unlike the lab and examination lists, these queries return the rows as they arrive, without
 * conversion or sorting; useHistoryTab sorts the rows of the query it is given.
 */
export interface PatHistoryInHisServiceApi {
  QueryData(patientId: Id | undefined, showLoading?: boolean): Promise<InpatientStayRecord[] | false>
}
export interface PatHistoryOutHisServiceApi {
  QueryHospitalOutHisData(patientId: Id | undefined, showLoading?: boolean): Promise<OutpatientVisitRecord[] | false>
}

/**
 * The keys added here are the names passed to defineService below, so both places must change
 * together.
 */
declare module '@/framework/module' {
  interface ServiceMap {
    PatHistoryInHisService: PatHistoryInHisServiceApi
    PatHistoryOutHisService: PatHistoryOutHisServiceApi
  }
}

export const PatHistoryInHisService: PatHistoryInHisServiceApi = {
  // An undefined patientId is accepted and passed on without a check; the loading display is on
  // unless the caller passes false.
  QueryData: (patientId, showLoading = true) => call('GetHospitalInHisDataList', { patientId }, { showLoading, texts: TAB_QUERY_TEXTS }),
}

export const PatHistoryOutHisService: PatHistoryOutHisServiceApi = {
  QueryHospitalOutHisData: (patientId, showLoading = true) => call('GetHospitalOutHisDataList', { patientId }, { showLoading, texts: TAB_QUERY_TEXTS }),
}

// The two histories are registered as separate services, each under its own module name.
defineService('ovra.trovane.patienthospitalinhis.service', 'PatHistoryInHisService', () => PatHistoryInHisService)
defineService('ovra.trovane.patienthospitalouthis.service', 'PatHistoryOutHisService', () => PatHistoryOutHisService)
