// Display rules of one to-do row: icon, the three lines, the swipe buttons, the list time,
// and the list filters of the to-do tab. Pure functions of the item.
import type { ButtonConfigMap } from '@/app/records'
import { resultDirection } from '@/app/resultFlag'
import { text, timeText } from '@/framework/reading'
import type { OptionButton, ShowConfig, TransAction, TransactionItem } from '../types'

const IMG_DIR = 'resource/images/transaction/'

/**
 * Zero and false count as present; only undefined, null and the empty string are missing.
 */
function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

const FLOW = '流程事务'
const REMIND = '提醒事务'
const CRISIS = '危急值事务'

/**
 * Chooses the icon's base name by marker first and by type second. Null means the row has no icon.
 */
function iconName(item: TransactionItem): string | null {
  const type = item.TYPE_NAME
  switch (item.SELECT_MARKER) {
    case CRISIS:
      return 'lightning'
    case FLOW:
      if (type === '会诊申请') return 'doctor'
      if (type === '会诊发起') return 'airplane1'
      if (type === '药物审核') return 'medicine'
      if (type === '我的门诊') return 'medical'
      // Patrol items share one type, so SHOW_NAME decides; an unknown name gets no icon instead of
      // the general flow one.
      if (type === '巡视异常') {
        if (item.SHOW_NAME === '输液异常') return 'infusion'
        if (item.SHOW_NAME === '输血异常') return 'medicine'
        return null
      }
      return 'medicine'
    case REMIND: {
      const byType: Record<string, string> = {
        检验报告: 'chaeckout',
        检查报告: 'checkup',
        手术通知: 'scissors',
        查房安排: 'check',
        高危风险预警: 'warning',
      }
      // Reminder types not in the table, such as 首次入院, fall back to the bugle.
      return byType[text(type)] ?? 'bugle'
    }
    default:
      return null
  }
}

/**
 * The suffix goes between name and extension, so 'infusion' with 'Gray' gives infusionGray.png;
 * without a name there is no path.
 */
export function getLeftImg(item: TransactionItem, suffix: '' | 'Gray'): string | null {
  const name = iconName(item)
  return name ? `${IMG_DIR}${name}${suffix}.png` : null
}

/** Direction of a result flag in the row's terms, by the app's one result-arrow rule. */
export function flagArrow(flag: unknown): 'top' | 'bottom' | null {
  const d = resultDirection(flag)
  return d === 'high' ? 'top' : d === 'low' ? 'bottom' : null
}

function getLine1Part2(item: TransactionItem): ShowConfig['line1part2'] {
  if (['巡视异常', '高危风险预警', '药物审核'].includes(text(item.TYPE_NAME)) || item.RESULTS === '确认报告') {
    return { type: 'none', imgUrl: null }
  }
  return { type: 'some', imgUrl: flagArrow(item.ABNORMAL_INDICATOR) }
}

/**
 * First hour, last hour and word, both ends included. Together the ranges cover hours 0 to 23; 深夜
 * needs two entries because it runs across midnight.
 */
const DAY_PARTS: [number, number, string][] = [
  [3, 5, '凌晨'],
  [6, 7, '早上'],
  [8, 10, '上午'],
  [11, 12, '中午'],
  [13, 16, '下午'],
  [17, 18, '傍晚'],
  [19, 22, '晚上'],
  [23, 23, '深夜'],
  [0, 2, '深夜'],
]

/** "YYYY-MM-DD HH:mm:ss" → "MM-DD " + day-part word + "HH:mm". */
export function operationTimeText(time: unknown): string | null {
  if (!present(time)) return null
  // Cuts off the year and the seconds: '2014-11-21 08:00:00' becomes '11-21 08:00', in which
  // positions 6 and 7 are the hour. The fixed positions need exactly this time format.
  const t = text(time).slice(5, -3)
  const hourText = t.slice(6, 8)
  let word = ''
  // An hour that isn't digits gets no word, and the rest of the text is still returned.
  if (/^\d+$/.test(hourText)) {
    const hour = Number(hourText)
    word = DAY_PARTS.find(([from, to]) => hour >= from && hour <= to)?.[2] ?? ''
  }
  // Puts the word between date and time: '11-21 ' + '上午' + '08:00'.
  return t.slice(0, 6) + word + t.slice(6)
}

/** "12床 张三": the bed, "床", a blank and the name; the name alone without a bed. */
export function bedAndName(item: Pick<TransactionItem, 'BED_NO' | 'PATIENT_NAME'>): string {
  const bed = text(item.BED_NO)
  return bed ? `${bed}床 ${text(item.PATIENT_NAME)}` : text(item.PATIENT_NAME)
}

