// Fixed demonstration data of the patient information mock-up.
export const TAB_KEYS = ['jiankuang', 'yizhu', 'jianyan', 'jiancha', 'huli', 'bingli', 'beiwang', 'multitoler'] as const
/**
 * Derived from the tuple, so a key added to TAB_KEYS is accepted here without a second edit; `as
 * const` keeps the literal names, and without it this would be plain string.
 */
export type SectionKey = (typeof TAB_KEYS)[number]

/**
 * The type checks each key but not that every key is present: 'multitoler' is a SectionKey with no
 * entry here, so a search of this list by key can find nothing.
 */
export const SECTION_TABS: { key: SectionKey; text: string }[] = [
  { key: 'jiankuang', text: '简况' },
  { key: 'yizhu', text: '医嘱' },
  { key: 'jianyan', text: '检验' },
  { key: 'jiancha', text: '检查' },
  { key: 'huli', text: '护理' },
  { key: 'bingli', text: '病例' },
  { key: 'beiwang', text: '备忘' },
]

const COLOURS = { critical: '#FF4A4A', serious: '#FF9900' }

/**
 * In DEMO_ROWS, 'one' goes with a single coloured value, 'many' with several coloured ones,
 * 'one-other' with a coloured value followed by an uncoloured one, and 'plain' with one uncoloured
 * value.
 */
export type ValueKind = 'one' | 'many' | 'one-other' | 'plain'
export interface DemoValue {
  text: string
  color?: string
}
export interface DemoRow {
  leftLabel: string
  left: string
  rightLabel: string
  kind: ValueKind
  right: DemoValue[]
}

export const DEMO_ROWS: DemoRow[] = [
  { leftLabel: '性别 & 年龄', left: '男 62岁', rightLabel: '账户余额', kind: 'one', right: [{ text: '￥-320.00', color: COLOURS.critical }] },
  { leftLabel: '住院号', left: 'Z0012345', rightLabel: '入科时间', kind: 'plain', right: [{ text: '2026/12/20 10:12' }] },
  {
    leftLabel: '当前诊断',
    left: '冠心病',
    rightLabel: '病情 & 护理',
    kind: 'one-other',
    right: [{ text: '重', color: COLOURS.serious }, { text: '一级护理' }],
  },
  {
    leftLabel: '主治医生',
    left: '林书远',
    rightLabel: '过敏药物',
    kind: 'many',
    right: [
      { text: '青霉素', color: COLOURS.serious },
      { text: '磺胺', color: COLOURS.serious },
    ],
  },
  { leftLabel: '手术', left: '冠脉支架植入术', rightLabel: '手术时间', kind: 'plain', right: [{ text: '2026/12/22 09:30' }] },
]

export const DEMO_TILES = [
  { value: '36.8', unit: '℃' },
  { value: '82', unit: 'bpm' },
  { value: '18', unit: 'bpm' },
  { value: '128/80', unit: 'mm Hg' },
  { value: '36.6', unit: '℃' },
]

export type OrderKind = 'NewOpenYZ' | 'WaitingDoYZ' | 'UnDoingYZ' | 'DownYZ' | 'StopedYZ' | 'WithDrawn'
/**
 * The Record type makes a kind without a text a compile error. The order of the keys matters too,
 * because DEMO_ORDERS is built by walking them.
 */
export const ORDER_STATE: Record<OrderKind, string> = {
  NewOpenYZ: '新开',
  WaitingDoYZ: '待执行',
  UnDoingYZ: '未执行',
  DownYZ: '已执行',
  StopedYZ: '已停止',
  WithDrawn: '已撤销',
}

/**
 * One order for each state, with the index picking from parallel lists of six. Index 2 (UnDoingYZ)
 * gets the badge '长', 阿托伐他汀钙片, 'qn' and '20mg'. A seventh state needs a seventh entry in each
 * list, since the `!` hides an undefined from the type checker.
 */
export const DEMO_ORDERS = (Object.keys(ORDER_STATE) as OrderKind[]).map((kind, i) => ({
  kind,
  badge: i % 2 === 0 ? '长' : '临',
  title: ['阿司匹林肠溶片', '硫酸氢氯吡格雷片', '阿托伐他汀钙片', '美托洛尔缓释片', '呋塞米注射液', '低分子肝素钙注射液'][i]!,
  frequency: ['qd', 'qd', 'qn', 'bid', 'st', 'q12h'][i]!,
  drugs: [{ name: '口服', amount: ['100mg', '75mg', '20mg', '47.5mg', '20mg', '4100IU'][i]! }],
  times: [{ time: '2026/12/20 08:00', state: '始' }],
  person: '林书远',
}))

export type LabKind = 'Abnormality' | 'NoAbnormality' | 'Other'
export const DEMO_LABS: { kind: LabKind; title: string; state: string; specimen: string; dept: string; lines: string[] }[] = [
  { kind: 'Abnormality', title: '血常规', state: '3项异常', specimen: '全血', dept: '检验科', lines: ['2026/12/21 07:10 采集 护士甲'] },
  { kind: 'NoAbnormality', title: '肝功能', state: '无异常', specimen: '血清', dept: '检验科', lines: ['2026/12/21 07:10 采集 护士甲'] },
  { kind: 'Other', title: '血培养', state: '检验中', specimen: '全血', dept: '微生物室', lines: ['2026/12/21 07:12 采集 护士乙'] },
]
