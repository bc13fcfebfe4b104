// Pure rules of the push channel: the hub address, the addressee test and what a message means.

const KICK_OUT_PHRASE = '您的账号已经在其他设备登录'
export const KICK_OUT_TEXT = '您的账号已在其他设备登录'
export const NOTICE_TITLE = 'Pelvanto'
export const BIND_INTERVAL_MS = 6000

export interface HubAddress {
  /** scheme and host, e.g. "https://push.example:8089" */
  baseUrl: string
  /** host, or host and port */
  host: string
  /** the full hub address the client connects to */
  url: string
}

/**
 * The hub address from the configured push address. The scheme is kept as given
 * (an https address stays https); an address without a scheme is read as http.
 * Null for an empty or unreadable address.
 */
export function hubAddress(pushurl: string | null | undefined): HubAddress | null {
  const text = (pushurl ?? '').trim()
  if (!text) return null
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `http://${text}`
  let parsed: URL
  try {
    parsed = new URL(withScheme)
  } catch {
    return null
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null
  if (!parsed.host) return null
  return { baseUrl: `${parsed.protocol}//${parsed.host}`, host: parsed.host, url: withScheme }
}

/** Drops every run of zeros that starts a word ("007" → "7", "a007" stays). */
function dropLeadingZeros(text: string): string {
  return text.replace(/\b0+/g, '')
}

/**
 * Whether a broadcast addressed to `name` is for the stored user id: equal as text,
 * equal once leading zeros are dropped, or (for an all-digit id) equal as numbers.
 */
export function isForUser(storedId: string | null | undefined, name: unknown): boolean {
  if (storedId === null || storedId === undefined || storedId === '') return false
  if (typeof name !== 'string' && typeof name !== 'number') return false
  const addressee = String(name)
  if (addressee === '') return false
  if (storedId === addressee) return true
  if (dropLeadingZeros(storedId) === addressee) return true
  if (/^\d+$/.test(storedId) && /^\s*[+-]?\d+(\.\d+)?\s*$/.test(addressee)) return Number(storedId) === Number(addressee)
  return false
}

export type MessageKind = 'kickout' | 'own-sign-in' | 'notice'

/** A kick-out names the device that signed in; on that device it means nothing. */
export function messageKind(text: string, uuid: string | null | undefined): MessageKind {
  if (!text.includes(KICK_OUT_PHRASE)) return 'notice'
  if (uuid && text.includes(uuid)) return 'own-sign-in'
  return 'kickout'
}

export interface Broadcast {
  name: string | number
  message: string
}

/** The arguments of `broadcastMessage`, or null when they are not a name and a text. */
export function readBroadcast(args: readonly unknown[]): Broadcast | null {
  const [name, message] = args
  if (typeof name !== 'string' && typeof name !== 'number') return null
  if (typeof message !== 'string') return null
  return { name, message }
}
