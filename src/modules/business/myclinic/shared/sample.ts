import { pad, text } from '@/framework/reading'
// Built-in sample content of the standard edition's demonstration screens: the same for every
// patient, and marked on screen as sample data. No server operation feeds these screens.

/** A main order and its sub-orders (additional or accompanying medicine). */
export interface OrderGroupEntry {
  zhuyizhu: {
    name: string
    dosage: number | null
    dosageunit: string | null
    frequency: string | null
    pathway: string | null
    duration: number | null
    durationunit: string | null
    entrust: string | null
  }
  ziyizhu?: { name: string | null; dosage: number | string | null; dosageunit: string | null }[]
}

export interface SampleLabGroup {
  jianyanname: string
  yichang: { name: string; value: number; units: string; type: 'more' | 'less' }[]
}

export interface SampleVisitEntry {
  /** the visit's day, "YYYY-MM-DD", on its date tile */
  day?: string
  zhenduan: string
  jiuzhentime: string
  zhengzhuang: string
  yizhuinfo: OrderGroupEntry[]
  yizhuinfoStr: string
  jianyaninfo: SampleLabGroup[]
}

const joined = (a: unknown, b: unknown): string => `${text(a)}${text(b)}`

/** "3医嘱/2检验": a visit's orders (main orders, each with its sub-orders) and lab tests, as it lists them. */
export function visitSummary(v: SampleVisitEntry): string {
  return [v.yizhuinfo.length > 0 ? `${v.yizhuinfo.length}医嘱` : '', v.jianyaninfo.length > 0 ? `${v.jianyaninfo.length}检验` : ''].filter(Boolean).join('/')
}

/** "名称[2g],名称[1ml]": the sub-orders of a group on one line; "" without any. */
export function subOrderLine(g: OrderGroupEntry): string {
  return (g.ziyizhu ?? []).map((s) => `${text(s.name)}[${joined(s.dosage, s.dosageunit)}]`).join(',')
}

/** "名称[50mg 3/日 口服 7日]": the main order. */
export function mainOrderLine(g: OrderGroupEntry): string {
  const m = g.zhuyizhu
  const parts = [joined(m.dosage, m.dosageunit), text(m.frequency), text(m.pathway), joined(m.duration, m.durationunit)].filter((p) => p !== '')
  return `${text(m.name)}[${parts.join(' ')}]`
}

const main = (
  name: string,
  dosage: number,
  dosageunit: string,
  frequency: string,
  pathway: string,
  duration: number,
  durationunit: string,
): OrderGroupEntry['zhuyizhu'] => ({
  name,
  dosage,
  dosageunit,
  frequency,
  pathway,
  duration,
  durationunit,
  entrust: null,
})
const sub = (name: string, dosage: number, dosageunit: string) => ({ name, dosage, dosageunit })

const ORDERS_A: OrderGroupEntry[] = [
  { zhuyizhu: main('0.9%氯化钠注射液', 250, 'ml', '1/日', '静脉滴注', 3, '日'), ziyizhu: [sub('注射用头孢呋辛钠', 1.5, 'g')] },
  { zhuyizhu: main('阿卡波糖片(拜耳)', 50, 'mg', '3/日', '口服', 14, '日') },
  {
    zhuyizhu: main('5%葡萄糖注射液', 250, 'ml', '1/日', '静脉滴注', 5, '日'),
    ziyizhu: [sub('维生素B1针', 100, 'mg'), sub('10%氯化钾注射液', 5, 'ml'), sub('胰岛素注射液', 4, 'u')],
  },
]
const ORDERS_B: OrderGroupEntry[] = [
  { zhuyizhu: main('硝苯地平缓释片', 10, 'mg', '2/日', '口服', 30, '日'), ziyizhu: [sub('阿司匹林肠溶片', 100, 'mg')] },
  { zhuyizhu: main('枸橼酸钾颗粒', 2, 'g', '3/日', '口服', 7, '日') },
  {
    zhuyizhu: main('0.9%氯化钠注射液', 100, 'ml', '2/日', '静脉滴注', 3, '日'),
    ziyizhu: [sub('注射用泮托拉唑钠', 40, 'mg'), sub('地塞米松磷酸钠注射液', 5, 'mg'), sub('维生素C注射液', 1, 'g')],
  },
]

