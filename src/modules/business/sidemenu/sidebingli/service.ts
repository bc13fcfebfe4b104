// Case records shared with the doctor: the request the side menu and the screen share.
import { call } from '@/app/operations'
import { RecordPublicService } from '@/app/recordPublic'
import type { SharePatientResult } from '@/app/records'
import { defineService } from '@/framework/module'
import { TOAST } from '@/service-bus/toasts'

export type { SharePatientResult } from '@/app/records'

export interface SideBingliServiceApi {
  /** the last answer fetched by the side menu */
  shareResult: SharePatientResult | null
  queryData(showLoading?: boolean): Promise<SharePatientResult | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    SideBingliService: SideBingliServiceApi
  }
}

export const SideBingliService: SideBingliServiceApi = {
  shareResult: null,
  queryData(showLoading = true) {
    return call('GetSharePatientList', {}, { showLoading, texts: { empty: TOAST.queryEmpty } })
  },
}

defineService('ovra.trovane.sidebingli.service', 'SideBingliService', () => SideBingliService)

RecordPublicService.onSessionEnd(() => (SideBingliService.shareResult = null))
