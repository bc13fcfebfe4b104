// The left side menu's shared state: the menu's scope, per-screen loaded-once flags,
// the footer's outside services and the pending count.
import { reactive } from 'vue'
import { DeploymentConfig } from '@/app/config'
import { injectByName, defineService, inject } from '@/framework/module'
import { requestPendingCount, type PendingCountCallback } from '@/app/pushInfo'
import type { MenuEntry, UserInfo } from '@/app/records'
import { request } from '@/service-bus/http'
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
  openSideBar(): void
  closeSideMenu(): void
  goUserInfo(): void
  gotoItemInfo(item: MenuEntry): void
  gotoSetting(): void
  getMenuName(name: string): string
}

export type CityCallback = (city: string | false) => void
export type WeatherCallback = (temperature: string | false) => void

export interface SideMenuServiceApi {
  /** the menu's scope, set once the menu is made */
  currentScope: SideMenuScope | null
  /** loaded-once flags by screen; logout and removing this device put an empty record here */
  notReFresh: NotReFreshFlags
  resetNotReFresh(): void
  getTransactionWain(cb: PendingCountCallback): void
  queryPosition(location: string, cb: CityCallback): void
  queryWeather(city: string, cb: WeatherCallback): void
}

declare module '@/framework/module' {
  interface ServiceMap {
    SideMenuService: SideMenuServiceApi
  }
}

type PendingCountSource = { getTransactionWain?: (cb: PendingCountCallback) => void }

/** Padded answers are fetched as text and read as JSON, never run as script. */
async function fetchText(url: string): Promise<string | null> {
  const res = await request<never>({ url: `json#${url}`, type: 'GET', showLoading: false, responseType: 'text' })
  return res.ok ? (res.reply as unknown as string) : null
}

defineService('ovra.trovane.sidemenu.service', 'SideMenuService', () => {
  const svc: SideMenuServiceApi = reactive({
    currentScope: null,
    notReFresh: {},
    resetNotReFresh() {
      svc.notReFresh = {}
    },
    getTransactionWain(cb: PendingCountCallback) {
      // One implementation of the count: the to-do service's, once it is registered.
      const tx = injectByName('TransactionService') as PendingCountSource | null
      if (tx?.getTransactionWain) tx.getTransactionWain(cb)
      else requestPendingCount(cb)
    },
    queryPosition(location: string, cb: CityCallback) {
      const url = geocoderUrl(DeploymentConfig, location)
      if (!url) return
      void fetchText(url).then((text) => {
        const city = text === null ? null : cityFromGeocoder(text)
        if (city === undefined) return
        if (city === null) {
          inject('RecordPublicService').remind('地址位置获取失败')
          cb(false)
          return
        }
        cb(city)
      })
    },
    queryWeather(city: string, cb: WeatherCallback) {
      const url = weatherUrl(DeploymentConfig, city)
      if (!url) return
      void fetchText(url).then((text) => {
        if (text === null) {
          inject('RecordPublicService').remind('服务器出错，请联系信息科')
          cb(false)
          return
        }
        cb(temperatureFromWeather(text))
      })
    },
  })
  return svc
})
