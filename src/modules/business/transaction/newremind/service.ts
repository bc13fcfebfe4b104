// Newly admitted patient notice.
import { defineService } from '@/framework/module'
import type { Scope } from '@/framework/scope'
import { makeButtonSubmit, type ButtonSubmit } from '../shared/save'

export interface NewRemindServiceApi {
  currentScope: Scope | null
  buttonSubmit: ButtonSubmit
}

declare module '@/framework/module' {
  interface ServiceMap {
    NewRemindService: NewRemindServiceApi
  }
}

export const NewRemindService: NewRemindServiceApi = {
  currentScope: null,
  buttonSubmit: makeButtonSubmit(['follow', 'know']),
}

defineService('ovra.trovane.newremind.service', 'NewRemindService', () => NewRemindService)
