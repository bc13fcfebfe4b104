// Display rules of the overview: the labelled rows, the sharing row and the vital-sign tiles.
import { ageText, timeText } from '@/framework/reading'
import { hasBed } from '../inhospitalMain/patientStore'
import type { PatientRecord } from '../inhospitalMain/types'

export type Tone = 'red' | 'orange' | 'grey' | 'green' | null

export interface ValuePart {
  text: string
  tone?: Tone
  oblique?: boolean
}

/**
 * The right half may be missing: the 离院时间 row has only a left cell, and the two warning rows set
 * `full` instead.
 */
export interface ProfileRow {
  leftLabel: string
  left: ValuePart[]
  rightLabel?: string
  right?: ValuePart[]
  /** left value over the full width */
  full?: boolean
  /** the sharing row that leads to the sharing detail */
  link?: boolean
}

/**
 * 0 and false are not blank, so a measured 0 is still printed as "0". A string of spaces is not
 * blank either.
 */
const blank = (v: unknown): boolean => v === null || v === undefined || v === ''
const none = (): ValuePart => ({ text: '无 ', oblique: true })
const plain = (v: unknown): ValuePart[] => [{ text: blank(v) ? '' : String(v) }]

/** A server time as the overview shows it, whole, with "/" for "-". */
function dateText(v: unknown): string {
  return blank(v) ? '' : String(v).replace(/-/g, '/')
}

/**
 * Only the exact texts 危 and 重 get a tone. Any other status is shown as sent, without one.
 */
function conditionPart(status: unknown): ValuePart {
  if (blank(status)) return none()
  if (status === '危') return { text: '危', tone: 'red' }
  if (status === '重') return { text: '重', tone: 'orange' }
  return { text: String(status) }
}

function nursingPart(p: PatientRecord): ValuePart {
  if (blank(p.NURSING_CLASS_NAME)) return none()
  // The level is turned into text so that 1 and "1" compare alike. It sets only the tone: a class
  // name with no level, or with one other than 1 or 2, is still shown, with a null tone.
  const lvl = String(p.NURSE_LEVEL ?? '')
  return { text: String(p.NURSING_CLASS_NAME), tone: lvl === '1' ? 'red' : lvl === '2' ? 'orange' : null }
}

function allergyPart(v: unknown): ValuePart {
  return blank(v) ? { text: '无 ', tone: 'grey', oblique: true } : { text: String(v), tone: 'orange' }
}

function moneyText(balance: unknown, chargeType: unknown): string {
  const n = Number(balance)
  // Number(null) and Number('') are both 0, so without the blank test a missing balance would read
  // ￥0.00. 12.5 gives "￥12.50", while text that is not a number gives no amount. The brackets for
  // the charge type are printed in either case.
  const money = blank(balance) || !Number.isFinite(n) ? '' : `￥${n.toFixed(2)}`
  return `${money} (${blank(chargeType) ? '' : String(chargeType)})`
}

function sexAgeNation(p: PatientRecord): ValuePart[] {
  return [{ text: [p.SEX ?? '', ageText(p.AGE, 'chinese'), p.NATION ?? ''].join(' ').trim() }]
}

/**
 * Gives the name cell and the time cell as a pair, in that order. The name decides both: without
 * an operation the time cell also reads 无, whatever OPERATING_DATE holds.
 */
function operation(p: PatientRecord): [ValuePart[], ValuePart[]] {
  if (blank(p.OPERATION)) return [[none()], [none()]]
  return [plain(p.OPERATION), [{ text: dateText(p.OPERATING_DATE) }]]
}

/**
 * Decides whether a warning row appears at all. Unlike `blank`, it also treats 0, "0" and false as
 * nothing to show, so `profileRows` never hands those values to `flagWord`.
 */
const shown = (v: unknown): boolean => !(blank(v) || v === 0 || v === '0' || v === false)

/** A warning flag as words: the server's 1 reads "有"; a named finding stays as sent. */
export function flagWord(v: unknown): string {
  return v === 1 || v === '1' ? '有' : blank(v) ? '' : String(v)
}