const lab = (jianyanname: string, items: [string, number, string, 'more' | 'less'][]): SampleLabGroup => ({
  jianyanname,
  yichang: items.map(([name, value, units, type]) => ({ name, value, units, type })),
})

const LAB_BLOOD = lab('血常规', [
  ['白细胞计数', 11.6, '3.5-9.5', 'more'],
  ['中性粒细胞百分比', 82.1, '40-75', 'more'],
  ['淋巴细胞百分比', 12.4, '20-50', 'less'],
  ['血红蛋白', 108, '115-150', 'less'],
])
const LAB_SUGAR = lab('生化全项', [
  ['葡萄糖', 9.8, '3.9-6.1', 'more'],
  ['甘油三酯', 2.6, '0.45-1.7', 'more'],
  ['钾', 3.2, '3.5-5.3', 'less'],
  ['白蛋白', 34.5, '40-55', 'less'],
])
const LAB_URINE = lab('尿常规', [
  ['尿糖', 2, '0-0', 'more'],
  ['尿蛋白', 1, '0-0', 'more'],
  ['尿比重', 1.002, '1.003-1.030', 'less'],
  ['尿pH', 4.5, '5.0-8.0', 'less'],
])

/** The three built-in visits of the demonstration details. */
export const SAMPLE_VISITS: readonly SampleVisitEntry[] = [
  {
    zhenduan: '2型糖尿病',
    jiuzhentime: '示例 上午 09:20',
    zhengzhuang: '口干、多饮两周，夜尿增多',
    yizhuinfo: ORDERS_A,
    yizhuinfoStr: '头孢呋辛钠、阿卡波糖片、维生素B1针等',
    jianyaninfo: [LAB_BLOOD, LAB_SUGAR, LAB_URINE],
  },
  {
    zhenduan: '原发性高血压',
    jiuzhentime: '示例 下午 14:10',
    zhengzhuang: '头晕、头胀，晨起明显',
    yizhuinfo: ORDERS_B,
    yizhuinfoStr: '硝苯地平缓释片、阿司匹林肠溶片等',
    jianyaninfo: [LAB_SUGAR, LAB_BLOOD],
  },
  {
    zhenduan: '急性上呼吸道感染',
    jiuzhentime: '示例 上午 10:45',
    zhengzhuang: '咽痛、咳嗽三天，低热',
    yizhuinfo: ORDERS_A,
    yizhuinfoStr: '头孢呋辛钠、5%葡萄糖注射液等',
    jianyaninfo: [LAB_BLOOD],
  },
]

const WEEKDAYS = '日一二三四五六'
const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** A local day from "YYYY-MM-DD" or "YYYY/MM/DD"; null when none is read. */
function readDay(v: unknown): Date | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text(v))
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getDate() === Number(m[3]) ? d : null
}

/** "周五 下午" from a clinic group's title "2027/01/01 下午"; "" when it names no day. */
export function clinicTimeOf(title: unknown): string {
  const d = readDay(title)
  if (!d) return ''
  const hour = /[ T](\d{1,2}):\d{2}/.exec(text(title))?.[1]
  const half = /上午|下午/.exec(text(title))?.[0] ?? (hour === undefined ? undefined : Number(hour) < 12 ? '上午' : '下午')
  return `周${WEEKDAYS[d.getDay()]}${half ? ` ${half}` : ''}`
}

/** A small stable number from a person's name and birthday, so each person keeps one record. */
function personKey(name: unknown, birthday: unknown): number {
  let h = 7
  for (const ch of `${text(name)}|${text(birthday)}`) h = (h * 31 + ch.charCodeAt(0)) % 100_003
  return h
}

/** The department and the patient's own words that go with each built-in diagnosis. */
const BY_DIAGNOSIS: Record<string, { dept: string; selfReport: string }> = {
  '2型糖尿病': { dept: '内分泌科门诊', selfReport: '近两周口干多饮，体重下降约2公斤，想复诊调整用药。' },
  原发性高血压: { dept: '心血管内科门诊', selfReport: '最近早上头晕，家里量血压偏高，想调整降压药。' },
  急性上呼吸道感染: { dept: '呼吸内科门诊', selfReport: '咽痛、咳嗽三天，昨晚低热，想看看要不要用药。' },
}

export interface SamplePerson {
  dept: string
  clinicTime: string
  idNo: string
  selfReport: string
  /** earlier visits, newest first; none for a first visit */
  visits: SampleVisitEntry[]
}

