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
  /** the side menu's fetch while it is on its way, so the screen opened meanwhile can wait for it */
  menuFetch: Promise<SharePatientResult | false> | null
  queryData(showLoading?: boolean): Promise<SharePatientResult | false>
  /** the side menu's fetch: its answer becomes `shareResult` */
  fetchForMenu(): Promise<SharePatientResult | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    SideBingliService: SideBingliServiceApi
  }
}

export const SideBingliService: SideBingliServiceApi = {
  shareResult: null,
  menuFetch: null,
  queryData(showLoading = true) {
    return call('GetSharePatientList', {}, { showLoading, texts: { empty: TOAST.queryEmpty } })
  },
  fetchForMenu() {
    const fetch = SideBingliService.queryData(false).then((result) => {
      if (SideBingliService.menuFetch === fetch) SideBingliService.menuFetch = null
      if (result) SideBingliService.shareResult = result
      return result
    })
    SideBingliService.menuFetch = fetch
    return fetch
  },
}

defineService('ovra.trovane.sidebingli.service', 'SideBingliService', () => SideBingliService)

RecordPublicService.onSessionEnd(() => {
  SideBingliService.shareResult = null
  SideBingliService.menuFetch = null
})
