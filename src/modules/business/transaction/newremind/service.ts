// Newly admitted patient notice.
import { defineService } from '@/framework/module'
import { makeButtonSubmit, type ButtonSubmit } from '../shared/save'

export interface NewRemindServiceApi {
  buttonSubmit: ButtonSubmit
}

declare module '@/framework/module' {
  interface ServiceMap {
    NewRemindService: NewRemindServiceApi
  }
}

export const NewRemindService: NewRemindServiceApi = {
  buttonSubmit: makeButtonSubmit(['follow', 'know']),
}

defineService('ovra.trovane.newremind.service', 'NewRemindService', () => NewRemindService)
