// The sharing detail's service: its route names it; the screen reads the overview's record.
import { defineService } from '@/framework/module'

export type ShareDetailServiceApi = Record<string, never>

declare module '@/framework/module' {
  interface ServiceMap {
    ShareDetailService: ShareDetailServiceApi
  }
}

defineService('ovra.trovane.sharedetail.service', 'ShareDetailService', () => ({}))
