// Hand-over of the patient whose case record is shared, and the share request.
import { reactive } from 'vue'
import { defineService } from '@/framework/module'
import { call } from '@/app/operations'
import { RecordPublicService } from '@/app/recordPublic'
import type { PatientRecord } from '../types'

export interface ShareDoctor {
  DOCT_NAME: string
  DOCT_CODE: string
}
export interface ShareDeptEntry {
  DEPT_CODE: string
  DEPT_NAME: string
  List: ShareDoctor[]
}

export interface ShareBingliServiceApi {
  /** the patient to share; set by the in-patient list before it opens the screen */
  currPat: PatientRecord | null
  /** true when the server took the share; toasts its own failures */
  saveShareRes(pat: PatientRecord, list: ShareDeptEntry[], shareTime: string): Promise<boolean>
}

declare module '@/framework/module' {
  interface ServiceMap {
    ShareBingliService: ShareBingliServiceApi
  }
}

export const ShareBingliService: ShareBingliServiceApi = reactive({
  currPat: null,
  async saveShareRes(pat: PatientRecord, list: ShareDeptEntry[], shareTime: string) {
    const user = RecordPublicService.getCurrentUser()
    const done = await call('SaveMultiShareResources', {
      rec_id: '-1',
      PATIENT_ID: pat.PATIENT_ID,
      PATIENT_NAME: pat.PATIENT_NAME,
      VISIT_ID: pat.VISIT_ID,
      DOCT_ID: user?.USER_ID,
      DOCT_NAME: user?.USER_NAME,
      DEPT_CODE: pat.DEPT_CODE,
      DEPT_NAME: pat.DEPT_NAME,
      share_doct_list: JSON.stringify(list),
      SHARE_TIME: shareTime,
    })
    return done !== false
  },
})

defineService('ovra.trovane.sharebingli.service', 'ShareBingliService', () => ShareBingliService)