export function getLine1Part3(item: TransactionItem): ShowConfig['line1part3'] {
  const type = text(item.TYPE_NAME)
  const marker = item.SELECT_MARKER
  // Turns a missing value into null and sets a colour only when one is given.
  const value = (v: unknown, color?: string): ShowConfig['line1part3'] => ({ value: present(v) ? text(v) : null, style: color ? { color } : {} })
  // Items that are neither flow items nor one of the named exceptions show their reference range,
  // critical values among them. The kinds handled further down must be excluded here or they would
  // never be reached.
  if (marker !== FLOW && type !== '手术通知' && type !== '高危风险预警' && item.SHOW_NAME !== '患者新入' && item.RESULTS !== '确认报告') {
    return value(item.REFERENCE_RANGE)
  }
  if (marker === FLOW && type !== '巡视异常' && type !== '药物审核') return value(item.USER_NAME)
  if (type === '巡视异常') return value(item.RESULTS)
  if (type === '药物审核') return value(item.USER_NAME)
  // A figure of 3 reads '3异常项' in orange; without a figure the text says there are none and has no
  // colour.
  if (type === '检验报告') return present(item.ABNORMAL_FIGURE) ? value(`${text(item.ABNORMAL_FIGURE)}异常项`, '#FF9900') : value('无异常项')
  if (type === '检查报告') return value('确认报告')
  if (type === '高危风险预警') return value(item.RESULTS, '#FF4A4A')
  if (item.SHOW_NAME === '患者新入') return value(bedAndName(item))
  if (type === '手术通知') return value(operationTimeText(item.OPERATION_TIME))
  return value(null)
}

/** The right-hand text of line 1 as shown: an expired item says so whatever the rules give. */
export function line1RightText(item: TransactionItem): string {
  if (item.PROCESS_STATE === '已过期') return '已过期'
  return text(item.showConfig?.line1part3.value)
}

export function getLine2Part(item: TransactionItem): ShowConfig['line2part'] {
  const type = text(item.TYPE_NAME)
  const marker = item.SELECT_MARKER
  // Flow items other than drug reviews and patrol anomalies, such as consultations; these show
  // their STATUS on the right.
  const flowWithPatient = marker === FLOW && type !== '药物审核' && type !== '巡视异常'
  let left: string
  if (item.SHOW_NAME === '患者新入') left = flowWithPatient ? text(item.CONSULTATION_TYPE) : text(item.DEPT_NAME)
  else if (marker === FLOW && type === '药物审核') left = ''
  else left = bedAndName(item)
  let right: string
  // Has to come before the reminder rule, which would otherwise give a risk warning its department
  // instead of its diagnosis.
  if (type === '高危风险预警') right = text(item.DIAGNOSIS)
  else if (marker === REMIND && item.SHOW_NAME !== '患者新入' && type !== '检验报告' && type !== '检查报告') right = text(item.DEPT_NAME)
  else if (flowWithPatient) right = text(item.STATUS)
  else right = text(item.DIAGNOSIS)
  return { line2part1: left, line2part2: null, line2part3: right }
}

export function getLine3Part(item: TransactionItem): string | null {
  // A patrol anomaly shows the target department in place of its type, so '外科-二病区' reads '外科/二病区'.
  const v = item.TYPE_NAME === '巡视异常' ? item.TO_DEPT_NAME : item.TYPE_NAME
  return present(v) ? text(v).replace(/-/g, '/') : null
}

const GREEN = 'green'
const RED = 'red'
const PLAIN = 'plain'

/**
 * Place and colour end up only in the class names, as in 'trans-btn-left trans-btn-red'; clickFlag
 * carries the action to run.
 */
function btn(place: 'single' | 'left' | 'right', colour: string, clickFlag: TransAction, value: string): OptionButton {
  return { class: `trans-btn-${place} trans-btn-${colour}`, clickFlag, value }
}
function pair(l: OptionButton, r: OptionButton): NonNullable<ShowConfig['optionBtn']> {
  return { btn1: l, btn2: r }
}
/**
 * A function, so that each row gets its own object and a change to one can't reach another.
 */
const NONE = (): NonNullable<ShowConfig['optionBtn']> => ({ btn1: null, btn2: null })

/**
 * Buttons of a pending row. They depend on marker and type alone, with no button settings
 * involved.
 */
export function abnormalListOptionBtn(item: TransactionItem): NonNullable<ShowConfig['optionBtn']> {
  const type = text(item.TYPE_NAME)
  if (item.SELECT_MARKER === CRISIS || item.SELECT_MARKER === FLOW) return { btn1: btn('single', GREEN, 'follow', '需跟进'), btn2: null }
  if (item.SELECT_MARKER === REMIND) {
    if (type === '查房安排' || type === '坐诊安排') return { btn1: btn('single', PLAIN, 'know', '知道了'), btn2: null }
    return pair(btn('left', GREEN, 'follow', '需跟进'), btn('right', PLAIN, 'know', '知道了'))
  }
  return NONE()
}

/**
 * A missing map, entry or IS_USE counts as off; the value 1 is accepted as a number or as text.
 */
function isOn(config: ButtonConfigMap | null | undefined, name: string): boolean {
  return String(config?.[name]?.IS_USE ?? '') === '1'
}

/**
 * Buttons of a follow-up row, which finish the item instead of sorting it. Some kinds also need
 * their setting switched on or a certain step, and fall through to no buttons when that fails.
 */
