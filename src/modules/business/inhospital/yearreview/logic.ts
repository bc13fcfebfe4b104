// The year review's slides built from the server's summary: figures, their units, the comparison
// with last year and the doctor's sign-ins.
import { pad } from '@/framework/reading'
import type { AnnualSummary, SummaryField } from './types'

const IMAGES = 'resource/images/yearreview/'

/** A figure as shown: the server's text, "-" where it has none. */
export function figure(value: unknown): string {
  if (typeof value === 'number') return String(value)
  if (typeof value !== 'string' || value.trim() === '') return '-'
  return value.trim()
}

export interface Comparison {
  word: '增加' | '减少' | ''
  value: string
}

/** "-5%" reads "减少" 5%; "2.7%" reads "增加" 2.7%; a missing comparison reads "-" with no word. */
export function comparison(value: unknown): Comparison {
  const t = figure(value)
  if (t === '-') return { word: '', value: t }
  if (t.startsWith('-')) return { word: '减少', value: t.slice(1) }
  return { word: '增加', value: t }
}

const SIGN_IN = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2}))?/

/** A sign-in's day "2018年12月30日" and time "23 : 05"; "-" for what the text does not hold. */
export function signInTexts(value: unknown): { date: string; time: string } {
  const t = figure(value)
  const m = SIGN_IN.exec(t)
  if (!m) return { date: '-', time: '-' }
  return { date: `${m[1]}年${pad(m[2])}月${pad(m[3])}日`, time: m[4] === undefined ? '-' : `${pad(m[4])} : ${pad(m[5])}` }
}

export interface FigureLine {
  label: string
  value: string
  unit: string
  /** the comparison with last year, on the hospital's and the department's outpatient slides */
  compare: Comparison | null
}

export interface Slide {
  background: string
  lines: FigureLine[]
  /** the lines are drawn after the plus picture */
  plus: boolean
  /** the swipe hint at the bottom, on every slide but the last */
  hint: boolean
  signIn?: { date: string; time: string }
  firstSignIn?: string
}

type Line = [label: string, field: SummaryField, unit: string, compareField?: SummaryField]

function lines(s: AnnualSummary, table: readonly Line[]): FigureLine[] {
  return table.map(([label, field, unit, cmp]) => ({ label, value: figure(s[field]), unit, compare: cmp ? comparison(s[cmp]) : null }))
}

const WHOLE_CLINIC: readonly Line[] = [
  ['门诊', 'CLINIC_NUM', '人次', 'CLINIC_NUM_YA'],
  ['医保', 'C_INSURANCE_NUM', '人次', 'C_INSURANCE_NUM_YA'],
  ['医保均次费用', 'C_INS_AVE_EXPENSE', '元', 'C_INS_AVE_EXPENSE_YA'],
  ['门诊药占比', 'C_DRUG_PROPORTION', '', 'C_DRUG_PROPORTION_YA'],
]
const DEPARTMENT_CLINIC: readonly Line[] = [
  ['门诊', 'DP_CLINIC_NUM', '人次', 'DP_CLINIC_NUM_YA'],
  ['医保', 'DPC_INSURANCE_NUM', '人次', 'DPC_INSURANCE_NUM_YA'],
  ['医保均次费用', 'DPC_INS_AVE_EXPENSE', '元', 'DPC_INS_AVE_EXPENSE_YA'],
  ['门诊药占比', 'DPC_DRUG_PROPORTION', '', 'DPC_DRUG_PROPORTION_YA'],
]
const DOCTOR_CLINIC: readonly Line[] = [
  ['门诊出诊', 'DR_CLINIC_NUM', '人次'],
  ['医保患者', 'DRC_INSURANCE_NUM', '人次'],
  ['医保均次费用', 'DRC_INS_AVE_EXPENSE', '元'],
  ['药占比', 'DRC_DRUG_PROPORTION', ''],
]
const inPatients = (f: [SummaryField, SummaryField, SummaryField, SummaryField, SummaryField]): Line[] => [
  ['出院患者', f[0], '人次'],
  ['手术', f[1], '例次'],
  ['平均住院', f[2], '天'],
  ['药占比', f[3], ''],
  ['耗占比', f[4], ''],
]

/** The ten slides, in order. */
export function buildSlides(s: AnnualSummary): Slide[] {
  const slide = (name: string, over: Partial<Slide> = {}): Slide => ({ background: `${IMAGES}${name}.png`, lines: [], plus: false, hint: true, ...over })
  return [
    slide('mainPage'),
    slide('wholeClinicPage', { lines: lines(s, WHOLE_CLINIC) }),
    slide('departmentClinicPage', { lines: lines(s, DEPARTMENT_CLINIC) }),
    slide('doctorClinicPage', { lines: lines(s, DOCTOR_CLINIC), plus: true }),
    slide('wholeHospitalPage', {
      lines: lines(s, inPatients(['OUT_HOSPITAL_NUM', 'OPERATION_NUM', 'AVE_IN_HOSPITAL_DAY', 'I_DRUG_PROPORTION', 'I_EQUIPMENT_PROPORTION'])),
      plus: true,
    }),
    slide('departmentHospitalPage', {
      lines: lines(s, inPatients(['DP_OUT_HOSPITAL_NUM', 'DP_OPERATION_NUM', 'DP_AVE_IN_HOSPITAL_DAY', 'DP_I_DRUG_PROPORTION', 'DP_EQUIPMENT_PROPORTION'])),
      plus: true,
    }),
    slide('doctorHospitalPage', {
      lines: lines(s, inPatients(['DR_OUT_HOSPITAL_NUM', 'DR_OPERATION_NUM', 'DR_AVE_IN_HOSPITAL_DAY', 'DR_I_DRUG_PROPORTION', 'DR_EQUIPMENT_PROPORTION'])),
      plus: true,
    }),
    slide('latestLoginPage', { signIn: signInTexts(s.LAST_LOGIN_TIEM) }),
    slide('favoratePage'),
    slide('firstLoginPage', { hint: false, firstSignIn: signInTexts(s.FIRST_LOGIN_TIME).date }),
  ]
}

export const SWIPE_HINT = `${IMAGES}next.png`
export const PLUS = `${IMAGES}plus.png`
