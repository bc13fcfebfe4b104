// The live sharing detail screen.
import { defineService } from '@/framework/module'

export interface ShareDetailServiceApi {
  currentScope: unknown
}

declare module '@/framework/module' {
  interface ServiceMap {
    ShareDetailService: ShareDetailServiceApi
  }
}

defineService('ovra.trovane.sharedetail.service', 'ShareDetailService', () => ({ currentScope: null }))