export function followListOptionBtn(item: TransactionItem, config: ButtonConfigMap | null | undefined): NonNullable<ShowConfig['optionBtn']> {
  const type = text(item.TYPE_NAME)
  // Taken as text because STEP_ID may arrive as a number or a string, and is compared with '1301'
  // below.
  const step = text(item.STEP_ID)
  if (item.SELECT_MARKER === CRISIS || item.SELECT_MARKER === FLOW) {
    if (type === '疑似检验危急值') return pair(btn('left', RED, 'nodenger', '非危急'), btn('right', GREEN, 'confirm', '确认是'))
    if (type === '检验危急值' && isOn(config, '检验危急值')) return { btn1: btn('single', GREEN, 'done', '已处理'), btn2: null }
    // The opposite of the next test: at step 1301 the 会诊申请 row loses its buttons and the 会诊发起 row
    // has them.
    if (type === '会诊申请' && step !== '1301') return pair(btn('left', RED, 'reject', '拒绝'), btn('right', GREEN, 'accept', '接受'))
    if (type === '会诊发起' && step === '1301') return pair(btn('left', RED, 'turndown', '驳回'), btn('right', GREEN, 'pass', '通过'))
    if (type === '药物审核' && isOn(config, '药物审核')) return pair(btn('left', RED, 'reject', '拒绝'), btn('right', GREEN, 'agree', '同意'))
    if (type === '巡视异常') return pair(btn('left', RED, 'stop', '立即停止'), btn('right', GREEN, 'exec', '继续执行'))
    return NONE()
  }
  if (item.SELECT_MARKER === REMIND) return { btn1: btn('single', PLAIN, 'know', '知道了'), btn2: null }
  return NONE()
}

export type ListKind = 'pending' | 'follow' | 'done'

/** The display record of an item in one of the three lists. */
export function buildShowConfig(item: TransactionItem, kind: ListKind, config: ButtonConfigMap | null | undefined): ShowConfig {
  const show: ShowConfig = {
    leftImg: getLeftImg(item, kind === 'done' ? 'Gray' : ''),
    line1part2: getLine1Part2(item),
    line1part3: getLine1Part3(item),
    line2part: getLine2Part(item),
    line3part1: getLine3Part(item),
  }
  // A done row matches neither kind, so its optionBtn stays undefined.
  if (kind === 'pending') show.optionBtn = abnormalListOptionBtn(item)
  if (kind === 'follow') show.optionBtn = followListOptionBtn(item, config)
  return show
}

/** Whether line 1 shows the result, and with which arrow. */
export function resultShown(item: TransactionItem): { value: string; arrow: 'top' | 'bottom' | null } | null {
  const p = item.showConfig?.line1part2
  // Null before showConfig has been built, for kinds whose result part is 'none', and for an item
  // without a result.
  if (!p || p.type !== 'some' || !present(item.RESULTS)) return null
  return { value: text(item.RESULTS), arrow: p.imgUrl }
}

/** Row time "MM/DD HH:mm" from the processing time, else the raising time. */
export function listTime(item: TransactionItem): string {
  const t = present(item.PROCESS_DATE) ? text(item.PROCESS_DATE) : text(item.DATE_TIME)
  return timeText(t, 'monthMinute')
}

export const CATEGORY_COLORS: Record<string, string> = { 危急值事务: '#FF4A4A', 流程事务: '#FF9900', 提醒事务: '#51AEA7' }

/**
 * On the handled tab all rows are grey whatever their category; elsewhere an unknown marker falls
 * back to dark grey.
 */
export function rowColor(item: TransactionItem, tab: string): string {
  if (tab === '已处理') return '#999999'
  return CATEGORY_COLORS[text(item.SELECT_MARKER)] ?? '#333333'
}

export function filterByCategory(list: readonly TransactionItem[], category: string): TransactionItem[] {
  // An empty category means no filter. A new array comes back in both cases, so callers may change
  // it without touching the kept list.
  return category ? list.filter((i) => i.SELECT_MARKER === category) : [...list]
}

const SEARCH_FIELDS = ['SHOW_NAME', 'DEPT_NAME', 'DIAGNOSIS', 'PATIENT_NAME', 'BED_NO', 'TYPE_NAME'] as const

export function filterByKeyword(list: readonly TransactionItem[], keyword: string): TransactionItem[] {
  return list.filter((i) =>
    SEARCH_FIELDS.some((f) => {
      const v = text(i[f])
      // Every text includes the empty string, so the first test is what keeps an empty field from
      // matching an empty keyword.
      return v !== '' && v.includes(keyword)
    }),
  )
}

/** Each processing record once, the first occurrence kept. */
export function uniqueByRecId(list: readonly TransactionItem[]): TransactionItem[] {
  const seen = new Set<string>()
  return list.filter((i) => {
    const k = text(i.REC_ID)
    // Rows without a REC_ID are all kept; otherwise they would count as repeats of one another and
    // only the first would remain.
    if (k === '') return true
    if (seen.has(k)) return false
    seen.add(k)
    return true
  })
}
