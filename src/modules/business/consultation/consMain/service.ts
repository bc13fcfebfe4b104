// The consultation lists: pending and own consultations with the count in progress, further
// pages of own consultations, and the processed list with its pages.
import { defineService } from '@/framework/module'
import { callOutcome } from '@/app/operations'
import type { Outcome, ReplyTexts } from '@/service-bus/operation'
import { TOAST } from '@/service-bus/toasts'
import { text } from '@/framework/reading'
import { FIRST_PAGE } from './firstAsk'
import type { ConsultationListData, ConsultationRow, MyApplyItem } from './types'

/** A page of rows, or false after the road's toast (the list keeps its rows and paging stays on). */
type Page<R> = Promise<R[] | false>

export interface ConsultationServiceApi {
  /** set by the detail screen after a decision: the tab reloads when it is returned to */
  gobackNeedReload: boolean
  /** the first page of both tabs; a refusal is told by the outcome, without a toast */
  queryData(showLoading?: boolean): Promise<Outcome<ConsultationListData>>
  /** own consultations after the last one received */
  loadMoreLaunch(last: MyApplyItem | undefined): Page<MyApplyItem>
}

export interface ConsultationDownServiceApi {
  /** the first page of processed consultations; a refusal is told by the outcome, without a toast */
  getConsultationDownData(showLoading?: boolean): Promise<Outcome<ConsultationRow[] | undefined>>
  /** processed consultations after the last one received; a refusal says "查询失败!" */
  loadMoreDone(last: ConsultationRow | undefined): Page<ConsultationRow>
}

declare module '@/framework/module' {
  interface ServiceMap {
    ConsultationService: ConsultationServiceApi
    ConsultationDownService: ConsultationDownServiceApi
  }
}

const QUIET: ReplyTexts = { refused: null, empty: null }

export const ConsultationService: ConsultationServiceApi = {
  gobackNeedReload: false,

  queryData: (showLoading = true) => callOutcome('GetConsultationList', FIRST_PAGE, { showLoading, texts: QUIET }),

  async loadMoreLaunch(last) {
    const o = await callOutcome('GetMyapplylList', { id: text(last?.REPORT_ID), time: text(last?.APPLY_DATE) }, { showLoading: false, texts: QUIET })
    return o.ok ? (o.data ?? []) : false
  },
}

export const ConsultationDownService: ConsultationDownServiceApi = {
  getConsultationDownData: (showLoading = true) => callOutcome('GetProConsultationList', FIRST_PAGE, { showLoading, texts: QUIET }),

  async loadMoreDone(last) {
    const o = await callOutcome(
      'GetProConsultationList',
      { id: text(last?.REC_ID), time: text(last?.DATE_TIME) },
      { showLoading: false, texts: { refused: TOAST.queryFailed } },
    )
    return o.ok ? (o.data ?? []) : false
  },
}

defineService('ovra.trovane.consultation.service', 'ConsultationService', () => ConsultationService)
defineService('ovra.trovane.consultationdown.service', 'ConsultationDownService', () => ConsultationDownService)
