// Lab-test list service: its queries and the hand-over its openers set before they navigate.
import { defineService, inject } from '@/framework/module'
import type { LabTestRecord } from '@/app/records'
import type { FilterGroup } from '../inhospitalMain/logic'
import { convertLabRows } from './logic'
import { dictionary, isList, tabQuery } from './query'
import type { ListHandOver, ReportListSpec } from './reportList'

export interface PatCheckOutServiceApi extends ListHandOver {
  QueryData(patientId: unknown, visitId: unknown, skipFlag: string, showLoading?: boolean): Promise<LabTestRecord[] | false>
  getShaixuanLists(code: string, showLoading?: boolean): Promise<FilterGroup[] | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatCheckOutService: PatCheckOutServiceApi
  }
}

defineService('ovra.trovane.patcheckout.service', 'PatCheckOutService', [], () => ({
  skipFlag: '',
  visitId: '',
  fromRouter: '',
  fromRouterFor: null,
  async QueryData(patientId, visitId, skipFlag, showLoading = true) {
    const rows = await tabQuery({
      params: { msg: 'GetLabTestList', patientId, visitId, skipFlag, InnerNet: true },
      showLoading,
      accept: isList,
    })
    return rows === false ? false : convertLabRows(rows)
  },
  getShaixuanLists: (code, showLoading = true) => dictionary<FilterGroup>(code, showLoading),
}))

export const LAB_STATES = {
  current: 'patcheckout_Right_TAB',
  pastStay: 'fromhis_patcheckout_Right_TAB',
  outpatient: 'fromouthis_patcheckout_Right_TAB',
} as const

export const LAB_RETURN_MARKER = 'fromCheckReport'

export function labListSpec(): ReportListSpec<LabTestRecord> {
  const svc = inject('PatCheckOutService')
  return {
    operation: 'GetLabTestList',
    dictCode: '9901',
    states: LAB_STATES,
    cacheKeys: { current: 'patientjianyan', pastStay: 'patientjianyanfromhis', outpatient: 'patientjianyanfromouthis' },
    listField: 'jianyanList',
    returnMarker: LAB_RETURN_MARKER,
    handOver: () => svc,
    firstPage: (patientId, visitId, skipFlag, showLoading) => svc.QueryData(patientId, visitId, skipFlag, showLoading),
    dictionary: (code, showLoading) => svc.getShaixuanLists(code, showLoading),
    convert: convertLabRows,
    cursorOf: (row) => ({ lastID: row.TEST_NO, lastTime: row.REQUESTED_DATE_TIME }),
    rememberOnSend: false,
  }
}
