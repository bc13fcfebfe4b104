// Case records shared with the doctor: the request the side menu and the screen share.
import { defineService } from '@/framework/module'
import { callForData } from '@/service-bus/reply'

/** A patient record with the share's fields. */
export interface SharedPatient {
  PATIENT_ID?: string
  PATIENT_NAME?: string
  DEPT_CODE?: string
  DEPT_NAME?: string
  SHARE_TIME?: string
  [field: string]: unknown
}

export interface SharePatientResult {
  PATIENT_SHARE_LIST: SharedPatient[]
  DEPT_LIST: Array<{ DEPT_CODE: string; DEPT_NAME: string }> | null
}

export type ShareResultCallback = (result: SharePatientResult | false) => void

export interface SideBingliServiceApi {
  currentScope: unknown
  /** the last answer fetched by the side menu */
  shareResult: SharePatientResult | null
  patList: SharedPatient[] | null
  clickPat: unknown
  preview: unknown
  queryData(cb: ShareResultCallback, showLoading?: boolean): void
}

declare module '@/framework/module' {
  interface ServiceMap {
    SideBingliService: SideBingliServiceApi
  }
}

defineService('ovra.trovane.sidebingli.service', 'SideBingliService', () => {
  const svc: SideBingliServiceApi = {
    currentScope: null,
    shareResult: null,
    patList: null,
    clickPat: null,
    preview: null,
    queryData(cb, showLoading = true) {
      void callForData<SharePatientResult>(
        { url: 'VividOzivodControl/InHospital', type: 'POST', showLoading, params: { msg: 'GetSharePatientList', InnerNet: 'true' } },
        { empty: '查询数据为空!' },
      ).then(cb)
    },
  }
  return svc
})
