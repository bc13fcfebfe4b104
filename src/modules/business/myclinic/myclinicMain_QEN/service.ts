// The second edition's clinic tab and its details: requests, and the row handed to a detail.
import { defineService } from '@/framework/module'
import { call, callOutcome } from '@/app/operations'
import { RecordPublicService } from '@/app/recordPublic'
import type { Outcome } from '@/service-bus/operation'
import { TOAST } from '@/service-bus/toasts'
import { rowIdentifiers, visitList } from '../shared/logic'
import type { BillSubscribeAnswer, CheckDictAnswer, ClinicSessionGroup, ViewBillDetail, ViewSubscribeDetail, VisitRecord } from '../shared/types'

export type QenTab = '仅预约' | '已预开单'

export interface QenMyClinicServiceApi {
  /** the row last tapped, read by the details */
  parentData: ViewSubscribeDetail | null
  QueryData(showLoading: boolean): Promise<Outcome<BillSubscribeAnswer>>
  loadMoreSubscribelist(last: ClinicSessionGroup | undefined): Promise<ClinicSessionGroup[] | false>
  loadMoreBillList(last: ClinicSessionGroup | undefined): Promise<ClinicSessionGroup[] | false>
  QueryFilterData(): Promise<CheckDictAnswer | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    QenMyClinicService: QenMyClinicServiceApi
    QenMyclineDetailService: QenMyclineDetailServiceApi
  }
}

export const QenMyClinicService: QenMyClinicServiceApi = {
  parentData: null,
  QueryData: (showLoading) => callOutcome('GetBillSubscribe', {}, { showLoading, texts: { refused: TOAST.queryFailedWide, empty: TOAST.queryFailedWide } }),
  loadMoreSubscribelist: (last) => call('GetSubscribeList', { time: last?.QueryTime ?? '' }, { showLoading: false }),
  loadMoreBillList: (last) => call('QenBillListPage', { time: last?.QueryTime ?? '' }, { showLoading: false, texts: { transport: null } }),
  QueryFilterData: () => call('GetCheckDict', {}, { showLoading: false, texts: { refused: TOAST.queryFailedWide, empty: TOAST.queryFailed, transport: null } }),
}

/** A detail as its screen shows it: the requisition and the first visits. */
export interface QenDetail {
  detail: ViewBillDetail
  visits: VisitRecord[] | null
}

/** What a detail request came to: the detail, or why not (`left`: the doctor left, nothing to show). */
export type DetailResult = { ok: true; data: QenDetail } | { ok: false; reason: 'transport' | 'refused' | 'empty' | 'left' | 'busy' | 'noNumbers' }

export interface QenMyclineDetailServiceApi {
  /** a page of visits */
  loadNum: number
  /** the pre-ordered detail, asked by the row's own numbers; null when it has none */
  getData(row: ViewSubscribeDetail): Promise<DetailResult>
  getSubscribeData(row: ViewSubscribeDetail): Promise<DetailResult>
  /** the visits after the last loaded one; null is an empty page */
  getMoreRecord(row: ViewSubscribeDetail, last: VisitRecord | undefined): Promise<VisitRecord[] | false>
}

// a row without numbers of its own would be answered with someone else's record
function noNumbers(): Promise<DetailResult> {
  RecordPublicService.remind(TOAST.checkEmpty)
  return Promise.resolve({ ok: false, reason: 'noNumbers' })
}

async function asDetail(o: Promise<Outcome<ViewBillDetail>>): Promise<DetailResult> {
  const r = await o
  if (!r.ok) return { ok: false, reason: r.reason }
  return { ok: true, data: { detail: r.data, visits: visitList(r.data.RecordList) } }
}

const DETAIL_TEXTS = { empty: TOAST.checkEmpty }

export const QenMyclineDetailService: QenMyclineDetailServiceApi = {
  loadNum: 3,
  getData: (row) => {
    const ids = rowIdentifiers(row)
    return ids ? asDetail(callOutcome('GetBillDetail', { testNo: ids.testNo }, { texts: DETAIL_TEXTS })) : noNumbers()
  },
  getSubscribeData: (row) => {
    const ids = rowIdentifiers(row)
    return ids ? asDetail(callOutcome('GetSubscribeDetail', { testNo: ids.testNo, id: ids.id }, { texts: DETAIL_TEXTS })) : noNumbers()
  },
  getMoreRecord: async (row, last) => {
    const ids = rowIdentifiers(row)
    if (!ids) return false
    const page = await call(
      'GetMoreRecord',
      { testNo: ids.testNo, timePoint: String(last?.ClinicTime ?? '') },
      { showLoading: false, texts: { transport: null } },
    )
    return page === false ? false : (visitList(page) ?? [])
  },
}

defineService('ovra.trovane.qenmyclinic.service', 'QenMyClinicService', () => QenMyClinicService)
defineService('ovra.trovane.qenmyclinedetail.service', 'QenMyclineDetailService', () => QenMyclineDetailService)
