// The pre-prescribing form: its fixed suggestions and choice lists, and how a choice applies.

export const SUGGESTIONS = [
  '阿卡波糖片(拜耳) [50mg]',
  '枸橼酸钾颗粒 [2g]',
  '维生素B1针 [100mg]',
  '10%浓氯化钠针 [10ml]',
  '硝苯地平缓释片 [10mg]',
  '多种微量元素针(II) [10ml]',
  '高锰酸钾粉 [10g]',
  '地塞米松眼液 [5ml]',
  '脂肪乳氨基酸葡萄糖 [1000ml]',
  '脂溶性维生素II针(维他利匹) [10ml]',
] as const

/**
 * Shared by the main order's unit list and SUB_UNIT, so an edit here changes both.
 */
const DOSE_UNITS = ['g', 'mg', 'ug', 'ml', 'L'] as const

/**
 * Each name must also be a string field of PrescribingData, because applyChoice writes
 * data[target.id] directly, and the Record type of CHOICES demands an entry for each.
 */
export type MainField = 'dosageunit' | 'frequency' | 'pathway' | 'durationunit'

export const CHOICES: Record<MainField, { title: string; choices: readonly string[] }> = {
  dosageunit: { title: '计量单位', choices: DOSE_UNITS },
  frequency: { title: '频次', choices: ['1/日', '2/日', '3/日', '4/日', '1/8时'] },
  pathway: { title: '途径', choices: ['口服', '肌肉注射', '静脉注射', '静脉滴注'] },
  durationunit: { title: '时间单位', choices: ['时', '分', '日', '周', '月'] },
}
export const SUB_UNIT = { title: '计量单位', choices: DOSE_UNITS }

export interface SubOrder {
  name: string | null
  dosage: number | string | null
  dosageunit: string | null
}

export interface PrescribingData {
  dosage: number | string | null
  dosageunit: string | null
  frequency: string | null
  pathway: string | null
  duration: number | string | null
  durationunit: string | null
  entrust: string | null
  ziyizhu: SubOrder[]
}

/**
 * Builds a new object and a new ziyizhu array on every call, so two forms never share sub-orders.
 */
export function emptyPrescription(): PrescribingData {
  return { dosage: null, dosageunit: null, frequency: null, pathway: null, duration: null, durationunit: null, entrust: null, ziyizhu: [] }
}

/** Where a choice goes: a field of the main order, or one sub-order's unit. */
export type ChoiceTarget = { type: 'main'; id: MainField } | { type: 'sec'; index: number }

/**
 * Mutates data in place and stores the value as given, without comparing it with CHOICES.
 */
export function applyChoice(data: PrescribingData, target: ChoiceTarget, value: string): void {
  if (target.type === 'main') {
    data[target.id] = value
    return
  }
  // An index past the end reads undefined, so with two sub-orders a choice for index 5 is dropped
  // instead of throwing.
  const s = data.ziyizhu[target.index]
  if (s) s.dosageunit = value
}

export const ENTRUST_MAX = 10
