// The left side menu's shared state: the menu's scope, per-screen loaded-once flags,
// the footer's outside services and the pending count.
import { reactive } from 'vue'
import { DeploymentConfig } from '@/app/config'
import { call } from '@/app/operations'
import { pendingCount } from '@/app/pushInfo'
import { RecordPublicService } from '@/app/recordPublic'
import type { MenuEntry, UserInfo } from '@/app/records'
import { defineService } from '@/framework/module'
import { TOAST } from '@/service-bus/toasts'
import { cityFromGeocoder, geocoderUrl, temperatureFromWeather, weatherUrl } from './logic'

export type NotReFreshFlags = Record<string, boolean | undefined>

export interface SideMenuItem extends MenuEntry {
  imgUrl: string
}

export interface SideMenuUser extends UserInfo {
  job?: string
  greetings?: string
}

export interface SideMenuData {
  userInfo: SideMenuUser | null
  position: string | null
  weather: string | null
  userImg: string
  itemsList: SideMenuItem[]
}

/** The menu's scope as other screens reach it. */
export interface SideMenuScope {
  data: SideMenuData
  shareResultNum: number | undefined
  dealInfo(): void
  /** forgets the signed-out user: name, picture, entries and the shared-record count */
  forget(): void
  openSideBar(): void
  closeSideMenu(): void
  goUserInfo(): void
  gotoItemInfo(item: MenuEntry): void
  gotoSetting(): void
  getMenuName(name: string): string
}

export interface SideMenuServiceApi {
  /** the menu's scope, set once the menu is made */
  currentScope: SideMenuScope | null
  /** loaded-once flags by screen; logout and removing this device put an empty record here */
  notReFresh: NotReFreshFlags
  resetNotReFresh(): void
  getTransactionWain(): Promise<number | false>
  /** the city, false after its toast; null when nothing is configured or the answer names none */
  queryPosition(location: string): Promise<string | false | null>
  /** the temperature, or false; null when nothing is configured */
  queryWeather(city: string): Promise<string | false | null>
}

declare module '@/framework/module' {
  interface ServiceMap {
    SideMenuService: SideMenuServiceApi
  }
}

/** Padded answers are fetched as text and read as JSON, never run as script. */
async function fetchText(name: 'GeocoderCity' | 'WeatherNow', url: string, transport: string | null): Promise<string | null> {
  const text = await call(name, {}, { url: `json#${url}`, showLoading: false, responseType: 'text', texts: { transport, empty: null } })
  return typeof text === 'string' ? text : null
}

export const SideMenuService: SideMenuServiceApi = reactive({
  currentScope: null,
  notReFresh: {},
  resetNotReFresh() {
    SideMenuService.notReFresh = {}
  },
  getTransactionWain: pendingCount,
  async queryPosition(location: string) {
    const url = geocoderUrl(DeploymentConfig, location)
    if (!url) return null
    // An unreadable answer gets the same toast as a failed one.
    const text = await fetchText('GeocoderCity', url, null)
    const city = text === null ? null : cityFromGeocoder(text)
    if (city === undefined) return null
    if (city === null) {
      RecordPublicService.remind('地址位置获取失败')
      return false
    }
    return city
  },
  async queryWeather(city: string) {
    const url = weatherUrl(DeploymentConfig, city)
    if (!url) return null
    const text = await fetchText('WeatherNow', url, TOAST.serverError)
    return text === null ? false : temperatureFromWeather(text)
  },
})

defineService('ovra.trovane.sidemenu.service', 'SideMenuService', () => SideMenuService)

// A signed-out user leaves no loaded-once flags, counts or name in the menu.
RecordPublicService.onSessionEnd(() => {
  SideMenuService.resetNotReFresh()
  SideMenuService.currentScope?.forget()
})
