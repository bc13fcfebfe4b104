import { describe, expect, it } from 'vitest'
import { creditKept, lastVisitText, searchOutpatient, tabGroups } from './logic'
import type { OutpatientGroup } from '../shared/types'

describe('the standard clinic tab', () => {
  const groups: OutpatientGroup[] = [
    {
      title: '上午',
      dataArr: [
        { PATIENT_NAME: '王芳', RECENT_VISITS_TYPE: '复诊' },
        { PATIENT_NAME: '', RECENT_VISITS_TYPE: '首诊开药' },
        { PATIENT_NAME: null as unknown as string, RECENT_VISITS_TYPE: '' },
      ],
    },
    { title: '下午' },
  ]
  const rows = (gs: OutpatientGroup[]) => gs.map((g) => (g.dataArr ?? []).map((r) => r.PATIENT_NAME))

  it.each<[string, '仅预约' | '复诊开药', (string | null)[][]]>([
    ['', '仅预约', [['王芳'], []]],
    ['', '复诊开药', [['王芳', ''], []]],
    ['开药', '复诊开药', [[''], []]],
    ['开药', '仅预约', [[], []]],
    ['无此人', '复诊开药', [[], []]],
  ])('%j on %s keeps %j, every group staying', (keyword, tab, kept) => expect(rows(searchOutpatient(groups, keyword, tab))).toEqual(kept))

  it('a search makes groups of its own: the reply the tab keeps, uncopied, stays as it came', () => {
    const before = structuredClone(groups)
    searchOutpatient(groups, '王', '复诊开药')
    searchOutpatient(groups, '', '仅预约')
    expect(groups).toEqual(before)
  })

  it.each([
    [2, 3, true],
    [1, 2, false],
    ['2', '3', true],
    [0, 0, false],
    [null, 1, false],
  ])('如约 %j of %j arranged is highlighted: %j', (credit, pre, on) => expect(creditKept(credit, pre)).toBe(on))

  it.each([
    [{ RECENT_VISITS_TIME: '' }, '首诊'],
    [{}, '首诊'],
    [{ RECENT_VISITS_TIME: '2026-12-20' }, '最近就诊: 2026-12-20'],
  ])('last visit %j reads %j', (row, line) => expect(lastVisitText(row)).toBe(line))

  it('takes a tab from a reply, or nothing from no reply', () => {
    expect(tabGroups({ preorderList: groups }, '预开单')).toBe(groups)
    expect(tabGroups({ preorderList: groups }, '仅预约')).toEqual([])
    expect(tabGroups(null, '复诊开药')).toEqual([])
  })
})
