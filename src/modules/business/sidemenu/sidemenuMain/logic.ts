// Display rules of the left side menu.
import type { DeploymentConfigRecord } from '@/app/config'
import type { MineSet, UserInfo } from '@/app/records'
import { dayPart } from '@/framework/reading'
import { DateUtils } from '@/framework/utils'

export const IMAGE_DIR = 'resource/images/sidebar/'

const ICONS: Record<string, string> = {
  myschedule: 'myschedule.png',
  collection: 'collection.png',
  waitingpatient: 'waitingpatient.png',
  clinicplan: 'u516.png',
  myclinicplan: 'u516.png',
  operationplan: 'u356.png',
  sidebingli: 'share1.png',
  formula: 'formula.png',
  count: 'piechart.png',
  consultationSchedule: 'consultation.png',
}

export function iconFor(href: string | null | undefined): string {
  return IMAGE_DIR + (ICONS[href ?? ''] ?? 'share.png')
}

/** States an entry opens directly; "collection" and "formula" first hand over their fields. */
const DIRECT_TARGETS = new Set([
  'myschedule',
  'waitingpatient',
  'clinicplan',
  'myclinicplan',
  'operationplan',
  'sidebingli',
  'count',
  'consultationSchedule',
  'examinfo',
  'collection',
  'formula',
])

/** The state a side-menu entry opens; unknown entries open the shared case records. */
export function targetState(href: string | null | undefined): string {
  return href && DIRECT_TARGETS.has(href) ? href : 'sidebingli'
}

export function menuLabel(name: string, permission: string | null | undefined): string {
  return name === '数据统计' && permission === '1' ? '管理驾驶舱' : name
}

export function jobLabel(job: unknown): string {
  return typeof job === 'string' && job.includes('主任') ? '主任' : ''
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const

export function greeting(now: Date): string {
  const day = DateUtils.formatFromDate(now, 'YYYY-MM-DD')
  return `欢迎您, 今天周${WEEKDAYS[now.getDay()]}( ${day}),${dayPart(now.getHours())}好！`
}

/** The settings' picture when one is set (even empty); else by the user's sex. */
export function avatarFor(mineSet: MineSet | null | undefined, user: UserInfo | null | undefined): string {
  const img = mineSet?.USER_IMG
  if (mineSet && img !== undefined && img !== null) return String(img)
  const sex: unknown = user?.SEX
  const woman = sex === '0' || sex === 0 || sex === ''
  return IMAGE_DIR + (woman ? 'woman.png' : 'man.png')
}

export function dropFirstShi(city: string): string {
  return city.replace('市', '')
}

export function weatherText(temperature: string): string {
  return temperature.replace(/℃/g, '°')
}

/**
 * The JSON record inside a padded answer such as `cb({...})` or `cb&&cb({...})`, read
 * with the JSON reader; the answer is never run. Plain JSON is read as well. Null when
 * the answer has another form.
 */
export function readPadded(text: string, callbackName: string): unknown {
  const body = text.trim()
  if (body.startsWith('{') || body.startsWith('[')) return parseJson(body)
  const name = callbackName.replace(/[$.]/g, '\\$&')
  const m = new RegExp(`^(?:/\\*\\*/\\s*)?(?:${name}\\s*&&\\s*)?${name}\\s*\\(([\\s\\S]*)\\)\\s*;?$`).exec(body)
  return m ? parseJson(m[1]!) : null
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return null
  }
}

export const GEO_ERROR_TEXTS: Record<number, string> = {
  1: '定位失败,用户拒绝请求地理定位',
  2: '定位失败,位置信息是不可用',
  3: '定位失败,请求获取用户位置超时',
}

export function geoErrorText(code: number): string {
  return GEO_ERROR_TEXTS[code] ?? '定位失败,定位系统失效'
}

export type OutsideServices = Pick<DeploymentConfigRecord, 'GEOCODER_URL' | 'GEOCODER_ACCESS_KEY' | 'WEATHER_URL' | 'WEATHER_APP_KEY' | 'WEATHER_SIGN'>

/** The reverse-geocoding address, or null while the service is not configured. */
export function geocoderUrl(cfg: OutsideServices, location: string): string | null {
  if (!cfg.GEOCODER_URL) return null
  const q = new URLSearchParams({ ak: cfg.GEOCODER_ACCESS_KEY, callback: 'renderReverse', location, output: 'json', pois: '0' })
  return `${cfg.GEOCODER_URL.replace(/\/+$/, '')}/geocoder/v2/?${q}`
}

/** The weather address, or null while the service is not configured. */
export function weatherUrl(cfg: OutsideServices, city: string): string | null {
  if (!cfg.WEATHER_URL) return null
  const q = new URLSearchParams({
    app: 'weather.future',
    weaid: city,
    appkey: cfg.WEATHER_APP_KEY,
    sign: cfg.WEATHER_SIGN,
    format: 'json',
    jsoncallback: 'data',
    callback: 'data',
  })
  return `${cfg.WEATHER_URL}${cfg.WEATHER_URL.includes('?') ? '&' : '?'}${q}`
}

type Json = Record<string, unknown>
const isObj = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * The city of a geocoder answer: a text, or undefined for an answer with another status
 * (nothing is called then), or null for an answer that cannot be read.
 */
export function cityFromGeocoder(text: string): string | undefined | null {
  const rec = readPadded(text, 'renderReverse')
  if (!isObj(rec)) return null
  if (rec.status === undefined || Number(rec.status) !== 0) return undefined
  const comp = isObj(rec.result) ? rec.result.addressComponent : undefined
  const city = isObj(comp) ? comp.city : undefined
  return typeof city === 'string' ? dropFirstShi(city) : null
}

/** The temperature of a weather answer, or false. */
export function temperatureFromWeather(text: string): string | false {
  const rec = readPadded(text, 'data')
  if (!isObj(rec) || String(rec.success) !== '1' || !Array.isArray(rec.result)) return false
  const first: unknown = rec.result[0]
  const t = isObj(first) ? first.temperature : undefined
  return typeof t === 'string' ? t : false
}
