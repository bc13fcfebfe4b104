/*
 * Checks the pure rules behind the in-patient list with small literal data: filter choices and the
 * addresses built from them, then row filtering, searching and display texts. The address tests
 * tap options through toggleOption, which changes the dictionary in place, and then read both the
 * address and the group texts, so the order of taps within a test matters. Each of those tests
 * builds its own dictionary, so no choice leaks into the next.
 */
import { describe, expect, it } from 'vitest'
import {
  bedTone,
  choicesOf,
  clearFilters,
  filterDepartments,
  joinCodes,
  leadingAge,
  patientListUrl,
  queryUrl,
  restoreChoices,
  rowBadges,
  rowsOfTab,
  searchRows,
  stayText,
  toggleOption,
  type FilterGroup,
} from './logic'

/**
 * IS_MULTI null makes the first group one-choice; the '1' of the second lets several options stay
 * chosen.
 */
function groups(): FilterGroup[] {
  const opt = (text: string, code: string): FilterGroup => ({ text, ITEM_CODE: code, checked: false, children: [] })
  return [
    { text: '护理', remark: 'level', IS_MULTI: null, checked: false, children: [opt('特级', '0'), opt('一级', '1')] },
    { text: '病情', remark: 'illness', IS_MULTI: '1', checked: false, children: [opt('一般', '1'), opt('重', '2'), opt('危', '3')] },
  ]
}

describe('query addresses', () => {
  it('puts chosen codes under each group remark, in dictionary order, joined by ","', () => {
    const g = groups()
    // The second group is tapped first on purpose: filterPairs walks the dictionary, not the taps,
    // so level still precedes illness in the address.
    toggleOption(g[1]!, g[1]!.children![0]!)
    toggleOption(g[1]!, g[1]!.children![1]!)
    toggleOption(g[0]!, g[0]!.children![0]!)
    expect(patientListUrl('0301', g)).toBe('VividOzivodControl/InHospital?msg=GetPatientList&deptCode=0301&level=0&illness=1,2')
    expect(g[1]!.checked).toBe('一般, 重')
    expect(g[0]!.checked).toBe('特级')
    // tapping the chosen one-choice option clears the group
    toggleOption(g[0]!, g[0]!.children![0]!)
    expect(g[0]!.checked).toBe(false)
    expect(patientListUrl('0301', g)).toBe('VividOzivodControl/InHospital?msg=GetPatientList&deptCode=0301&illness=1,2')
  })

  it('puts back the choices kept before the panel was changed, the group texts with them', () => {
    const g = groups()
    toggleOption(g[1]!, g[1]!.children![2]!)
    // The kept list pairs each group and option object with its checked value, so it can only
    // restore these same objects and must be taken before further taps.
    const kept = choicesOf(g)
    const url = patientListUrl('0301', g)
    toggleOption(g[0]!, g[0]!.children![1]!)
    toggleOption(g[1]!, g[1]!.children![0]!)
    clearFilters(g)
    toggleOption(g[1]!, g[1]!.children![1]!)
    // Unchosen entries are written back too; otherwise '重', tapped after the clearing, would stay
    // chosen beside '危'.
    restoreChoices(kept)
    expect(patientListUrl('0301', g)).toBe(url)
    expect([g[0]!.checked, g[1]!.checked]).toEqual([false, '危'])
    expect(g[1]!.children!.map((o) => o.checked)).toEqual([false, false, true])
  })

  it.each([
    [[['deptCode', 'a&b=c']], 'p?deptCode=a%26b%3Dc'],
    [[['k y', '中 文']], 'p?k%20y=%E4%B8%AD%20%E6%96%87'],
    [[['codes', ['1', 'x,y', 'a&b']]], 'p?codes=1,x%2Cy,a%26b'],
    [
      [
        ['lastTime', '2024-05-01 10:00:00'],
        ['skip', null],
      ],
      'p?lastTime=2024-05-01%2010%3A00%3A00',
    ],
  ] as const)('encodes every key and value: %j', (pairs, url) => {
    // A comma inside a code becomes %2C while the joining comma stays plain, so 'x,y' remains one
    // code.
    expect(queryUrl('p', pairs)).toBe(url)
  })

  it('keeps the ", " join readable while encoding the codes', () => {
    expect(joinCodes(['A', 'B&C'], ', ')).toBe('A,%20B%26C')
  })
})

