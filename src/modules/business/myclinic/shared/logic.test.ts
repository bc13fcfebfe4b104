/*
 * Checks the clinic display rules by calling them directly with plain values, without a screen or
 * a server. Most cases are tables in which each entry pairs an input with the exact result
 * expected. The search cases share one set of groups, so they hold only while the search leaves
 * its input unchanged.
 */
import { describe, expect, it } from 'vitest'
import { birthText, clinicReportPatient, isMale, labResultText, maskIdNo, orderLine, readLocalDay, rowIdentifiers, searchGroups, visitList } from './logic'
import type { ClinicSessionGroup } from './types'

describe('ages, sex and identity numbers', () => {
  // The trimmed text must equal "1", so the number and the string both pass, while the label "男"
  // counts as not male.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [null, false],
    [undefined, false],
    ['男', false],
  ])('sex %j is male: %j', (sex, male) => expect(isMale(sex)).toBe(male))

  // Eighteen characters keep four at each end around ten stars. Up to eight keep one at each end,
  // so seven give five stars. A value already holding a star returns as it is, so masking twice
  // does no harm.
  it.each([
    ['330102199001010023', '3301**********0023'],
    ['3301**********0023', '3301**********0023'],
    ['1234567', '1*****7'],
    ['', ''],
    [null, ''],
  ])('identity number %j shows as %j', (id, shown) => expect(maskIdNo(id)).toBe(shown))

  // The third value skips both the cut to ten characters and the slash form. Empty parts go before
  // joining, so a missing birth date leaves no leading space.
  it.each([
    ['1990-01-05 00:00:00', 45, false, '1990/01/05 (45岁)'],
    ['1990-01-05', '3月', true, '1990-01-05 (3月)'],
    ['', 45, false, '(45岁)'],
    [null, null, false, ''],
  ])('birth %j with age %j (as it comes: %j) reads %j', (birth, age, asItComes, shown) => expect(birthText(birth, age, asItComes)).toBe(shown))
})

describe('dates read as local days', () => {
  // "2027-02-30" fits the pattern, but `Date` rolls it into March and the comparison with the
  // parts read rejects it. The time is never used, so 23:59 stays on its own day.
  it.each([
    ['2027-01-05', { year: 2027, month: 1, day: 5 }],
    ['2027/01/05', { year: 2027, month: 1, day: 5 }],
    ['2027/1/5 09:30', { year: 2027, month: 1, day: 5 }],
    ['2026-12-31T23:59:00', { year: 2026, month: 12, day: 31 }],
    ['2027-02-30', null],
    ['20270105', null],
    ['昨天', null],
    ['', null],
    [null, null],
  ])('%j reads %j', (t, day) => expect(readLocalDay(t)).toEqual(day))
})

describe('the keyword search of a grouped list', () => {
  const groups: ClinicSessionGroup[] = [
    {
      ShowTime: '2027-01-01 上午',
      BillList: [
        { PatientName: '王芳', DeptName: '内分泌科' },
        { PatientName: '李强', DeptName: '心内科' },
      ],
    },
    { ShowTime: '2026-12-31 下午', BillList: [{ PatientName: '赵敏', VisitTimeDesc: '头晕三天' }, { PatientName: null as unknown as string }] },
    { ShowTime: '', BillList: [{ PatientName: '孙伟' }] },
    { ShowTime: '2026-12-30 上午' },
  ]
  const names = (gs: ClinicSessionGroup[]) => gs.map((g) => [g.ShowTime, (g.BillList ?? []).map((r) => r.PatientName)])

  // "上午" matches headings, so those groups keep all rows, and the one without a list gains an
  // empty one. "心内" matches a department and "头晕" a `VisitTimeDesc`, which keep only the fitting
  // rows.
  it.each<[string, unknown[]]>([
    [
      '上午',
      [
        ['2027-01-01 上午', ['王芳', '李强']],
        ['2026-12-30 上午', []],
      ],
    ],
    ['心内', [['2027-01-01 上午', ['李强']]]],
    ['头晕', [['2026-12-31 下午', ['赵敏']]]],
    ['孙', [['', ['孙伟']]]],
    ['无此人', []],
    [
      '',
      [
        ['2027-01-01 上午', ['王芳', '李强']],
        ['2026-12-31 下午', ['赵敏', null]],
        ['', ['孙伟']],
        ['2026-12-30 上午', []],
      ],
    ],
  ])('%j keeps %j', (keyword, kept) => expect(names(searchGroups(groups, keyword, 'BillList'))).toEqual(kept))

  it.each(['SubscribeList', 'BillList', 'Informedlist'] as const)('reads the rows of %s', (rowKey) => {
    const g: ClinicSessionGroup[] = [{ ShowTime: '上午', [rowKey]: [{ PatientName: '王芳' }, { PatientName: '李强' }] }, { ShowTime: '下午' }]
    expect(searchGroups(g, '李', rowKey)).toEqual([{ ShowTime: '上午', [rowKey]: [{ PatientName: '李强' }] }])
  })

  it('leaves the loaded groups whole', () => {
    // This keyword cuts the first group to one row in the result; two rows must remain in the
    // source.
    searchGroups(groups, '心内', 'BillList')
    expect(groups[0]!.BillList).toHaveLength(2)
  })
})

