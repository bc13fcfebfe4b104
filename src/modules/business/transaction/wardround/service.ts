// Ward-round notice; its items are handled from the to-do tab.
import { defineService } from '@/framework/module'
import type { Scope } from '@/framework/scope'
import { makeButtonSubmit, type ButtonSubmit } from '../shared/save'

export interface WardRoundServiceApi {
  currentScope: Scope | null
  buttonSubmit: ButtonSubmit
}

declare module '@/framework/module' {
  interface ServiceMap {
    WardRoundService: WardRoundServiceApi
  }
}

export const WardRoundService: WardRoundServiceApi = {
  currentScope: null,
  buttonSubmit: makeButtonSubmit(['know']),
}

defineService('ovra.trovane.wardround.service', 'WardRoundService', () => WardRoundService)
