// The platform's protected store for the remembered sign-in password. In a browser this is
// the Credential Management API; where it is missing the password is simply not kept.
import { shellPlugins, type CredentialsContainerLike, type PasswordCredentialCtor } from './cordova'

function api(): { container: CredentialsContainerLike; Ctor: PasswordCredentialCtor } | null {
  const container = shellPlugins.credentials()
  const Ctor = shellPlugins.passwordCredential()
  if (!container || typeof container.get !== 'function' || typeof container.store !== 'function' || typeof Ctor !== 'function') return null
  return { container, Ctor }
}

export function hasCredentialStore(): boolean {
  return api() !== null
}

/** Keeps the password for the account; false when it could not be kept. */
export async function storePassword(id: string, password: string): Promise<boolean> {
  const a = api()
  if (!a || !id) return false
  try {
    await a.container.store?.(new a.Ctor({ id, password, name: id }))
    return true
  } catch {
    return false
  }
}

/** The kept password of the account, or null. Never asks the user. */
export async function readPassword(id: string): Promise<string | null> {
  const a = api()
  if (!a || !id) return null
  try {
    const cred = await a.container.get?.({ password: true, mediation: 'silent' })
    return cred && cred.id === id && typeof cred.password === 'string' ? cred.password : null
  } catch {
    return null
  }
}

/** Stops silent reading, so a forgotten account's password is not filled in again. */
export async function forgetPasswords(): Promise<void> {
  const a = api()
  try {
    await a?.container.preventSilentAccess?.()
  } catch {
    // nothing kept, nothing to forget
  }
}
