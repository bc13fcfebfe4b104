// The small rules every layer reads server values with, written once: display text, records,
// leading zeros, ages, the patient's name line and the app's forms of a server time.

/** A value as display text: text as it is, a finite number in digits; anything else (null, an object, NaN, a flag) is "". */
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** A record: an object that is not a list. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A number or its digits with leading zeros to `width` ("7" → "07"); nothing gives zeros only. */
export function pad(v: unknown, width = 2): string {
  return String(v ?? '').padStart(width, '0')
}

/**
 * When an age is shown as it comes rather than followed by "岁": `unit` when it ends in a unit
 * ("岁", "月", "天", and also "周" or "小时": only a bare number of years takes "岁", so an
 * infant's "3周" never reads as three years) (most screens), `chinese` when it holds any Chinese
 * character (the to-do details and the patient overview).
 */
export type AgeRule = 'unit' | 'chinese'

const AGE_KEPT: Record<AgeRule, RegExp> = { unit: /\D$/, chinese: /[\u4e00-\u9fff]/ }

/** An age as shown: "45" → "45岁", "3月" as it is; no age is "", never a lone "岁". */
export function ageText(age: unknown, rule: AgeRule = 'unit'): string {
  const a = text(age).trim()
  if (a === '') return ''
  return AGE_KEPT[rule].test(a) ? a : `${a}岁`
}

export interface NameLineOptions {
  /** the operation screen's form, "张三 ( 男, 45岁 ) " */
  spaced?: boolean
  age?: AgeRule
}

/** "张三 (男, 45岁)": a missing sex or age is left out, and the brackets with both. */
export function nameSexAge(name: unknown, sex: unknown, age: unknown, options: NameLineOptions = {}): string {
  const inner = [text(sex).trim(), ageText(age, options.age)].filter((t) => t !== '').join(', ')
  if (inner === '') return text(name)
  return options.spaced ? `${text(name)} ( ${inner} ) ` : `${text(name)} (${inner})`
}

/** The forms of a server time ("YYYY-MM-DD HH:mm:ss") the screens show, cut from its text. */
const TIME_FORMS = {
  /** "2026/12/20" */
  day: [0, 10],
  /** "2026/12/20 09:10" */
  minute: [0, 16],
  /** "12/20 09:10" */
  monthMinute: [5, 16],
} as const

export type TimeForm = keyof typeof TIME_FORMS

/** The word for the part of the day an hour (0-23) falls in: "凌晨" 3-5, ..., "深夜" 23-2. */
export function dayPart(hour: number): string {
  if (hour >= 3 && hour <= 5) return '凌晨'
  if (hour >= 6 && hour <= 7) return '早上'
  if (hour >= 8 && hour <= 10) return '上午'
  if (hour >= 11 && hour <= 12) return '中午'
  if (hour >= 13 && hour <= 16) return '下午'
  if (hour >= 17 && hour <= 18) return '傍晚'
  if (hour >= 19 && hour <= 22) return '晚上'
  return '深夜'
}

/** A server time in one of the app's forms, with `sep` between the parts of its date ("-" or "/" are read). */
export function timeText(v: unknown, form: TimeForm, sep: '/' | '-' = '/'): string {
  const [from, to] = TIME_FORMS[form]
  const cut = text(v).trim().slice(from, to)
  const dateEnd = cut.indexOf(' ')
  const date = dateEnd < 0 ? cut : cut.slice(0, dateEnd)
  return date.replace(/[-/]/g, sep) + (dateEnd < 0 ? '' : cut.slice(dateEnd))
}
