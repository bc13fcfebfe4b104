/*
 * Reports the connection from the shell's plug-in when that gives a type, else online state from
 * the browser.
 */
import { shellPlugins, type NetworkConnection } from './cordova'

function connection(): NetworkConnection | undefined {
  const c = shellPlugins.connection()
  return c?.type !== undefined ? c : undefined
}

/**
 * Counts as online unless the browser says false outright.
 */
let browserOnline = (): boolean => (typeof navigator === 'undefined' ? true : navigator.onLine !== false)

export const OvraNetworkService = {
  isNetConnected(): boolean {
    const c = connection()
    if (c) return c.type !== 'none' && c.type !== 'unknown'
    return browserOnline()
  },
  getNetType(): string {
    return connection()?.type ?? 'none'
  },
  getInfo(ok: (info: unknown) => void): void {
    const c = connection()
    // Without a plug-in connection the callback is not called.
    if (c) ok(c)
  },
}
export type OvraNetworkServiceApi = typeof OvraNetworkService

/** Test hook: replace the browser's online test. */
export function setBrowserOnlineProbe(fn: () => boolean): void {
  browserOnline = fn
}
