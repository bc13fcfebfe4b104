// Requests of the nursing-chart tab. Pictures and the menu come back in the reply's
// resultCode, not in data; the operation goes in "Msg".
import { reactive } from 'vue'
import { defineService } from '@/framework/module'
import type { FormFields } from '@/framework/encode'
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

/** The reply, or false after the server-error toast when none came. */
async function post(params: FormFields, showLoading?: boolean): Promise<ResponseEnvelope | false> {
  const r = await request({ url: URL, type: 'POST', params, ...(showLoading === undefined ? {} : { showLoading }) })
  if (r.ok) return r.reply
  remind(SERVER_ERROR_TEXT)
  return false
}

/** A refused reply shows its toast. */
function accepted(reply: ResponseEnvelope, refused: string): boolean {
  if (isSuccess(reply)) return true
  remind(refused)
  return false
}

const RECORD_REFUSED = '获取护理记录单失败'

defineService('ovra.trovane.nursing.service', 'NursingService', () => {
  // Only the newest picture request may settle the cache gate.
  let pictureSeq = 0

  const svc: NursingServiceApi = reactive({
    dataCanCache: true,
    fileData: [],

    async getMenuList() {
      const reply = await post({ Msg: 'GetMenuList' }, false)
      svc.fileData = []
      if (reply === false) return false
      svc.fileData = menuKinds(reply.resultCode)
      return true
    },

    async getImage(patient: NursingPatientKeys | null) {
      const reply = await post({ Msg: 'GetPageSize', InnerNet: true, ...keys(patient) }, false)
      if (reply === false || !accepted(reply, RECORD_REFUSED)) return false
      const data = reply.data
      if (!Array.isArray(data)) return false
      return (data as unknown[]).filter((p): p is NursingRecordPage => !!p && typeof p === 'object').map((p) => ({ text: String(p.text ?? ''), url: String(p.url ?? '') }))
    },

    async getTWDImage(pageNumber: number | null, patient: NursingPatientKeys | null) {
      const seq = ++pictureSeq
      svc.dataCanCache = false
      const reply = await post({ Msg: 'GetTWDInfo', InnerNet: true, pageNumber, ...keys(patient) })
      if (seq === pictureSeq) svc.dataCanCache = true
      if (reply === false) return false
      if (isSuccess(reply) && hasCode(reply)) return String(reply.resultCode)
      remind('获取体温单失败')
      return false
    },

    async getICURecord(filePath: unknown, patient: NursingPatientKeys | null) {
      const seq = ++pictureSeq
      svc.dataCanCache = false
      const reply = await post({ Msg: 'GetICURecord', InnerNet: true, filePath, ...keys(patient) })
      if (reply === false || !accepted(reply, RECORD_REFUSED)) return false
      if (!hasCode(reply)) {
        remind('获取图片失败')
        return false
      }
      if (seq === pictureSeq) svc.dataCanCache = true
      return String(reply.resultCode)
    },
  })
  return svc
})
