// Lab-test list service: its queries and the hand-over its openers set before they navigate.
import { defineService } from '@/framework/module'
import { call } from '@/app/operations'
import type { LabTestRecord } from '@/app/records'
import { TOAST } from '@/service-bus/toasts'
import { innerNetAddress } from '../inhospitalMain/logic'
import { convertLabRows, TAB_QUERY_TEXTS } from './logic'
import { emptyHandOver, servicePart, type ReportListService, type ReportListShape } from './reportList'

/**
 * The service is the list contract of reportList with lab rows as its row type; the hand-over
 * fields come from emptyHandOver().
 */
export type PatCheckOutServiceApi = ReportListService<LabTestRecord>

declare module '@/framework/module' {
  interface ServiceMap {
    PatCheckOutService: PatCheckOutServiceApi
  }
}

export const PatCheckOutService: PatCheckOutServiceApi = {
  ...emptyHandOver(),
  // A false answer is handed on untouched, so the caller can tell a failed query from an empty
  // list and convertLabRows gets rows only.
  async QueryData(patientId, visitId, skipFlag, showLoading = true) {
    const rows = await call('GetLabTestList', { patientId, visitId, skipFlag }, { showLoading, texts: TAB_QUERY_TEXTS })
    return rows === false ? false : convertLabRows(rows)
  },
  // Runs the same operation at an address the caller supplies, mapped by innerNetAddress; the
  // parameter object stays empty, so patient and stay are not added here.
  async queryAddress(url) {
    const rows = await call('GetLabTestList', {}, { url: innerNetAddress(url), texts: TAB_QUERY_TEXTS })
    return rows === false ? false : convertLabRows(rows)
  },
  getShaixuanLists: (code, showLoading = true) => call('GetDict', { dictCode: code }, { showLoading, texts: { empty: TOAST.checkEmpty } }),
}

defineService('ovra.trovane.patcheckout.service', 'PatCheckOutService', () => PatCheckOutService)

/**
 * openStayList compares its target with pastStay and outpatient to choose the service it fills, so
 * these names must differ from those in EXAM_STATES.
 */
export const LAB_STATES = {
  current: 'patcheckout_Right_TAB',
  pastStay: 'fromhis_patcheckout_Right_TAB',
  outpatient: 'fromouthis_patcheckout_Right_TAB',
} as const

export const LAB_RETURN_MARKER = 'fromCheckReport'

export function labListShape(): ReportListShape<LabTestRecord> {
  return {
    ...servicePart(PatCheckOutService),
    operation: 'GetLabTestList',
    dictCode: '9901',
    states: LAB_STATES,
    cacheKeys: { current: 'patientjianyan', pastStay: 'patientjianyanfromhis', outpatient: 'patientjianyanfromouthis' },
    listField: 'jianyanList',
    returnMarker: LAB_RETURN_MARKER,
    // Both parts of the cursor come from one row; lab rows carry the request time in
    // REQUESTED_DATE_TIME, examination rows in REQ_DATE_TIME.
    cursorOf: (row) => ({ lastID: row.TEST_NO, lastTime: row.REQUESTED_DATE_TIME }),
    rememberOnSend: false,
  }
}