export function profileRows(p: PatientRecord): ProfileRow[] {
  const [op, opTime] = operation(p)
  const condition = [conditionPart(p.STATUS), nursingPart(p)]
  // The bed number chooses between two layouts. With a bed the rows include the balance, the bed
  // in the department cell and the time of entering the department, and may end with warning rows.
  // Without one they show the admission and discharge times, and the warning flags are not looked
  // at.
  if (hasBed(p.BED_NO)) {
    const rows: ProfileRow[] = [
      { leftLabel: '性别 & 年龄 & 民族', left: sexAgeNation(p), rightLabel: '账户余额', right: [{ text: moneyText(p.BALANCE, p.CHARGE_TYPE), tone: 'red' }] },
      { leftLabel: '住院号', left: plain(p.INP_NO), rightLabel: '出生日期', right: [{ text: timeText(p.DATE_OF_BIRTH, 'day') }] },
      {
        leftLabel: '科室病区',
        left: [{ text: `${p.DEPT_NAME ?? ''}(${String(p.BED_NO)}床)` }],
        rightLabel: '入科时间',
        right: [{ text: dateText(p.DEPTED_TIME) }],
      },
      { leftLabel: '当前诊断', left: plain(p.DIAGNOSIS), rightLabel: '病情 & 护理等级', right: condition },
      { leftLabel: '主治医生', left: plain(p.DOCTOR_NAME), rightLabel: '过敏药物', right: [allergyPart(p.ALLERGY)] },
      { leftLabel: '手术', left: op, rightLabel: '手术时间', right: opTime },
    ]
    // These rows are pushed after the fixed ones, so they come last, drug resistance before
    // epidemic, and either can appear without the other.
    if (shown(p.MULTI_TOLERRANCE)) rows.push({ leftLabel: '多重耐药', left: [{ text: flagWord(p.MULTI_TOLERRANCE), tone: 'red' }], full: true })
    if (shown(p.EPIDIMIC)) rows.push({ leftLabel: '注意疫情', left: [{ text: flagWord(p.EPIDIMIC), tone: 'red' }], full: true })
    return rows
  }
  return [
    { leftLabel: '性别 & 年龄 & 民族', left: sexAgeNation(p), rightLabel: '住院号', right: plain(p.INP_NO) },
    { leftLabel: '出生日期', left: [{ text: timeText(p.DATE_OF_BIRTH, 'day') }], rightLabel: '科室病区', right: plain(p.DEPT_NAME) },
    { leftLabel: '入院时间', left: [{ text: dateText(p.ADMISSION_DATE) }], rightLabel: '过敏药物', right: [allergyPart(p.ALLERGY)] },
    { leftLabel: '当前诊断', left: plain(p.DIAGNOSIS), rightLabel: '病情 & 护理等级', right: condition },
    { leftLabel: '手术', left: op, rightLabel: '手术时间', right: opTime },
    { leftLabel: '离院时间', left: [{ text: dateText(p.DISCHARGE_DATE_TIME) }] },
  ]
}

/** The share-until time as "YYYY/MM/DD HH:mm". */
export function shareUntil(v: unknown): string {
  // The first 16 characters reach up to the minutes, so "2026-03-09 07:40:00" becomes "2026/03/09
  // 07:40".
  return blank(v) ? '' : String(v).slice(0, 16).replace(/-/g, '/')
}

/** The sharing row, or null. `sharer` is the shared-case row that opened the patient. */
export function sharingRow(p: PatientRecord, leftText: string | null, sharer: { DOCT_NAME?: unknown; SHARE_TIME?: unknown } | null): ProfileRow | null {
  // For a patient opened from a shared case the row names the sharer and ignores SHARE_LIST. It
  // has no `link`, and a null `sharer` leaves both cells empty rather than dropping the row.
  if (leftText === '病历分享') {
    return { leftLabel: '病历分享者', left: plain(sharer?.DOCT_NAME), rightLabel: '时效至', right: [{ text: shareUntil(sharer?.SHARE_TIME) }] }
  }
  // Anything but an array counts as an empty list, which means no sharing row.
  const list = Array.isArray(p.SHARE_LIST) ? p.SHARE_LIST : []
  if (list.length === 0) return null
  return {
    leftLabel: '病历分享',
    left: [{ text: list.map((s) => s.DOCT_NAME ?? '').join(', ') }],
    rightLabel: '详情',
    right: [{ text: '详情', tone: 'green' }],
    link: true,
  }
}

export interface Tile {
  code: 'TW' | 'MB' | 'HX' | 'XYA'
  /** what the tile measures, as its trend names it */
  name: string
  unit: string
  value: string
}

export function tiles(p: PatientRecord): Tile[] {
  const v = (x: unknown): string => (blank(x) ? '' : String(x))
  return [
    { code: 'TW', name: '体温', unit: '℃', value: v(p.TW) },
    { code: 'MB', name: '脉搏', unit: 'bpm', value: v(p.MB) },
    { code: 'HX', name: '呼吸', unit: 'bpm', value: v(p.HX) },
    { code: 'XYA', name: '血压', unit: 'mm Hg', value: v(p.XYA) },
  ]
}

/** Where the trend popup opens: above the tile when the room below is short. */
export function popupPlacement(tileTop: number, tileBottom: number, windowHeight: number): { top: number; above: boolean } {
  const tileHeight = tileBottom - tileTop
  // Both sides count from the tile's top, so this asks whether less than 260 is left under its
  // bottom edge. A tile from 500 to 580 in a window of 800 has 300 < 340 and opens above, at 240.
  // In a window of 900 it has 400 and opens below, at 590.
  if (windowHeight - tileTop < 250 + 10 + tileHeight) return { top: tileTop - 260, above: true }
  return { top: tileBottom + 10, above: false }
}
