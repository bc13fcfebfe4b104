// Hand-over of the patient whose case record is shared, and the share request.
import { reactive } from 'vue'
import { defineService, inject } from '@/framework/module'
import { callForReply } from '@/service-bus/reply'
import type { PatientRecord } from '../patientStore'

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
  currentScope: unknown
  /** true when the server took the share; toasts its own failures */
  saveShareRes(pat: PatientRecord, list: ShareDeptEntry[], shareTime: string): Promise<boolean>
}

declare module '@/framework/module' {
  interface ServiceMap {
    ShareBingliService: ShareBingliServiceApi
  }
}

defineService('ovra.trovane.sharebingli.service', 'ShareBingliService', () => {
  const svc: ShareBingliServiceApi = reactive({
    currPat: null,
    currentScope: null,
    async saveShareRes(pat, list, shareTime) {
      const user = inject('RecordPublicService').getCurrentUser()
      const reply = await callForReply({
        url: 'VividOzivodControl/InHospital',
        type: 'POST',
        params: {
          msg: 'SaveMultiShareResources',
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
        },
      })
      return reply !== false
    },
  })
  return svc
})

export function shareBingliService(): ShareBingliServiceApi {
  return inject('ShareBingliService')
}
