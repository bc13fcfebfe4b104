// Phone calls: a "tel:" address on Android, the phone-dialer plug-in on iOS.
import { isAndroid, isIOS, shellPlugins } from './cordova'

/** Only digits, "+", "-" and spaces survive into the address. */
export function safeTel(raw: unknown): string {
  return String(raw ?? '').replace(/[^0-9+\- ]/g, '')
}

export function openTel(raw: unknown): void {
  const num = safeTel(raw).trim()
  if (!num) return
  location.href = `tel:${num}`
}

/** The hospital's support call: Android by address, iOS through the plug-in; else nothing. */
export function callSupport(raw: unknown): void {
  if (isAndroid()) return openTel(raw)
  if (isIOS()) {
    const digits = safeTel(raw).replace(/\D/g, '')
    const dialer = shellPlugins.callNumber()
    if (digits && dialer?.callNumber)
      dialer.callNumber(
        () => {},
        () => {},
        Number(digits),
        true,
      )
  }
}
