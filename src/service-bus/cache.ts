// The two cache stores: memory (lost when the app ends) and local storage.
// Only this module touches localStorage.
import { OvraLogger } from '@/framework/logger'

export interface CacheRecord<T = unknown> {
  value: T
  timestamp: number
}

export const CACHE_CONSTANTS = {
  MEMORY_CACHE: {
    CURRENT_USER: 'currentUser',
    STATECONFIG: 'routerConfig',
    // kept in local storage
    CURRENT_DEPTLIST: 'currentDeptList',
    // kept in local storage
    ALL_DEPTLIST: 'allDeptList',
    DEFAULE_MINESET: 'defauleMINESET',
    SIDEMENU: 'sideMenu',
    BUTTON_CONFIG: 'buttonConfig',
    BottomMenu: 'bottomMenu',
    RightMenu: 'rightMenu',
    ORTHERMENU: 'ortherMenu',
    // kept in local storage
    CURRENT_DEPT_INFO: 'currentDeptInfo',
    // kept in local storage
    CONSULTATION_SCHEDULE_INFO: 'consultationScheduleInfo',
    // kept in local storage
    CONSULTATION_PROCESS: 'consultationProcess',
    EWM: 'ewm',
    ROUTER_PATHS: 'routerPaths',
    CURRENT_USER_RECORD: 'currentUserRecord',
  },
  STORAGE_CACHE: {
    CURRENT_ACCOUNT: 'currentAccount',
    CHANNELID: 'channelId',
    CURRENTVISION: 'currentVision',
    // kept in memory
    HOSPITALINFO: 'hospitalInfo',
    CURRENT_HOSPITALREPORTS_OFFLINE: 'currentHospitalReports',
    CURRENT_HOSPITALREPORTSDETAILDATA_OFFLINE: 'currentHospitalReportsDetailData',
    JS_EXCEPTION_LIST: 'jsExceptionList',
    // raw text (getRaw/setRaw): the image viewer's address
    PACS_URL: 'pacsUrl',
    // raw text (getRaw/setRaw): the signed-in user's id, read by the push channel
    USER_NAME: 'userName',
    // raw text: set on the first start, so the first-run clear runs once
    VERSION_FLAG: 'OVRA_SAME_VERSION_FLAG',
  },
} as const

/** Key-value driver under the storage manager: local storage in the app, memory in tests. */
export interface StorageDriver {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  keys(): string[]
}

export function memoryDriver(): StorageDriver {
  const map = new Map<string, string>()
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
  }
}

function localStorageDriver(): StorageDriver {
  const ls = (): Storage | null => {
    try {
      return globalThis.localStorage ?? null
    } catch {
      return null
    }
  }
  const fallback = memoryDriver()
  return {
    getItem: (k) => (ls() ? ls()!.getItem(k) : fallback.getItem(k)),
    setItem: (k, v) => {
      try {
        const s = ls()
        if (s) s.setItem(k, v)
        else fallback.setItem(k, v)
      } catch (e) {
        // Quota exceeded or storage blocked: keep the app running.
        console.warn('local storage write failed', k, e)
      }
    },
    removeItem: (k) => (ls() ? ls()!.removeItem(k) : fallback.removeItem(k)),
    clear: () => (ls() ? ls()!.clear() : fallback.clear()),
    keys: () => {
      const s = ls()
      if (!s) return fallback.keys()
      const out: string[] = []
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i)
        if (k !== null) out.push(k)
      }
      return out
    },
  }
}

export interface CacheAccessor {
  set(key: string, value: unknown): void
  get<T = unknown>(key: string): T | null
  getObj<T = unknown>(key: string): CacheRecord<T> | null | undefined
  apply(key: string, attribute: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

export interface MemoryCacheAccessor extends CacheAccessor {
  getAll(): Map<string, CacheRecord | null>
}

export interface StorageCacheAccessor extends CacheAccessor {
  printInfo(): void
  freeSpace(): string
  /** Raw text keys that live outside the record format (STORAGE_CACHE.PACS_URL, USER_NAME). */
  getRaw(key: string): string | null
  setRaw(key: string, value: string): void
  removeRaw(key: string): void
}

let memoryStore = new Map<string, CacheRecord | null>()

const memoryAccessor: MemoryCacheAccessor = {
  set(key, value) {
    memoryStore.set(key, { value, timestamp: Date.now() })
  },
  get<T>(key: string): T | null {
    const rec = memoryStore.get(key)
    return rec ? (rec.value as T) : null
  },
  getObj<T>(key: string) {
    return memoryStore.get(key) as CacheRecord<T> | null | undefined
  },
  apply(key, attribute, value) {
    const rec = memoryStore.get(key)
    if (rec && rec.value && typeof rec.value === 'object') (rec.value as Record<string, unknown>)[attribute] = value
  },
  remove(key) {
    memoryStore.set(key, null)
  },
  clear() {
    memoryStore = new Map()
  },
  getAll: () => memoryStore,
}

let driver: StorageDriver = localStorageDriver()

/** Test helper and start-up hook: choose the driver under local storage. */
export function setStorageDriver(d: StorageDriver): void {
  driver = d
}

function readRecord<T>(key: string): CacheRecord<T> | null {
  const text = driver.getItem(key)
  if (text === null) return null
  try {
    const parsed = JSON.parse(text) as unknown
    // A value not written by this cache (or damaged) reads as absent.
    if (parsed && typeof parsed === 'object' && 'value' in parsed) return parsed as CacheRecord<T>
    return null
  } catch {
    return null
  }
}

const storageAccessor: StorageCacheAccessor = {
  set(key, value) {
    driver.setItem(key, JSON.stringify({ value, timestamp: Date.now() }))
    this.printInfo()
  },
  get<T>(key: string): T | null {
    const rec = readRecord<T>(key)
    return rec ? (rec.value ?? null) : null
  },
  getObj<T>(key: string) {
    return readRecord<T>(key)
  },
  apply(key, attribute, value) {
    const rec = readRecord<Record<string, unknown>>(key)
    if (!rec || !rec.value || typeof rec.value !== 'object') return
    rec.value[attribute] = value
    driver.setItem(key, JSON.stringify({ value: rec.value, timestamp: Date.now() }))
  },
  remove(key) {
    driver.removeItem(key)
  },
  clear() {
    driver.clear()
  },
  printInfo() {
    const used = Number(this.freeSpace())
    OvraLogger.info(`OvraCacheService.getStorageCache：已使用空间 ${used.toFixed(2)} KB, 总计 5M，使用比例 ${((used / 5120) * 100).toFixed(2)} %`)
  },
  freeSpace() {
    const keys = driver.keys()
    if (keys.length === 0) return '0'
    let chars = 0
    for (const k of keys) chars += (driver.getItem(k) ?? '').length
    return (3 + (16 * chars) / 8192).toFixed(2)
  },
  getRaw: (key) => driver.getItem(key),
  setRaw: (key, value) => driver.setItem(key, value),
  removeRaw: (key) => driver.removeItem(key),
}

export const CacheServiceBus = {
  getMemoryCache: (): MemoryCacheAccessor => memoryAccessor,
  getStorageCache: (): StorageCacheAccessor => storageAccessor,
}
export type CacheServiceBusApi = typeof CacheServiceBus

const VERSION_FLAG_KEY = CACHE_CONSTANTS.STORAGE_CACHE.VERSION_FLAG

/** First start after installation (or after storage was emptied): clear everything once. */
export function firstRunClear(): boolean {
  if (driver.getItem(VERSION_FLAG_KEY) !== null) return false
  driver.clear()
  driver.setItem(VERSION_FLAG_KEY, 'true')
  return true
}
