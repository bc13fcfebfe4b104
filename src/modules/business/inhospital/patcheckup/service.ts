// Examination list service: its queries, the image studies and the hand-over of its openers.
import type { ShallowRef } from 'vue'
import { defineService } from '@/framework/module'
import { remind } from '@/framework/message'
import { call } from '@/app/operations'
import type { ExamReportRecord } from '@/app/records'
import { TOAST } from '@/service-bus/toasts'
import { innerNetAddress } from '../inhospitalMain/logic'
import { convertExamRows, sortByRequestTime, TAB_QUERY_TEXTS } from '../patcheckout/logic'
import { emptyHandOver, servicePart, type ReportListService, type ReportListShape } from '../patcheckout/reportList'
import type { ImageStudy } from './types'

export type { ImageStudy } from './types'

/**
 * Adds the patient's image studies and the address for one accession number to the common list
 * contract; both resolve to false on failure.
 */
export interface PatCheckUpServiceApi extends ReportListService<ExamReportRecord> {
  getImageList(patientId: string | number, showLoading?: boolean): Promise<ImageStudy[] | false>
  QueryDataPacsUrl(accessionNumber: string): Promise<string | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatCheckUpService: PatCheckUpServiceApi
  }
}

/** The image list answers "查询成功!" when it found the studies. */
const IMAGES_FOUND = '查询成功!'

export const PatCheckUpService: PatCheckUpServiceApi = {
  ...emptyHandOver(),
  async QueryData(patientId, visitId, skipFlag, showLoading = true) {
    const rows = await call('GetExamReportList', { patientId, visitId, skipFlag }, { showLoading, texts: TAB_QUERY_TEXTS })
    // Conversion comes first, so the sort works on converted rows; a false answer skips both
    // steps.
    return rows === false ? false : sortByRequestTime(convertExamRows(rows))
  },
  async queryAddress(url) {
    const rows = await call('GetExamReportList', {}, { url: innerNetAddress(url), texts: TAB_QUERY_TEXTS })
    return rows === false ? false : convertExamRows(rows)
  },
  getShaixuanLists: (code, showLoading = true) => call('GetDict', { dictCode: code }, { showLoading, texts: { empty: TOAST.checkEmpty } }),
  async getImageList(patientId, showLoading = true) {
    // Refusal and empty answer share one text, the same one shown below for an unexpected message.
    const texts = { refused: TOAST.queryFailedWide, empty: TOAST.queryFailedWide }
    const answer = await call('GetImageList', { patNo: patientId }, { showLoading, texts })
    if (answer === false) return false
    // The message must match in full. Any other wording, or none, counts as a failure even if the
    // answer carries studies.
    if (answer.message !== IMAGES_FOUND) {
      remind(TOAST.queryFailedWide)
      return false
    }
    // Found but without a list becomes an empty array, which keeps "no studies" apart from false,
    // the failed query.
    return answer.result ?? []
  },
  async QueryDataPacsUrl(accessionNumber) {
    const answer = await call('GetPacsUrl', { accessionNumber }, { texts: TAB_QUERY_TEXTS })
    if (answer === false) return false
    // Only a string is passed on as an address; an answer without one brings up the reminder and
    // gives false.
    if (typeof answer.url === 'string') return answer.url
    remind(TOAST.queryFailed)
    return false
  },
}

defineService('ovra.trovane.patcheckup.service', 'PatCheckUpService', () => PatCheckUpService)

export const EXAM_STATES = {
  current: 'patcheckup_Right_TAB',
  pastStay: 'fromhis_patcheckup_Right_TAB',
  outpatient: 'fromouthis_patcheckup_Right_TAB',
} as const

export const EXAM_RETURN_MARKER = 'fromCheckList'

/**
 * The caller owns the imageList ref; the shape fills, saves, restores and clears it beside the
 * report rows. Null means no studies are held, while an empty array is an answer without studies.
 */
export function examListShape(imageList: ShallowRef<ImageStudy[] | null>): ReportListShape<ExamReportRecord> {
  const svc = PatCheckUpService
  return {
    ...servicePart(svc),
    operation: 'GetExamReportList',
    dictCode: '9902',
    states: EXAM_STATES,
    cacheKeys: { current: 'patientjiancha', pastStay: 'patientjianchafromhis', outpatient: 'patientjianchafromouthis' },
    listField: 'jianchaList',
    returnMarker: EXAM_RETURN_MARKER,
    cursorOf: (row) => ({ lastID: row.TEST_NO, lastTime: row.REQ_DATE_TIME }),
    rememberOnSend: true,
    extra: {
      // The patient may change while the request runs, so the ref is written only if isCurrent()
      // still holds afterwards. A late answer is dropped but still reported as successful, and a
      // failed one leaves the ref as it was.
      async load(pat, showLoading, isCurrent) {
        const list = await svc.getImageList(pat.PATIENT_ID ?? '', showLoading)
        if (list !== false && isCurrent()) imageList.value = list
        return list !== false
      },
      // The entry receives the same array the ref holds, not a copy, so changing it in place would
      // change the cached entry too.
      save: (entry) => {
        entry.imageList = imageList.value
      },
      // An entry saved without studies restores null, which also clears whatever the ref held
      // before.
      restore: (entry) => {
        imageList.value = (entry.imageList as ImageStudy[] | null | undefined) ?? null
      },
      // Studies are the patient's, whatever the stay: never show another patient's.
      reset: () => {
        imageList.value = null
      },
    },
  }
}
