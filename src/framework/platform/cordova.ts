// The only place that reads the native shell's globals and Cordova plug-ins.
/* eslint-disable @typescript-eslint/no-explicit-any */

type AnyRecord = Record<string, any>

export function win(): AnyRecord {
  return globalThis as unknown as AnyRecord
}

export function cordovaPlugins(): AnyRecord {
  return (win().cordova?.plugins as AnyRecord | undefined) ?? {}
}

/** A plug-in reached by a global path such as "navigator.connection" or "cordova.plugins.Keyboard". */
export function pluginAt(path: string): any {
  let cur: any = win()
  for (const part of path.split('.')) {
    if (cur === null || cur === undefined) return undefined
    cur = cur[part]
  }
  return cur
}

export function inShell(): boolean {
  return !!win().cordova
}

export function platformName(): 'android' | 'ios' | 'browser' {
  const dev = win().device as AnyRecord | undefined
  const p = String(dev?.platform ?? '').toLowerCase()
  if (p === 'android') return 'android'
  if (p === 'ios') return 'ios'
  if (!inShell()) return 'browser'
  const ua = navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'browser'
}

export const isAndroid = (): boolean => platformName() === 'android'
export const isIOS = (): boolean => platformName() === 'ios'

/** Resolves when Cordova says the device is ready; at once in a browser. */
export function platformReady(): Promise<void> {
  return new Promise((resolve) => {
    if (!inShell()) return resolve()
    document.addEventListener('deviceready', () => resolve(), { once: true })
  })
}
