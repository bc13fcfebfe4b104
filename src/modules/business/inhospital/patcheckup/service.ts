// Examination list service: its queries, the image studies and the hand-over of its openers.
import { defineService, inject } from '@/framework/module'
import type { ExamReportRecord } from '@/app/records'
import { isGoodReply } from '@/service-bus/http'
import { callForReply, remind } from '@/service-bus/reply'
import type { ShallowRef } from 'vue'
import type { FilterGroup } from '../inhospitalMain/logic'
import { convertExamRows, IN_HOSPITAL_PATH, sortByRequestTime } from '../patcheckout/logic'
import { dictionary, isList, QUERY_REFUSED, tabQuery } from '../patcheckout/query'
import { emptyHandOver, serviceSpec, type ReportListService, type ReportListSpec } from '../patcheckout/reportList'

/** One image study of the patient (rows of "GetImageList"). */
export interface ImageStudy {
  studyNo?: string
  studyTime?: string
  [field: string]: unknown
}

export interface PatCheckUpServiceApi extends ReportListService<ExamReportRecord> {
  shaixuanList: FilterGroup[]
  imageList: ImageStudy[] | null
  getImageList(patientId: unknown, showLoading?: boolean): Promise<ImageStudy[] | false>
  QueryDataPacsUrl(accessionNumber: unknown): Promise<string | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatCheckUpService: PatCheckUpServiceApi
  }
}

const hasUrl = (d: unknown): d is { url: string } => !!d && typeof d === 'object' && typeof (d as { url?: unknown }).url === 'string'

defineService('ovra.trovane.patcheckup.service', 'PatCheckUpService', () => {
  const svc: PatCheckUpServiceApi = {
    ...emptyHandOver(),
    shaixuanList: [],
    imageList: null,
    async QueryData(patientId, visitId, skipFlag, showLoading = true) {
      const rows = await tabQuery({ params: { msg: 'GetExamReportList', patientId, visitId, skipFlag, InnerNet: true }, showLoading, accept: isList })
      return rows === false ? false : sortByRequestTime(convertExamRows(rows))
    },
    async getShaixuanLists(code, showLoading = true) {
      const groups = await dictionary<FilterGroup>(code, showLoading)
      if (groups !== false) svc.shaixuanList = groups
      return groups
    },
    async getImageList(patientId, showLoading = true) {
      const reply = await callForReply<{ message?: string; result?: unknown }>(
        { url: IN_HOSPITAL_PATH, params: { msg: 'GetImageList', patNo: patientId }, type: 'POST', showLoading },
        { refused: QUERY_REFUSED },
      )
      if (reply === false) return false
      if (!isGoodReply(reply) || reply.data.message !== '查询成功!') {
        remind(QUERY_REFUSED)
        return false
      }
      const list = Array.isArray(reply.data.result) ? (reply.data.result as ImageStudy[]) : []
      svc.imageList = list
      return list
    },
    async QueryDataPacsUrl(accessionNumber) {
      const data = await tabQuery({ params: { msg: 'GetPacsUrl', accessionNumber }, accept: hasUrl })
      return data === false ? false : data.url
    },
  }
  return svc
})

export const EXAM_STATES = {
  current: 'patcheckup_Right_TAB',
  pastStay: 'fromhis_patcheckup_Right_TAB',
  outpatient: 'fromouthis_patcheckup_Right_TAB',
} as const

export const EXAM_RETURN_MARKER = 'fromCheckList'

export function examListSpec(imageList: ShallowRef<ImageStudy[] | null>): ReportListSpec<ExamReportRecord> {
  const svc = inject('PatCheckUpService')
  return {
    ...serviceSpec(svc),
    operation: 'GetExamReportList',
    dictCode: '9902',
    states: EXAM_STATES,
    cacheKeys: { current: 'patientjiancha', pastStay: 'patientjianchafromhis', outpatient: 'patientjianchafromouthis' },
    listField: 'jianchaList',
    returnMarker: EXAM_RETURN_MARKER,
    convert: convertExamRows,
    cursorOf: (row) => ({ lastID: row.TEST_NO, lastTime: row.REQ_DATE_TIME }),
    rememberOnSend: true,
    extra: {
      async load(pat, showLoading, isCurrent) {
        const list = await svc.getImageList(pat.PATIENT_ID ?? '', showLoading)
        if (list !== false && isCurrent()) imageList.value = list
        return list !== false
      },
      save: (entry) => {
        entry.imageList = imageList.value
      },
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
