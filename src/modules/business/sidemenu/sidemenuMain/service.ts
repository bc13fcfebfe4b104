// The left side menu's shared state: per-screen loaded-once flags and the pending count.
import { reactive } from 'vue'
import { defineService } from '@/framework/module'
import { requestPendingCount, type PendingCountCallback } from '@/app/pushInfo'

export type NotReFreshFlags = Record<string, boolean | undefined>

export interface SideMenuServiceApi {
  /** loaded-once flags by screen; logout and removing this device put an empty record here */
  notReFresh: NotReFreshFlags
  resetNotReFresh(): void
  getTransactionWain(cb: PendingCountCallback): void
}

declare module '@/framework/module' {
  interface ServiceMap {
    SideMenuService: SideMenuServiceApi
  }
}

defineService('ovra.trovane.sidemenu.service', 'SideMenuService', [], () => {
  const svc: SideMenuServiceApi = reactive({
    notReFresh: {},
    resetNotReFresh() {
      svc.notReFresh = {}
    },
    getTransactionWain: requestPendingCount,
  })
  return svc
})
