// The app-wide hub every screen uses: the signed-in user's records, navigation,
// the standard toast and alert, its own modal stack, the double-press exit,
// the picker glue and the current date and time as text.
import dayjs from 'dayjs'
import { takeBackKey } from '@/framework/listener'
import { hasComponent, lookup, type ServiceMap, type ServiceName } from '@/framework/module'
import { OvraMessageService, remind as showRemind } from '@/framework/message'
import { currentView } from '@/framework/nav/history'
import { onViewEntering } from '@/framework/nav/current'
import { exitApp } from '@/framework/platform/shell'
import type { Scope } from '@/framework/scope'
import { OvraViewService, type ModalOptions } from '@/framework/view'
import type { ModalEntry } from '@/framework/scope'
import { CacheServiceBus, CACHE_CONSTANTS } from '@/service-bus/cache'
import { endRequestSession, onUnauthorized } from '@/service-bus/operation'
import { PhysicalKeysService, type GoConfig, type StateRegistry } from './physicalKeys'
import { PublicConfigService } from './publicConfig'
import { stateConfigOf } from './routes/tables'
import { getHospitalInfo, setHospitalInfo } from './hospitalRecord'
import type { ButtonConfigMap, ConsultationPeriod, DeptEntry, DeptUsersEntry, MenuEntry, MineSet, RememberedAccount, UserInfo } from './records'

const M = CACHE_CONSTANTS.MEMORY_CACHE
const S = CACHE_CONSTANTS.STORAGE_CACHE
const mem = CacheServiceBus.getMemoryCache()
const store = CacheServiceBus.getStorageCache()

/** The signed-in user's records, wherever their accessor keeps them. */
const USER_RECORD_KEYS: readonly string[] = [
  M.CURRENT_USER,
  M.CURRENT_USER_RECORD,
  M.CURRENT_DEPTLIST,
  M.ALL_DEPTLIST,
  M.CURRENT_DEPT_INFO,
  M.DEFAULE_MINESET,
  M.SIDEMENU,
  M.BUTTON_CONFIG,
  M.BottomMenu,
  M.RightMenu,
  M.ORTHERMENU,
  M.CONSULTATION_SCHEDULE_INFO,
  M.CONSULTATION_PROCESS,
  M.EWM,
]
let endingSession = false
/** Per-user state the features keep (lists, caches, counts): each forgets its own when the session ends. */
const sessionEndSteps = new Set<() => void>()

// Setters take null: a sign-in without a record stores null in its place.
function memPair<T>(key: string): [(v: T | null) => void, () => T | null] {
  return [(v: T | null) => mem.set(key, v), () => mem.get<T>(key)]
}
function storePair<T>(key: string): [(v: T | null) => void, () => T | null] {
  return [(v: T | null) => store.set(key, v), () => store.get<T>(key)]
}

const [setCurrentUser, getCurrentUser] = memPair<UserInfo>(M.CURRENT_USER)
const [setCurrentAccount, getCurrentAccount] = storePair<RememberedAccount | null>(S.CURRENT_ACCOUNT)
const [setCurrentDeptList, getCurrentDeptList] = storePair<DeptEntry[]>(M.CURRENT_DEPTLIST)
const [setAllDeptList, getAllDeptList] = storePair<DeptUsersEntry[]>(M.ALL_DEPTLIST)
const [setCurrentDeptInfo, getCurrentDeptInfo] = storePair<DeptUsersEntry[]>(M.CURRENT_DEPT_INFO)
const [setConsultationScheduleInfo, getConsultationScheduleInfo] = storePair<ConsultationPeriod[]>(M.CONSULTATION_SCHEDULE_INFO)
const [setConsultationProcess, getConsultationProcess] = storePair<unknown>(M.CONSULTATION_PROCESS)
const [setMineSet, getMineSet] = memPair<MineSet>(M.DEFAULE_MINESET)
const [setButtonConfig, getButtonConfig] = memPair<ButtonConfigMap>(M.BUTTON_CONFIG)
const [setBottomMenu, getBottomMenu] = memPair<MenuEntry[]>(M.BottomMenu)
const [setRightMenu, getRightMenu] = memPair<MenuEntry[]>(M.RightMenu)
const [setSideMenu, getSideMenu] = memPair<MenuEntry[]>(M.SIDEMENU)
const [setOrtherMenu, getOrtherMenu] = memPair<MenuEntry[]>(M.ORTHERMENU)
const [setEWM, getEWM] = memPair<{ androidEwm: string; iosEwm: string }>(M.EWM)
const [setChannelId, getChannelId] = storePair<string>(S.CHANNELID)

