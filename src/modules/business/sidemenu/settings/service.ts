// The settings screen's request: the user's settings when sign-in cached none.
import { call } from '@/app/operations'
import type { MineSet } from '@/app/records'
import { defineService } from '@/framework/module'
import { TOAST } from '@/service-bus/toasts'

export interface SettingsServiceApi {
  /** the settings record, or false after its toast */
  queryMineSet(): Promise<MineSet | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    SettingsService: SettingsServiceApi
  }
}

export const SettingsService: SettingsServiceApi = {
  queryMineSet: () => call('GetMineSet', {}, { texts: { empty: TOAST.queryEmpty } }),
}

defineService('ovra.trovane.settings.service', 'SettingsService', () => SettingsService)
