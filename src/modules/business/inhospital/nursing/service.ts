// Requests of the nursing-chart tab. Pictures and the menu come back in the reply's
// resultCode, not in data; the operation goes in "Msg".
import { reactive } from 'vue'
import { defineService } from '@/framework/module'
import { isSuccess, request, type ResponseEnvelope } from '@/service-bus/http'
import { remind, SERVER_ERROR_TEXT } from '@/service-bus/reply'
import { menuKinds, type NursingKind } from './logic'

/** One page of the nursing record. */
export interface NursingRecordPage {
  text: string
  url: string
}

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
  getICURecord(filePath: unknown, patient: NursingPatientKeys | null): Promise<string | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    NursingService: NursingServiceApi
  }
}

const URL = 'VividOzivodControl/Nursing'

function keys(patient: NursingPatientKeys | null): Record<string, unknown> {
  return patient ? { patientId: patient.PATIENT_ID, visitId: patient.VISIT_ID } : {}
}

function hasCode(reply: ResponseEnvelope): boolean {
  return reply.resultCode !== undefined && reply.resultCode !== null && reply.resultCode !== ''
}

defineService('ovra.trovane.nursing.service', 'NursingService', [], () => {
  // Only the newest picture request may settle the cache gate.
  let pictureSeq = 0

  const svc: NursingServiceApi = reactive({
    dataCanCache: true,
    fileData: [],

    async getMenuList() {
      const r = await request({ url: URL, type: 'POST', showLoading: false, params: { Msg: 'GetMenuList' } })
      svc.fileData = []
      if (!r.ok) {
        remind(SERVER_ERROR_TEXT)
        return false
      }
      svc.fileData = menuKinds(r.reply?.resultCode)
      return true
    },

    async getImage(patient: NursingPatientKeys | null) {
      const r = await request<unknown>({ url: URL, type: 'POST', showLoading: false, params: { Msg: 'GetPageSize', InnerNet: true, ...keys(patient) } })
      if (!r.ok) {
        remind(SERVER_ERROR_TEXT)
        return false
      }
      if (!isSuccess(r.reply)) {
        remind('获取护理记录单失败')
        return false
      }
      const data = r.reply.data
      if (!Array.isArray(data)) return false
      return (data as unknown[]).filter((p): p is NursingRecordPage => !!p && typeof p === 'object').map((p) => ({ text: String(p.text ?? ''), url: String(p.url ?? '') }))
    },

    async getTWDImage(pageNumber: number | null, patient: NursingPatientKeys | null) {
      const seq = ++pictureSeq
      svc.dataCanCache = false
      const r = await request({ url: URL, type: 'POST', params: { Msg: 'GetTWDInfo', InnerNet: true, pageNumber, ...keys(patient) } })
      if (seq === pictureSeq) svc.dataCanCache = true
      if (!r.ok) {
        remind(SERVER_ERROR_TEXT)
        return false
      }
      if (isSuccess(r.reply) && hasCode(r.reply)) return String(r.reply.resultCode)
      remind('获取体温单失败')
      return false
    },

    async getICURecord(filePath: unknown, patient: NursingPatientKeys | null) {
      const seq = ++pictureSeq
      svc.dataCanCache = false
      const r = await request({ url: URL, type: 'POST', params: { Msg: 'GetICURecord', InnerNet: true, filePath, ...keys(patient) } })
      if (!r.ok) {
        remind(SERVER_ERROR_TEXT)
        return false
      }
      if (!isSuccess(r.reply)) {
        remind('获取护理记录单失败')
        return false
      }
      if (!hasCode(r.reply)) {
        remind('获取图片失败')
        return false
      }
      if (seq === pictureSeq) svc.dataCanCache = true
      return String(r.reply.resultCode)
    },
  })
  return svc
})
