// Ward-round notice; its items are handled from the to-do tab.
import { defineService } from '@/framework/module'
import { makeButtonSubmit, type ButtonSubmit } from '../shared/save'

export interface WardRoundServiceApi {
  buttonSubmit: ButtonSubmit
}

declare module '@/framework/module' {
  interface ServiceMap {
    WardRoundService: WardRoundServiceApi
  }
}

/**
 * The routing table reads buttonSubmit from this object on every quick action for 'wardround', so
 * replacing the property takes effect at the next lookup.
 */
export const WardRoundService: WardRoundServiceApi = {
  buttonSubmit: makeButtonSubmit(['know']),
}

defineService('ovra.trovane.wardround.service', 'WardRoundService', () => WardRoundService)
