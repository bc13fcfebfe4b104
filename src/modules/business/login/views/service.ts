// The bottom tab bar's shared state: its scope once made and the entries it shows.
import { reactive } from 'vue'
import type { MenuEntry } from '@/app/records'
import { defineService } from '@/framework/module'
import type { Scope } from '@/framework/scope'

export interface BottomTabsServiceApi {
  /** the tab bar's scope; null until the bar is made */
  currentScope: Scope | null
  menuArray: MenuEntry[] | null
}

declare module '@/framework/module' {
  interface ServiceMap {
    BottomTabsService: BottomTabsServiceApi
  }
}

export const BottomTabsService: BottomTabsServiceApi = reactive({ currentScope: null, menuArray: null })

defineService('ovra.trovane.bottomtabs.service', 'BottomTabsService', () => BottomTabsService)
