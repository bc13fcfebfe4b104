// Rules of the authorized-device screens: the validity as shown and as sent, and what a save needs.
import type { UserDeviceRecord } from './types'

export const NO_END_TEXT = '不限'

/** The end of the authorization as the server keeps it: empty text for no end. */
export function validityOf(r: Pick<UserDeviceRecord, 'VERIFY_VALID_TIME'>): string {
  const v = r.VERIFY_VALID_TIME
  return typeof v === 'string' ? v.trim() : ''
}

/** The validity as the row shows it. */
export function validityText(v: string): string {
  return v === '' ? NO_END_TEXT : v
}

/** The editable copy of a device; its validity stays the server's value, never the shown text. */
export function editCopy(r: UserDeviceRecord): UserDeviceRecord {
  return { ...r, DEV_NAME: String(r.DEV_NAME ?? ''), VERIFY_VALID_TIME: validityOf(r) }
}

/** Only a changed end of the authorization is confirmed by an SMS code; a rename is not. */
export function needsCode(copy: UserDeviceRecord, record: UserDeviceRecord): boolean {
  return validityOf(copy) !== validityOf(record)
}

/** "保存" is highlighted while the name or the validity differs. */
export function isChanged(copy: UserDeviceRecord, record: UserDeviceRecord): boolean {
  return String(copy.DEV_NAME ?? '') !== String(record.DEV_NAME ?? '') || needsCode(copy, record)
}
