// Launching a consultation: the ward patients of a department, the types and purposes to
// choose from, the doctors a soldier patient's case may be shared with, and the sending.
import { defineService } from '@/framework/module'
import { remind } from '@/framework/message'
import { call } from '@/app/operations'
import { RecordPublicService } from '@/app/recordPublic'
import type { DeptUsersEntry } from '@/app/records'
import { patientListUrl } from '@/modules/business/inhospital/inhospitalMain/logic'
import type { PatientRecord } from '@/modules/business/inhospital/inhospitalMain/types'
import type { ConsultationDict } from '@/modules/business/transaction/types'
import { TOAST } from '@/service-bus/toasts'
import { launchRecord, launchRows } from './logic'
import type { ConsultationForm } from './types'

export interface LaunchServiceApi {
  /** the department's patients, beds padded; false after the toast (an empty ward says so too) */
  queryData(deptCode: string, showLoading?: boolean): Promise<PatientRecord[] | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    LaunchService: LaunchServiceApi
  }
}

export const LaunchService: LaunchServiceApi = {
  async queryData(deptCode, showLoading = true) {
    const rows = await call('GetPatientList', {}, { url: patientListUrl(deptCode), showLoading, texts: { empty: TOAST.queryEmpty } })
    if (rows === false) return false
    if (rows.length === 0) {
      remind(TOAST.queryEmpty)
      return false
    }
    return launchRows(rows)
  },
}

/** The compose screen's hand-over and the lists it chooses from, kept for the life of the app. */
export const ContentService = {
  /** the ward patient tapped on the launch screen */
  patData: null as PatientRecord | null,
  /** types and purposes; null until a load succeeds */
  consData: null as ConsultationDict | null,
  /** the doctors a soldier patient's case may be shared with; null until a load succeeds */
  soldierDocList: null as DeptUsersEntry[] | null,

  async queryData(showLoading = true): Promise<ConsultationDict | false> {
    // kept for the app: a load started on the launch screen still counts once compose shows
    const dict = await call('GetConsultationDict', { dictType: '1000', dictPurpose: '1001' }, { showLoading, appWide: true })
    if (dict === false) return false
    this.consData = dict ?? {}
    return this.consData
  },

  async querySoldierDocList(showLoading = true): Promise<DeptUsersEntry[] | false> {
    const list = await call('GetSoldierDocList', undefined, { showLoading, appWide: true })
    if (list === false) return false
    this.soldierDocList = list
    return list
  },

  /** Sends the consultation; true once the server took it (the form stays as it is otherwise). */
  async saveData(form: ConsultationForm): Promise<boolean> {
    const record = launchRecord(form, RecordPublicService.getCurrentUser())
    return (await call('SendConsultation', { objs: JSON.stringify(record) })) !== false
  },
}

// the next doctor starts with no patient and asks for the doctors cleared for soldiers' cases again
RecordPublicService.onSessionEnd(() => {
  ContentService.patData = null
  ContentService.soldierDocList = null
})

defineService('ovra.trovane.launch.service', 'LaunchService', () => LaunchService)