/**
 * The built-in record of one clinic patient: the same person always gets the same one, its
 * identity number agrees with the sex, its clinic time with the day the list shows the patient
 * on, and its earlier visits with the list's "首诊" or latest visit day.
 */
export function samplePerson(p: { name: unknown; sex: '男' | '女'; birthday: unknown; lastVisit: unknown; clinicTitle: unknown }): SamplePerson {
  const key = personKey(p.name, p.birthday)
  const first = SAMPLE_VISITS[key % SAMPLE_VISITS.length]!
  const own = BY_DIAGNOSIS[first.zhenduan]!
  const last = readDay(p.lastVisit)
  const visits: SampleVisitEntry[] = []
  if (last) {
    const count = 1 + (key % 3)
    for (let i = 0; i < count; i++) {
      const v = SAMPLE_VISITS[(key + i) % SAMPLE_VISITS.length]!
      const day = new Date(last.getFullYear(), last.getMonth(), last.getDate() - i * 42)
      visits.push({ ...v, day: dayText(day), jiuzhentime: `${dayText(day)} ${v.jiuzhentime.replace(/^示例\s*/, '')}` })
    }
  }
  // the 17th digit is odd for a man, even for a woman
  const seq = `${pad(key % 100)}${p.sex === '男' ? 1 + 2 * (key % 5) : 2 * (key % 5)}`
  return {
    dept: own.dept,
    clinicTime: clinicTimeOf(p.clinicTitle) || SAMPLE_PERSONAL.clinicTime,
    idNo: `3301**********${seq}${key % 10}`,
    selfReport: own.selfReport,
    visits,
  }
}

/** The fixed personal texts of the demonstration details. */
export const SAMPLE_PERSONAL = {
  dept: '内分泌科门诊',
  clinicTime: '示例 周三 上午',
  idNo: '3301**********0023',
  applyTime: '示例 08:30',
  selfReport: '近两周口干多饮，体重下降约2公斤，想复诊调整用药。',
} as const

/** The built-in pre-prescription of the pre-prescribed detail. */
export const SAMPLE_PRESCRIPTION = {
  status: '未缴费',
  time: '示例 09:05',
  orders: ORDERS_B,
} as const

/** The five built-in pre-prescriptions of the record list. */
export const PRESCRIBING_RECORDS: readonly OrderGroupEntry[] = [
  { zhuyizhu: main('阿卡波糖片(拜耳)', 50, 'mg', '3/日', '口服', 14, '日'), ziyizhu: [sub('二甲双胍片', 0.5, 'g')] },
  { zhuyizhu: main('硝苯地平缓释片', 10, 'mg', '2/日', '口服', 30, '日') },
  {
    zhuyizhu: main('0.9%氯化钠注射液', 250, 'ml', '1/日', '静脉滴注', 3, '日'),
    ziyizhu: [sub('注射用头孢呋辛钠', 1.5, 'g'), sub('维生素B1针', 100, 'mg'), sub('10%氯化钾注射液', 5, 'ml')],
  },
  { zhuyizhu: main('枸橼酸钾颗粒', 2, 'g', '3/日', '口服', 7, '日') },
  { zhuyizhu: main('5%葡萄糖注射液', 250, 'ml', '1/日', '静脉滴注', 5, '日'), ziyizhu: [sub('多种微量元素针(II)', 10, 'ml')] },
]

export interface PreorderRecord {
  datatype: '检验' | '检查'
  xiangmu: string
  zhutuo: string | null
  keshi?: string
  biaoben?: string
  checktype?: string
  childtype?: string
}

/** The two built-in pre-orders of the record list. */
export const PREORDER_RECORDS: readonly PreorderRecord[] = [
  { datatype: '检验', keshi: '生化室', xiangmu: '电解质四项', biaoben: '静脉血', zhutuo: '空腹' },
  { datatype: '检查', checktype: 'B超', childtype: '腹部彩超', xiangmu: '肝胆胰脾彩超', zhutuo: null },
]

/** A pre-order's one line: the item, then its department and specimen, or class and sub-class. */
export function preorderLine(r: PreorderRecord): string {
  return r.datatype === '检验' ? `${r.xiangmu} [${text(r.keshi)} ${text(r.biaoben)}]` : `${r.xiangmu} [${text(r.checktype)} ${text(r.childtype)}]`
}
