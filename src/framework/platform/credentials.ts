// The platform's protected store for the remembered sign-in password: in the shell its secure
// storage (Android Keystore, iOS Keychain), in a browser the Credential Management API. Where
// neither is there, or the store fails, the password is simply not kept; never in clear.
import { shellPlugins, type CredentialsContainerLike, type PasswordCredentialCtor } from './cordova'
import { hasSecureStorage, openSecureStore } from './secureStore'

export type CredentialStoreKind = 'shell' | 'browser' | 'none'

/** The secure-storage service and key of the one remembered password. */
export const SECURE_SERVICE = 'pelvanto.signin'
export const SECURE_KEY = 'rememberedPassword'

function browserApi(): { container: CredentialsContainerLike; Ctor: PasswordCredentialCtor } | null {
  const container = shellPlugins.credentials()
  const Ctor = shellPlugins.passwordCredential()
  if (!container || typeof container.get !== 'function' || typeof container.store !== 'function' || typeof Ctor !== 'function') return null
  return { container, Ctor }
}

/** Where a password would be kept: the shell's plug-in comes first, as shell web views lack the browser's store. */
export function credentialStoreKind(): CredentialStoreKind {
  if (hasSecureStorage()) return 'shell'
  return browserApi() ? 'browser' : 'none'
}

interface KeptPassword {
  id: string
  password: string
}

function readKept(text: string | null): KeptPassword | null {
  if (text === null) return null
  try {
    const v: unknown = JSON.parse(text)
    if (!v || typeof v !== 'object') return null
    const { id, password } = v as Record<string, unknown>
    return typeof id === 'string' && typeof password === 'string' ? { id, password } : null
  } catch {
    return null
  }
}

/** Keeps the password for the account; false when it could not be kept. */
export async function storePassword(id: string, password: string): Promise<boolean> {
  if (!id) return false
  if (credentialStoreKind() === 'shell') {
    const store = await openSecureStore(SECURE_SERVICE)
    const kept: KeptPassword = { id, password }
    return store ? store.set(SECURE_KEY, JSON.stringify(kept)) : false
  }
  const a = browserApi()
  if (!a) return false
  try {
    await a.container.store?.(new a.Ctor({ id, password, name: id }))
    return true
  } catch {
    return false
  }
}

/** The kept password of the account, or null. Never asks the user. */
export async function readPassword(id: string): Promise<string | null> {
  if (!id) return null
  if (credentialStoreKind() === 'shell') {
    const store = await openSecureStore(SECURE_SERVICE)
    const kept = readKept(store ? await store.get(SECURE_KEY) : null)
    return kept && kept.id === id ? kept.password : null
  }
  const a = browserApi()
  if (!a) return null
  try {
    const cred = await a.container.get?.({ password: true, mediation: 'silent' })
    return cred && cred.id === id && typeof cred.password === 'string' ? cred.password : null
  } catch {
    return null
  }
}

/** Forgets the kept password; in a browser, stops silent reading so it is not filled in again. */
export async function forgetPasswords(): Promise<void> {
  if (credentialStoreKind() === 'shell') {
    const store = await openSecureStore(SECURE_SERVICE)
    await store?.remove(SECURE_KEY)
    return
  }
  try {
    await browserApi()?.container.preventSilentAccess?.()
  } catch {
    // nothing kept, nothing to forget
  }
}
