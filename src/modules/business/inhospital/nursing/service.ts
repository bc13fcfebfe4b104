// Requests of the nursing-chart tab. Pictures and the menu come back in the reply's
// resultCode, not in data.
import { reactive } from 'vue'
import { defineService } from '@/framework/module'
import { remind } from '@/framework/message'
import { call, callOutcome } from '@/app/operations'
import { isAnswered, type ResponseEnvelope } from '@/service-bus/operation'
import { TOAST } from '@/service-bus/toasts'
import { menuKinds, type NursingKind, type NursingRecordPage } from './logic'

/** The open patient's keys these requests send (left out when no patient is open). */
export interface NursingPatientKeys {
  PATIENT_ID?: string
  VISIT_ID?: string | number
}

export interface NursingServiceApi {
  /** false while a picture request is under way, so a half-loaded tab is not cached */
  dataCanCache: boolean
  /** the chart kinds the menu named, chart first */
  fileData: NursingKind[]
  getMenuList(): Promise<boolean>
  getImage(patient: NursingPatientKeys | null): Promise<NursingRecordPage[] | false>
  getTWDImage(pageNumber: number | null, patient: NursingPatientKeys | null): Promise<string | false>
  getICURecord(filePath: string | undefined, patient: NursingPatientKeys | null): Promise<string | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    NursingService: NursingServiceApi
  }
}

function keys(patient: NursingPatientKeys | null): { patientId?: string; visitId?: string | number } {
  return patient ? { patientId: patient.PATIENT_ID, visitId: patient.VISIT_ID } : {}
}

/** The picture the reply carries in resultCode, or null. */
function pictureOf(reply: ResponseEnvelope): string | null {
  const code: unknown = reply.resultCode
  return code === undefined || code === null || code === '' ? null : String(code)
}

function createNursingService(): NursingServiceApi {
  // Only the newest picture request may settle the cache gate.
  let pictureSeq = 0

  const svc: NursingServiceApi = reactive({
    dataCanCache: true,
    fileData: [],

    async getMenuList() {
      // the menu is read whatever success says
      const o = await callOutcome('GetMenuList', undefined, { showLoading: false, texts: { refused: null } })
      svc.fileData = []
      if (!isAnswered(o)) return false
      svc.fileData = menuKinds(o.reply.resultCode)
      return true
    },

    async getImage(patient: NursingPatientKeys | null) {
      const pages = await call('GetPageSize', keys(patient), { showLoading: false, texts: { refused: TOAST.nursingRecordFailed, empty: null } })
      return pages === false ? false : pages.map((p) => ({ text: p.text ?? '', url: p.url ?? '' }))
    },

    async getTWDImage(pageNumber: number | null, patient: NursingPatientKeys | null) {
      const seq = ++pictureSeq
      svc.dataCanCache = false
      const o = await callOutcome('GetTWDInfo', { pageNumber, ...keys(patient) }, { texts: { refused: TOAST.nursingChartFailed } })
      if (seq === pictureSeq) svc.dataCanCache = true
      if (!o.ok) return false
      const picture = pictureOf(o.reply)
      if (picture === null) remind(TOAST.nursingChartFailed)
      return picture ?? false
    },

    async getICURecord(filePath: string | undefined, patient: NursingPatientKeys | null) {
      const seq = ++pictureSeq
      svc.dataCanCache = false
      const o = await callOutcome('GetICURecord', { filePath, ...keys(patient) }, { texts: { refused: TOAST.nursingRecordFailed } })
      if (!o.ok) return false
      const picture = pictureOf(o.reply)
      if (picture === null) {
        remind(TOAST.nursingPictureFailed)
        return false
      }
      if (seq === pictureSeq) svc.dataCanCache = true
      return picture
    },
  })
  return svc
}

export const NursingService = createNursingService()

defineService('ovra.trovane.nursing.service', 'NursingService', () => NursingService)