describe('visits', () => {
  it('keeps every good visit, order, lab and exam row and fills the date tile', () => {
    // Bad entries sit at each depth: among visits, order groups, orders, lab groups and lab
    // results.
    const visits = visitList([
      null,
      {
        ClinicTime: '2026/12/20 09:30',
        Diagnosis: 12,
        OrderList: [[{ ORDER_TEXT: '阿司匹林', Dosage: 100, DOSAGE_UNITS: 'mg', mainOrder: true }, 'x'], 'not a group', null],
        LabList: [{ ShowTitle: '血常规', LabList: [{ REPORT_ITEM_NAME: 'WBC', RESULT: 11.2, Tag: 'more' }, 7] }, 3],
        ExamList: [{ ShowTitle: '胸片', ExamList: null }],
      },
      { ClinicTime: '不详', OrderList: null, LabList: 'x' },
    ])!
    // Only the null entry goes; an unreadable time does not cost a visit its place.
    expect(visits).toHaveLength(2)
    expect(visits[0]).toMatchObject({ Diagnosis: '12', showYear: 2026, showMonth: 12, showDay: 20 })
    expect(visits[0]!.OrderList).toEqual([[{ ORDER_TEXT: '阿司匹林', Dosage: '100', DOSAGE_UNITS: 'mg', mainOrder: true }]])
    expect(visits[0]!.LabList![0]!.LabList).toEqual([{ REPORT_ITEM_NAME: 'WBC', RESULT: '11.2', Tag: 'more' }])
    // A null list inside a group becomes empty, whereas a visit's own list that is no array
    // becomes null.
    expect(visits[0]!.ExamList![0]!.ExamList).toEqual([])
    expect(visits[1]).toMatchObject({ OrderList: null, LabList: null, ExamList: null })
    expect(visits[1]!.showMonth).toBeUndefined()
  })

  it.each([null, undefined, 'x', {}])('a visit list of %j is no list', (raw) => expect(visitList(raw)).toBeNull())

  // Dose and unit join without a space, and blank parts drop out, so a unit without a dose stands
  // alone as "ml".
  it.each([
    [
      { ORDER_TEXT: '阿司匹林', Dosage: '100', DOSAGE_UNITS: 'mg', Frequency: 'qd', Administration: '口服', FREQ_INTERVAL: '7', FREQ_INTERVAL_UNIT: '天' },
      '阿司匹林[100mg qd 口服 7天]',
    ],
    [{ ORDER_TEXT: '测血压', Frequency: 'bid' }, '测血压[bid]'],
    [{ ORDER_TEXT: '注射液', DOSAGE_UNITS: 'ml', Administration: '静滴' }, '注射液[ml 静滴]'],
  ])('order %j reads %j', (o, line) => expect(orderLine(o)).toBe(line))

  it.each([
    ['more', '5.6↑'],
    ['less', '5.6↓'],
    ['', '5.6'],
    [null, '5.6'],
  ])('result tagged %j reads %j', (Tag, shown) => expect(labResultText({ RESULT: '5.6', Tag })).toBe(shown))
})

describe('what a report and a detail request get from the row', () => {
  // An empty or absent diagnosis adds no field, while a missing age or department becomes empty
  // text.
  it.each([
    [
      { PatientName: '王芳', Sex: 1, Age: '45', DeptName: '内科', PatientId: 'P1' },
      '诊断',
      { PATIENT_NAME: '王芳', SEX: '男', PAT_AGE: '45', DEPT_NAME: '内科', DIAGNOSIS: '诊断', PATIENT_ID: 'P1' },
    ],
    [{ PatientName: '李丽', Sex: null, Age: '3月' }, undefined, { PATIENT_NAME: '李丽', SEX: '女', PAT_AGE: '3月', DEPT_NAME: '' }],
    [{ PatientName: '张', Sex: '1' }, '', { PATIENT_NAME: '张', SEX: '男', PAT_AGE: '', DEPT_NAME: '' }],
  ])('row %j with diagnosis %j hands %j', (row, diagnosis, patient) => expect(clinicReportPatient(row, diagnosis)).toEqual(patient))

  // `testNo` prefers the patient number and `id` the visit number, each falling back on the other.
  // Blanks are trimmed first, so spaces count as missing.
  it.each([
    [
      { PatientId: 'P1', VisitNo: 3 },
      { testNo: 'P1', id: '3' },
    ],
    [{ PatientId: 'P1' }, { testNo: 'P1', id: 'P1' }],
    [{ VisitNo: 7 }, { testNo: '7', id: '7' }],
    [{ PatientId: '  ', VisitNo: null }, null],
    [{}, null],
  ])('row %j asks for %j', (row, ids) => expect(rowIdentifiers(row)).toEqual(ids))
})
