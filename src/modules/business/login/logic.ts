// Pure rules of the sign-in area: the shell's address answer, the menu split, the first
// screen, the refused-sign-in texts, the form checks and the small display rules.
import type { ButtonConfigEntry, ButtonConfigMap, HospitalDirectoryEntry, MenuEntry } from '@/app/records'

export interface ServerAddresses {
  default: string
  pushurl?: string
  resourcesPath?: string
  hotpush?: string
}

/**
 * The shell's "getServerUrl" answer as registry entries; only the returned keys change.
 * Null when the answer cannot be read (treated like the shell's error answer).
 */
export function parseServerAnswer(answer: unknown): ServerAddresses | null {
  if (answer && typeof answer === 'object') return fromJsonRecord(answer as Record<string, unknown>)
  const text = String(answer ?? '')
  if (text.indexOf('|') > 0) {
    const [first = '', second = ''] = text.split('|')
    return { default: first, resourcesPath: second }
  }
  if (text === '') return { default: '' }
  if (!text.includes('serverurl')) {
    const [a = '', b = '', c = ''] = text.split(',')
    return { default: a, pushurl: b, resourcesPath: c }
  }
  try {
    const parsed = JSON.parse(text) as unknown
    return parsed && typeof parsed === 'object' ? fromJsonRecord(parsed as Record<string, unknown>) : null
  } catch {
    return null
  }
}

function fromJsonRecord(r: Record<string, unknown>): ServerAddresses {
  const s = (v: unknown): string => String(v ?? '')
  return { default: s(r.serverurl), pushurl: s(r.pushurl), resourcesPath: s(r.resourseurl), hotpush: s(r.hotpushurl) }
}

export interface MenuSplit {
  side: MenuEntry[]
  other: MenuEntry[]
  bottom: MenuEntry[]
  right: MenuEntry[]
}

/** One pass in server order; right-hand entries are marked with `showFlag`. */
export function splitMenu(menu: readonly MenuEntry[]): MenuSplit {
  const out: MenuSplit = { side: [], other: [], bottom: [], right: [] }
  for (const entry of menu) {
    const where = String(entry.MENU_LOCATION ?? '')
    if (where === '1') out.side.push(entry)
    else if (where === '3') out.other.push(entry)
    else if (where === '4') {
      entry.showFlag = true
      out.right.push(entry)
    } else out.bottom.push(entry)
  }
  return out
}

export type IsTarget = (stateName: string) => boolean

export interface FirstScreen {
  state: string
  /** "none" for the default entry, undefined for the forward animation */
  animation?: 'none'
}

/** Only the first entry marked default is tried; otherwise the first entry that can open. */
export function pickFirstScreen(menu: readonly MenuEntry[], isTarget: IsTarget): FirstScreen | null {
  const usable = (e: MenuEntry): boolean => !!e.HREF && isTarget(String(e.HREF))
  const def = menu.find((e) => String(e.DEFAULT ?? '') === '1')
  if (def && usable(def)) return { state: String(def.HREF), animation: 'none' }
  const first = menu.find(usable)
  return first ? { state: String(first.HREF) } : null
}

export function buttonConfigMap(list: readonly ButtonConfigEntry[]): ButtonConfigMap {
  const map: ButtonConfigMap = {}
  for (const e of list) if (e && e.ITEM_NAME !== undefined) map[e.ITEM_NAME] = e
  return map
}

/**
 * Whether a kept account is one the app fills the login form with: it names a user. The drawn
 * screen's start and the session start read it by this one rule.
 */
export function isRememberedAccount<T extends { userName?: unknown }>(acc: T | null | undefined): acc is T {
  return !!acc && typeof acc === 'object' && !!acc.userName
}

/** Tab icon classes of the icon font. */
export function tabIconClass(entry: Pick<MenuEntry, 'ENABLE_RESOURCE_URL' | 'HREF'>, currentState: string): string {
  if (!entry.ENABLE_RESOURCE_URL) return 'icon-transaction'
  const base = `icon-${entry.ENABLE_RESOURCE_URL}`
  return currentState === entry.HREF ? `${base}-active color-green` : base
}

export function isDefaultPassword(password: string | null | undefined, defaults: readonly string[]): boolean {
  return password !== null && password !== undefined && defaults.includes(password)
}

/** What the server's refusal text of a sign-in asks for. */
export type RefusalKind =
  | { kind: 'credentials' }
  | { kind: 'device' }
  | { kind: 'code' }
  | { kind: 'locked' }
  | { kind: 'noDeviceCode' }
  | { kind: 'attempts'; failures: number }
  | { kind: 'other' }

export function classifyRefusal(message: unknown): RefusalKind {
  const text = String(message ?? '')
  if (text.includes('用户名/密码错误') || text.includes('账户已过期')) return { kind: 'credentials' }
  if (text.includes('账户未绑定该设备') || text.includes('设备已过期')) return { kind: 'device' }
  const lead = /^\s*(\d+)/.exec(text)
  if (lead) return { kind: 'attempts', failures: Number(lead[1]) }
  if (text.includes('验证码错误')) return { kind: 'code' }
  if (text.includes('账户已锁定')) return { kind: 'locked' }
  if (text.includes('未能成功获取设备编码')) return { kind: 'noDeviceCode' }
  return { kind: 'other' }
}

/** The hint line above the form after a refused sign-in whose result was a text. */
export function refusalHint(result: string, attemptsLeft: number): string | null {
  if (/^\s*\d/.test(result)) return `密码输入错误！您的剩余尝试次数${attemptsLeft}次`
  if (result.includes('账户已锁定')) return '账户已锁定，请重置密码解锁账户'
  return null
}

/** Directory search keyword: every blank removed; null when it may not be searched. */
export function directoryKeyword(text: string | null | undefined): string | null {
  const kw = String(text ?? '').replace(/\s+/g, '')
  if (kw === '' || kw === '医院' || kw.length < 2) return null
  return kw
}

export function searchDirectory(list: readonly HospitalDirectoryEntry[], keyword: string): HospitalDirectoryEntry[] {
  return list
    .filter((e) => e && typeof e.HosNme === 'string' && e.HosNme.includes(keyword))
    .map((e) => ({ ...e, HosIP: Array.isArray(e.HosIP) ? e.HosIP : [], chooseFlag: false }))
}

// Password: 8-16 of letters, digits, "_" and ten symbols, not all of one kind.
const PASSWORD_CHARS = /^[A-Za-z0-9_~!@#$%^&*?]{8,16}$/
const ALL_DIGITS = /^\d+$/
const ALL_LETTERS = /^[A-Za-z]+$/
const ALL_SYMBOLS = /^[~!@#$%^&*?]+$/

export function isValidPassword(pwd: string): boolean {
  return PASSWORD_CHARS.test(pwd) && !ALL_DIGITS.test(pwd) && !ALL_LETTERS.test(pwd) && !ALL_SYMBOLS.test(pwd)
}

export function isValidPhone(tel: string): boolean {
  return /^1\d{10}$/.test(tel)
}

export type ResetField = 'loginName' | 'verifyCode' | 'tel' | 'psw1' | 'psw2'

/** Tip under an input on leaving it: null when valid. */
export function fieldTip(field: ResetField, value: string | null | undefined): string | null {
  const v = value ?? ''
  if (v === '') return '输入不能为空'
  if (field === 'tel') return isValidPhone(v) ? null : '格式不正确'
  if (field === 'psw1' || field === 'psw2') {
    if (isValidPassword(v)) return null
    return v.length < 8 ? '长度不能小于8位!' : '格式不正确'
  }
  return null
}

export const COUNTDOWN_START = 60