describe('in-patient rows', () => {
  const rows = [
    { PATIENT_NAME: '王一', BED_NO: 12, DIAGNOSIS: '肺炎', IS_MY_PAT: 1, FOCUS_ON: -1 },
    { PATIENT_NAME: '李二', BED_NO: 3, DIAGNOSIS: null, IS_MY_PAT: '0', FOCUS_ON: 77 },
    { PATIENT_NAME: '张12', BED_NO: 5, DIAGNOSIS: '', IS_MY_PAT: '1', FOCUS_ON: '-1' },
  ]
  it('filters by tab and searches name, bed and diagnosis', () => {
    expect(rowsOfTab(rows, '我的').map((r) => r.PATIENT_NAME)).toEqual(['王一', '张12'])
    expect(rowsOfTab(rows, '关注').map((r) => r.PATIENT_NAME)).toEqual(['李二'])
    expect(rowsOfTab(rows, '全部')).toHaveLength(3)
    // '12' finds the first row by its numeric bed, compared as text, and the third by its name.
    expect(searchRows(rows, '12').map((r) => r.PATIENT_NAME)).toEqual(['王一', '张12'])
    expect(searchRows(rows, '')).toHaveLength(3)
  })

  it.each([
    [{ STATUS: '危' }, 'red'],
    [{ NURSE_LEVEL: 0 }, 'red'],
    [{ NURSE_LEVEL: '1' }, 'red'],
    [{ STATUS: '重' }, 'orange'],
    [{ NURSE_LEVEL: 2 }, 'orange'],
    [{ NURSE_LEVEL: 3, STATUS: '一般' }, 'grey'],
    [{ NURSE_LEVEL: null }, 'grey'],
  ])('bed colour of %j is %s', (p, tone) => {
    // A null level must not reach Number(), which would turn it into 0 and colour the bed red.
    expect(bedTone(p)).toBe(tone)
  })

  it.each([
    [{ MULTI_TOLERRANCE: 1, EPIDIMIC: '1', STATUS: '重', ALLERGY: '青霉素' }, ['耐', '疫', '重', '敏']],
    [{ STATUS: '一般', ALLERGY: '无' }, []],
    [{ STATUS: null, ALLERGY: '' }, []],
  ])('badges of %j', (p, badges) => {
    expect(rowBadges(p)).toEqual(badges)
  })

  it.each([
    [{ IN_HOSPITAL_DATAS: 5, IN_OPERATING_DATES: 2 }, '住院5天/术后2天'],
    [{ IN_HOSPITAL_DATAS: 5, IN_OPERATING_DATES: 0 }, '住院5天'],
    [{ IN_HOSPITAL_DATAS: null }, ''],
  ])('stay text of %j', (p, text) => {
    expect(stayText(p)).toBe(text)
  })

  it.each([
    ['45', 45],
    [45, 45],
    ['3月', 3],
    ['月3', null],
    [null, null],
  ])('leading age of %j is %j', (age, n) => {
    expect(leadingAge(age)).toBe(n)
  })

  it('searches departments by input code for Latin text, else by name', () => {
    const d = [{ DEPT_NAME: '心内科', INPUT_CODE: 'XNK' }, { DEPT_NAME: '神经内科' }]
    // The keyword is upper-cased before comparing, and a department without an input code never
    // matches Latin text.
    expect(filterDepartments(d, 'xn').map((x) => x.DEPT_NAME)).toEqual(['心内科'])
    expect(filterDepartments(d, '内科')).toHaveLength(2)
    expect(filterDepartments(d, '')).toHaveLength(2)
  })
})
