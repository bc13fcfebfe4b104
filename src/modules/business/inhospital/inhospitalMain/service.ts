/**
 * `InHospitalService`: the in-patient list's kept state and requests, and the report hand-over
 * that the lab, examination and organism lists set before they open a report.
 */
import { reactive } from 'vue'
import { defineService } from '@/framework/module'
import { remind } from '@/framework/message'
import { call, callOutcome } from '@/app/operations'
import { RecordPublicService as hub } from '@/app/recordPublic'
import type { DeptEntry, ExamReportRecord, LabTestRecord } from '@/app/records'
import type { Outcome } from '@/service-bus/operation'
import { TOAST } from '@/service-bus/toasts'
import type { FilterGroup, ListTab } from './logic'
import { innerNetAddress, patientListUrl, queryUrl, INHOSPITAL_PATH } from './logic'
import type { PatientRecord } from './types'

export type AttentionOperation = 'SaveFocusOn' | 'SaveCollectCase'

export interface InHospitalServiceApi {
  btnNow: ListTab
  nowdepts: DeptEntry | null
  shaixuanList: FilterGroup[] | null
  filterselected: boolean | undefined
  shaixuanUrl: string | null
  patList: PatientRecord[] | null
  /** the lab test whose report opens next */
  clickJianyanItem: LabTestRecord | null
  /** the examination whose report opens next */
  clickJianChaItem: ExamReportRecord | null
  /** the organism row whose report opens next */
  clickMultitolerItem: LabTestRecord | null
  /** what the bottom tab's in-patient entry and logout do: the next entry reloads everything */
  resetKeptState(): void
  /**
   * The in-patient list at a query address (./logic.ts `patientListUrl`). A pull-to-refresh
   * shows no overlay and no refusal toast (its own header says how it went).
   */
  queryPatients(url: string, pulled: boolean): Promise<Outcome<PatientRecord[]>>
  /** the record's new id (the answer's message), or false after a toast */
  setAttention(record: Record<string, unknown>, operation: AttentionOperation): Promise<string | false>
  getShaixuanLists(code: string): Promise<FilterGroup[] | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    InHospitalService: InHospitalServiceApi
  }
}

export const InHospitalService: InHospitalServiceApi = reactive({
  btnNow: '我的' as ListTab,
  nowdepts: null,
  shaixuanList: null,
  filterselected: undefined,
  shaixuanUrl: null,
  patList: null,
  clickJianyanItem: null,
  clickJianChaItem: null,
  clickMultitolerItem: null,

  resetKeptState() {
    InHospitalService.btnNow = '我的'
    InHospitalService.nowdepts = null
    InHospitalService.shaixuanList = null
    InHospitalService.shaixuanUrl = null
    InHospitalService.patList = null
  },

  queryPatients(url: string, pulled: boolean) {
    const refused = pulled ? null : TOAST.queryFailedWide
    return callOutcome('GetPatientList', {}, { url: innerNetAddress(url), showLoading: !pulled, texts: { refused, empty: refused } })
  },

  async setAttention(record: Record<string, unknown>, operation: AttentionOperation) {
    const o = await callOutcome(operation, { objs: JSON.stringify(record) }, { texts: { refused: TOAST.operationFailed } })
    if (!o.ok) return false
    const id = o.reply.message
    if (id !== undefined && id !== null && String(id) !== '') return String(id)
    remind(TOAST.checkEmpty)
    return false
  },

  getShaixuanLists(code: string) {
    // The list's dictionary code goes in the address.
    const url = queryUrl(INHOSPITAL_PATH, [
      ['msg', 'GetDict'],
      ['dictCode', code],
    ])
    return call('GetDict', {}, { url, texts: { empty: TOAST.checkEmpty } })
  },
})

defineService('ovra.trovane.inhospital.service', 'InHospitalService', () => InHospitalService)

/** The department the list shows: the one chosen, else the doctor's first. */
export function keptDept(): DeptEntry | null {
  return InHospitalService.nowdepts ?? hub.getCurrentDeptList()?.[0] ?? null
}

/** The address an entry without a kept list asks: the kept filter's, else the department's whole list. */
export function entryListUrl(): string {
  return InHospitalService.shaixuanUrl ?? patientListUrl(keptDept()?.DEPT_CODE ?? '')
}
