// Lab-test list service: its queries and the hand-over its openers set before they navigate.
import { defineService, inject } from '@/framework/module'
import type { LabTestRecord } from '@/app/records'
import type { FilterGroup } from '../inhospitalMain/logic'
import { convertLabRows } from './logic'
import { dictionary, isList, tabQuery } from './query'
import { emptyHandOver, serviceSpec, type ReportListService, type ReportListSpec } from './reportList'

export type PatCheckOutServiceApi = ReportListService<LabTestRecord>

declare module '@/framework/module' {
  interface ServiceMap {
    PatCheckOutService: PatCheckOutServiceApi
  }
}

defineService('ovra.trovane.patcheckout.service', 'PatCheckOutService', () => ({
  ...emptyHandOver(),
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
    ...serviceSpec(svc),
    operation: 'GetLabTestList',
    dictCode: '9901',
    states: LAB_STATES,
    cacheKeys: { current: 'patientjianyan', pastStay: 'patientjianyanfromhis', outpatient: 'patientjianyanfromouthis' },
    listField: 'jianyanList',
    returnMarker: LAB_RETURN_MARKER,
    convert: convertLabRows,
    cursorOf: (row) => ({ lastID: row.TEST_NO, lastTime: row.REQUESTED_DATE_TIME }),
    rememberOnSend: false,
  }
}
