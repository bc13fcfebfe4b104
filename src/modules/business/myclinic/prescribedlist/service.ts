// The pre-ordered requisition list and its detail: the requests and the row handed over.
import { defineService } from '@/framework/module'
import { call, callOutcome } from '@/app/operations'
import { RecordPublicService } from '@/app/recordPublic'
import type { Outcome } from '@/service-bus/operation'
import { TOAST } from '@/service-bus/toasts'
import { rowIdentifiers } from '../shared/logic'
import type { ClinicSessionGroup, ViewBillDetail, ViewSubscribeDetail } from '../shared/types'

export interface PrescribedListServiceApi {
  /** the row last tapped, read by the detail */
  parentData: ViewSubscribeDetail | null
  QueryData(): Promise<Outcome<ClinicSessionGroup[]>>
  /** the groups after the last loaded one, or false (its toast shown) */
  loadMore(last: ClinicSessionGroup | undefined): Promise<ClinicSessionGroup[] | false>
  /** the detail of the tapped row, asked by the row's own numbers */
  getData(row: ViewSubscribeDetail): Promise<Outcome<ViewBillDetail> | null>
}

declare module '@/framework/module' {
  interface ServiceMap {
    PrescribedListService: PrescribedListServiceApi
  }
}

export const PrescribedListService: PrescribedListServiceApi = {
  parentData: null,
  QueryData: () => callOutcome('GetBillList', {}, { texts: { refused: TOAST.queryFailedWide, empty: TOAST.queryFailed } }),
  loadMore: (last) => call('GetBillList', { time: last?.QueryTime ?? '' }, { showLoading: false, texts: { transport: null } }),
  getData: async (row) => {
    const ids = rowIdentifiers(row)
    // a row without numbers of its own would be answered with someone else's record
    if (!ids) {
      RecordPublicService.remind(TOAST.checkEmpty)
      return null
    }
    return callOutcome('GetBillListDetail', { testNo: ids.testNo }, { texts: { empty: TOAST.checkEmpty } })
  },
}

defineService('ovra.trovane.prescribedlist.service', 'PrescribedListService', () => PrescribedListService)
