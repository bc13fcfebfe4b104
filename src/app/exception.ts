// Script errors: captured into local storage and uploaded (only in the "offline" mode),
// and the list of visited state addresses that each record carries.
import { OvraDeviceInfoService } from '@/framework/platform/device'
import { CacheServiceBus, CACHE_CONSTANTS } from '@/service-bus/cache'
import { DeploymentConfig } from './config'
import { stateConfigOf } from './routes/tables'

export type ExceptionRecord = Record<string, string>

const ERRORS_KEY = CACHE_CONSTANTS.STORAGE_CACHE.JS_EXCEPTION_LIST
const PATHS_KEY = CACHE_CONSTANTS.MEMORY_CACHE.ROUTER_PATHS
const MAX_PATHS = 30

export const OvraRouterService = {
  cachePath(stateName: string): void {
    const url = stateConfigOf(stateName)?.url ?? `/${stateName}`
    const mem = CacheServiceBus.getMemoryCache()
    const list = mem.get<string[]>(PATHS_KEY) ?? []
    // Keep the recent path in passing order; a long session keeps its last steps.
    const next = [...list, url].slice(-MAX_PATHS)
    mem.set(PATHS_KEY, next)
  },
  getPaths(): string[] | null {
    return CacheServiceBus.getMemoryCache().get<string[]>(PATHS_KEY)
  },
}

function storedErrors(): ExceptionRecord[] {
  const v = CacheServiceBus.getStorageCache().get<ExceptionRecord[]>(ERRORS_KEY)
  return Array.isArray(v) ? v : []
}

function recoveryErrors(list: ExceptionRecord[]): void {
  CacheServiceBus.getStorageCache().set(ERRORS_KEY, [...storedErrors(), ...list])
}

export const OvraExceptionCapture = {
  isWeiXin: (): boolean => /micromessenger/i.test(navigator.userAgent),
  getContext(): 'SHELL' | 'WEBCHAT' | 'BROWSER' {
    if (OvraDeviceInfoService.present()) return 'SHELL'
    return this.isWeiXin() ? 'WEBCHAT' : 'BROWSER'
  },
  process(error: unknown, cause: unknown): void {
    const context = this.getContext()
    if (context === 'SHELL') OvraDeviceInfoService.getInfo((info) => this.cacheError(error, cause, { ...info, context }))
    else this.cacheError(error, cause, { context })
  },
  cacheError(error: unknown, cause: unknown, info: Record<string, unknown>): void {
    const err = error instanceof Error ? error : new Error(String(error))
    const rec: ExceptionRecord = {
      USER_AGENT: navigator.userAgent,
      APP_VERSION: DeploymentConfig.VERSION,
      MESSAGE: err.message,
      STACK_TRACE: String(err.stack ?? ''),
      CAUSE: String(cause ?? ''),
    }
    for (const [k, v] of Object.entries(info)) rec[k.toUpperCase()] = String(v)
    const user = CacheServiceBus.getMemoryCache().get<Record<string, string>>(CACHE_CONSTANTS.MEMORY_CACHE.CURRENT_USER_RECORD)
    if (user) {
      rec.ID_NO = user.ID_NO ?? ''
      rec.USER_NAME = user.NAME ?? ''
      rec.PHONE_NUMBER = user.PHONE_NUMBER ?? ''
    }
    rec.PATHS = JSON.stringify(OvraRouterService.getPaths() ?? [])
    rec.DATE = String(Date.now())
    CacheServiceBus.getStorageCache().set(ERRORS_KEY, [...storedErrors(), rec])
  },
  recoveryErrors,
}

export const OvraExceptionSender = {
  async send(now: () => string): Promise<void> {
    // the operation table loads after the first screen, not with the start chunk
    const { callOutcome } = await import('./operations')
    const list = storedErrors()
    if (list.length === 0) return
    CacheServiceBus.getStorageCache().remove(ERRORS_KEY)
    const o = await callOutcome(
      'saveJsExceptionRecord',
      { dateTime: now(), jsExceptionRecord: JSON.stringify(list) },
      // Error uploads never carry the login token, and never toast.
      { withoutToken: true, texts: { transport: null, refused: null, empty: null } },
    )
    // Only a failed upload puts the list back; any answer of the server counts as received.
    if (!o.ok && o.reason === 'transport') recoveryErrors(list)
  },
  recoveryErrors,
}
