// The online pre-order form: fixed choice lists, which row may open, and how a choice applies.

export type PreorderKind = '检验' | '检查'

export interface PreorderForm {
  onlinePreOrderType: PreorderKind | null
  /** lab test: department, test, specimen, instruction */
  lab: { keshi: string | null; xiangmu: string | null; biaoben: string | null; entrust: string | null }
  /** examination: class, sub-class, item, instruction */
  exam: { checktype: string | null; childtype: string | null; xiangmu: string | null; entrust: string | null }
}

export function emptyPreorder(): PreorderForm {
  return {
    onlinePreOrderType: null,
    lab: { keshi: null, xiangmu: null, biaoben: null, entrust: null },
    exam: { checktype: null, childtype: null, xiangmu: null, entrust: null },
  }
}

export type PreorderField = 'kind' | 'keshi' | 'labItem' | 'biaoben' | 'checktype' | 'childtype' | 'examItem'

const LAB_TESTS = [
  '大便常规+潜血',
  '穿刺液镜检',
  '穿刺液肾功测定',
  '白带常规',
  '血常规',
  '血细胞分析',
  '血沉',
  '尿常规',
  '电解质四项',
  '血清淀粉酶与脂肪酶测定',
] as const
// examinations of their own, not the lab tests
const EXAM_ITEMS = [
  '肝胆胰脾彩超',
  '泌尿系彩超',
  '甲状腺彩超',
  '乳腺彩超',
  '颈动脉彩超',
  '心脏彩超',
  '下肢血管彩超',
  '子宫附件彩超',
  '胸部CT平扫',
  '头颅MRI平扫',
] as const

export const PREORDER_CHOICES: Record<PreorderField, { title: string; choices: readonly string[] }> = {
  kind: { title: '预开类型', choices: ['检验', '检查'] },
  keshi: { title: '检验科室', choices: ['门诊检验室', '血液室', '血流变室', '体液室', '高效液相室', '免疫室', '细菌室', '分子生物室', '生化室'] },
  labItem: { title: '检验项目', choices: LAB_TESTS },
  biaoben: { title: '标本', choices: ['静脉血', '尿液', '穿刺液肾功测定', '粪便', '痰', '胃液', '穿刺液', '分泌物', '前列腺液', '动脉血'] },
  checktype: { title: '检查类别', choices: ['B超', 'TCD', '彩多', '磁共振', '放射', '电生理', '极速CT', '螺旋CT', '心电图', '脑电图'] },
  childtype: { title: '子类别', choices: ['妇产彩超', '腹部彩超', '彩超引导', '心脏彩超', '胸部彩超', '血管彩超', '小器官彩'] },
  examItem: { title: '检查项目', choices: EXAM_ITEMS },
}

/** The field's current value. */
export function valueOf(f: PreorderForm, field: PreorderField): string | null {
  switch (field) {
    case 'kind':
      return f.onlinePreOrderType
    case 'keshi':
      return f.lab.keshi
    case 'labItem':
      return f.lab.xiangmu
    case 'biaoben':
      return f.lab.biaoben
    case 'checktype':
      return f.exam.checktype
    case 'childtype':
      return f.exam.childtype
    case 'examItem':
      return f.exam.xiangmu
  }
}

/** A row opens only once the row it depends on holds a value. */
export function canOpen(f: PreorderForm, field: PreorderField): boolean {
  if (field === 'labItem') return !!f.lab.keshi
  if (field === 'biaoben') return !!f.lab.xiangmu
  if (field === 'childtype') return !!f.exam.checktype
  if (field === 'examItem') return !!f.exam.childtype
  return true
}

/** A new department, test, class or sub-class clears what depended on the old one; the same value changes nothing. */
export function applyPreorderChoice(f: PreorderForm, field: PreorderField, value: string): void {
  switch (field) {
    case 'kind':
      if (value === '检验' || value === '检查') f.onlinePreOrderType = value
      return
    case 'keshi':
      if (value !== f.lab.keshi) Object.assign(f.lab, { xiangmu: null, biaoben: null })
      f.lab.keshi = value
      return
    case 'labItem':
      if (value !== f.lab.xiangmu) f.lab.biaoben = null
      f.lab.xiangmu = value
      return
    case 'biaoben':
      f.lab.biaoben = value
      return
    case 'checktype':
      if (value !== f.exam.checktype) Object.assign(f.exam, { childtype: null, xiangmu: null })
      f.exam.checktype = value
      return
    case 'childtype':
      if (value !== f.exam.childtype) f.exam.xiangmu = null
      f.exam.childtype = value
      return
    case 'examItem':
      f.exam.xiangmu = value
  }
}

/** The rows of the chosen kind, in order, with their labels. */
export function rowsOfKind(kind: PreorderKind | null): { field: PreorderField; label: string }[] {
  if (kind === '检验')
    return [
      { field: 'keshi', label: '检验科室' },
      { field: 'labItem', label: '检验项目' },
      { field: 'biaoben', label: '标本' },
    ]
  if (kind === '检查')
    return [
      { field: 'checktype', label: '检查类别' },
      { field: 'childtype', label: '子类' },
      { field: 'examItem', label: '检查项目' },
    ]
  return []
}

export const ENTRUST_MAX = 10