let clickedTimer: ReturnType<typeof setTimeout> | null = null

/** A screen's service as the route table names it (the hub itself is no screen's). */
type ScreenServiceName = Exclude<ServiceName, 'RecordPublicService'>
type ScreenService = ServiceMap[ScreenServiceName]

/** A name from the route table that a registered service answers to. */
function isScreenServiceName(name: string): name is ScreenServiceName {
  return name !== 'RecordPublicService' && hasComponent(name)
}

export const RecordPublicService = {
  myModalArray: [] as ModalEntry[],
  goBackFlag: {} as Record<string, boolean>,
  clicked: false,
  mainDept: undefined as string | undefined,

  setCurrentUser,
  getCurrentUser,
  setCurrentAccount,
  getCurrentAccount,
  setCurrentDeptList,
  getCurrentDeptList,
  setAllDeptList,
  getAllDeptList,
  setCurrentDeptInfo,
  getCurrentDeptInfo,
  setConsultationScheduleInfo,
  getConsultationScheduleInfo,
  setConsultationProcess,
  getConsultationProcess,
  setMineSet,
  getMineSet,
  setButtonConfig,
  getButtonConfig,
  setBottomMenu,
  getBottomMenu,
  setRightMenu,
  getRightMenu,
  setSideMenu,
  getSideMenu,
  setOrtherMenu,
  getOrtherMenu,
  setHospitalInfo,
  getHospitalInfo,
  setEWM,
  getEWM,
  setChannelId,
  getChannelId,
  setMainDept(code: string): void {
    this.mainDept = code
  },
  getMainDept(): string | undefined {
    return this.mainDept
  },

  /** The login token, or null when nobody is signed in. */
  getToken(): string | null {
    return getCurrentUser()?.token ?? null
  },
  /** Forgets the login token so no later request carries it, nor any answer to an earlier one is heard; the other records stay. */
  forgetToken(): void {
    endRequestSession()
    const user = getCurrentUser()
    if (!user) return
    const { token: _dropped, ...rest } = user
    setCurrentUser(rest as UserInfo)
  },

  go(stateName: string, config?: GoConfig | null): Promise<boolean> {
    return PhysicalKeysService.go(stateName, config)
  },
  goBack(config?: GoConfig | null): Promise<boolean> {
    return PhysicalKeysService.goBack(config)
  },
  getStateEnterFlag(scope?: { _setInfoData?: () => void } | null): boolean {
    return PhysicalKeysService.getStateEnterFlag(scope)
  },
  resetStateEnterFlag(): void {
    PhysicalKeysService.resetStateEnterFlag()
  },
  getStateConfig(): StateRegistry {
    return PhysicalKeysService.getStateConfig()
  },

  remind(content: string): void {
    showRemind(content)
  },
  message(title: string, content: string, okText?: string): Promise<void> {
    return OvraMessageService.message({ title, content, okText })
  },

  /** Ends the session without asking (logout after its confirmation, a refused token, this device removed) and signs in again. */
  async endSession(): Promise<void> {
    if (endingSession) return
    endingSession = true
    try {
      endRequestSession()
      for (const key of USER_RECORD_KEYS) {
        mem.remove(key)
        store.remove(key)
      }
      store.removeRaw(S.USER_NAME)
      lookup('PushService')?.stop()
      lookup('InHospitalService')?.resetKeptState()
      // the next user never meets the previous one's patient, lists or menu counts
      const patients = lookup('PatientRightTabCacheDataService')
      if (patients) {
        patients.refresh()
        patients.clickPat = null
      }
      const collection = lookup('CollectionService')
      if (collection) collection.patList = null
      for (const step of sessionEndSteps) step()
      if (currentView()?.stateName !== 'login') await this.go('login')
    } finally {
      endingSession = false
    }
  },

  /** A feature's kept per-user state, forgotten by `endSession` (logout, a refused token, this device removed). */
  onSessionEnd(step: () => void): void {
    sessionEndSteps.add(step)
  },

  async loginOut(): Promise<void> {
    const ok = await OvraMessageService.confirm({ title: '提示', content: '您是否确认注销？', cancelBtnText: '取消', okBtnText: '确定' })
    if (!ok) return
    this.forgetToken()
    await this.go('login')
  },

  clickAndDbclick(): void {
    if (this.clicked) {
      exitApp()
      return
    }
    this.remind('再按一次退出')
    this.clicked = true
    if (clickedTimer) clearTimeout(clickedTimer)
    clickedTimer = setTimeout(() => {
      this.clicked = false
    }, 3000)
  },

  async showModal(options: ModalOptions): Promise<ModalEntry | null> {
    const entry = await OvraViewService.openModalFromUrl(options)
    if (entry) this.myModalArray.push(entry)
    return entry
  },
  closeModal(): void {
    const top = this.myModalArray.pop()
    if (top) OvraViewService.removeModalEntry(top)
  },

  setDateConfig: (scope: Scope) => PublicConfigService.setDateConfig(scope),
  setDateTimeConfig: (scope: Scope) => PublicConfigService.setDateTimeConfig(scope),
  setTimeConfig: (scope: Scope) => PublicConfigService.setTimeConfig(scope),

  /** The service of the current screen, by its state's `service` name. */
  getCurrentServiceName(): ScreenService | null {
    const view = currentView()
    const states = this.getStateConfig()
    const url = view ? (stateConfigOf(view.stateName)?.url ?? `/${view.stateName}`) : ''
    let service: string | undefined
    for (const s of states) if (s.url === url) service = s.service
    if (!service) {
      console.log(`${url}路由配置未添加service属性，请到router下添加`)
      return null
    }
    const svc = isScreenServiceName(service) ? lookup(service) : null
    if (!svc) {
      console.log(`${url}路由配置添加的service名未找到对应的service`)
      return null
    }
    return svc
  },

  getElementHeightById(id: string): number {
    return document.getElementById(id)?.getBoundingClientRect().height ?? 0
  },
  returnKey(_mark?: unknown): void {},

  getCurrentDate: (): string => dayjs().format('YYYY-MM-DD'),
  getCurrentDateTime: (): string => dayjs().format('YYYY-MM-DD HH:mm:ss'),
  getCurrentDateTimeSS: (): string => dayjs().format('YYYY-MM-DD HH:mm:ss.SSS'),
  getCurrentDateTime2: (): string => dayjs().format('YYYY-MM-DD HH:mm'),
  getCurrentTime: (): string => dayjs().format('HH:mm'),
  getCurrentHour: (): string => dayjs().format('HH'),
  getCurrentSecond: (): string => dayjs().format('ss'),
}

export type RecordPublicServiceApi = typeof RecordPublicService

onUnauthorized(() => void RecordPublicService.endSession())

/** The main tabs' back key: the key is taken, a second press soon after leaves the app. */
export function mainTabBackKey(state: string): void {
  takeBackKey(state, () => RecordPublicService.clickAndDbclick())
}

// Main tabs whose screens are still to come take the main tabs' back rule now.
for (const state of ['consultation_MAIN_TAB', 'myclinic_MAIN_TAB', 'myclinicqen_MAIN_TAB']) mainTabBackKey(state)

// The header's back sign says "skip your reload"; a view made anew, or one that missed a reply, must load.
onViewEntering((e) => {
  const entered = PhysicalKeysService.entered
  if (entered?.state === e.state && (!entered.kept || entered.replyLost)) delete RecordPublicService.goBackFlag[PhysicalKeysService.beforeState]
})
