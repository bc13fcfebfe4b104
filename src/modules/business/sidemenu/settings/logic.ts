// Display rules of the settings screen, shared by the account screens.
import type { MenuEntry, MineSet, UserInfo } from '@/app/records'

export const AVATAR_DIR = 'resource/images/sidebar/'
export const DEFAULT_HOME_TEXT = '事务'
export const NONE_TEXT = '无'

/** The picture the server keeps for the user, else one by the user's sex. */
export function avatarOf(mineSet: MineSet | null | undefined, user: UserInfo | null | undefined): string {
  const img = mineSet?.USER_IMG
  // an empty address would show a broken picture
  if (typeof img === 'string' && img !== '') return img
  return AVATAR_DIR + (user?.SEX === '0' ? 'woman.png' : 'man.png')
}

/** Menu ids compare as text, or as numbers when both read as numbers. */
export function sameMenuId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  const x = String(a).trim()
  const y = String(b).trim()
  if (x === y) return x !== ''
  return x !== '' && y !== '' && Number.isFinite(Number(x)) && Number(x) === Number(y)
}

/** The name of the bottom entry chosen as home, or "事务". */
export function homeText(bottom: readonly MenuEntry[] | null | undefined, chosen: unknown): string {
  const hit = (bottom ?? []).find((m) => sameMenuId(m.MENU_ID, chosen))
  return hit ? String(hit.MENU_NAME ?? DEFAULT_HOME_TEXT) : DEFAULT_HOME_TEXT
}

/** The other-menu entries this screen shows: the abnormal-login list only, in menu order. */
export function abnormalLoginEntries(other: readonly MenuEntry[] | null | undefined): MenuEntry[] {
  return (other ?? []).filter((m) => m.HREF === 'abnormallogin')
}

/** Whether a row leads anywhere: a target, and not marked "无". */
export function rowOpens(target: string | null | undefined, text: unknown): boolean {
  return !!target && text !== NONE_TEXT
}

export interface QrAddresses {
  androidEwm: string
  iosEwm: string
}

/** The download codes the server keeps (the doubled slashes are the server's own). */
export function qrAddresses(resourcesPath: string): QrAddresses {
  return {
    androidEwm: `${resourcesPath}UploadResources/resource//images//QrCode//Android.png`,
    iosEwm: `${resourcesPath}UploadResources/resource//images//QrCode//iOS.png`,
  }
}
