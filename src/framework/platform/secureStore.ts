// The shell's secure storage (Android Keystore, iOS Keychain) as promises. A plug-in that
// fails, throws or never answers reads as nothing kept, so no caller waits or crashes on it.
import { shellPlugins, type SecureStorageCtor, type SecureStorageInstance } from './cordova'

/** How long an answer of the plug-in is waited for. */
export const SECURE_ANSWER_MS = 3000

export interface SecureStore {
  /** the kept value, or null when there is none or it cannot be read */
  get(key: string): Promise<string | null>
  /** false when it could not be kept */
  set(key: string, value: string): Promise<boolean>
  /** false when it could not be removed */
  remove(key: string): Promise<boolean>
}

export function hasSecureStorage(): boolean {
  return typeof shellPlugins.secureStorage() === 'function'
}

/** Runs one plug-in call; its error, a throw or silence past the time limit all give `failed`. */
function answer<T>(start: (ok: (v: T) => void, fail: () => void) => void, failed: T): Promise<T> {
  return new Promise((resolve) => {
    let done = false
    const finish = (v: T): void => {
      if (done) return
      done = true
      clearTimeout(timer)
      resolve(v)
    }
    const timer = setTimeout(() => finish(failed), SECURE_ANSWER_MS)
    try {
      start(finish, () => finish(failed))
    } catch {
      finish(failed)
    }
  })
}

function openInstance(Ctor: SecureStorageCtor, service: string): Promise<SecureStorageInstance | null> {
  return answer<SecureStorageInstance | null>((ok, fail) => {
    let opened = false
    let instance: SecureStorageInstance | null = null
    // the plug-in may answer before the constructor returns
    instance = new Ctor(
      () => {
        opened = true
        if (instance) ok(instance)
      },
      fail,
      service,
    )
    if (opened) ok(instance)
  }, null)
}

/** The store of a service, or null without the plug-in or when it cannot open. Opened per use: it is used rarely. */
export async function openSecureStore(service: string): Promise<SecureStore | null> {
  const Ctor = shellPlugins.secureStorage()
  if (typeof Ctor !== 'function') return null
  const instance = await openInstance(Ctor, service)
  if (!instance) return null
  return {
    get: (key) => answer<string | null>((ok, fail) => instance.get((v) => ok(typeof v === 'string' ? v : null), fail, key), null),
    set: (key, value) => answer<boolean>((ok, fail) => instance.set(() => ok(true), fail, key, value), false),
    remove: (key) => answer<boolean>((ok, fail) => instance.remove(() => ok(true), fail, key), false),
  }
}
