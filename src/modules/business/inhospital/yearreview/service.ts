// The year review's one request: the signed-in doctor's own figures.
import { defineService } from '@/framework/module'
import { call } from '@/app/operations'
import { RecordPublicService as hub } from '@/app/recordPublic'
import type { AnnualSummary } from './types'

const TRANSPORT_FAILED = '获取年度回顾失败'

export interface YearReviewServiceApi {
  /** the summary, or false: a refused or empty answer shows nothing, a transport failure its toast */
  getYearReview(): Promise<AnnualSummary | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    YearReviewService: YearReviewServiceApi
  }
}

export const YearReviewService: YearReviewServiceApi = {
  getYearReview() {
    // only the signed-in doctor's id is ever asked for
    const userId = String(hub.getCurrentUser()?.USER_ID ?? '')
    return call('GetAnnualSummary', { userId }, { texts: { transport: TRANSPORT_FAILED, refused: null, empty: null } })
  },
}

defineService('ovra.trovane.yearreview.service', 'YearReviewService', () => YearReviewService)
