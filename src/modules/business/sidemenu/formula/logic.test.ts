/*
 * Checks the steps from a patient list to a shown result: beds are padded, coloured and searched,
 * a formula's inputs are named and prefilled, their values are collected, and the calculation is
 * formatted. The cases follow that order, and each step is tested alone with literal data.
 * Throughout, a missing value is null and must stay distinct from 0, which is a valid entry.
 */
import { describe, expect, it } from 'vitest'
import {
  bedTone,
  blankInput,
  calculate,
  collectValues,
  fieldValue,
  formatResult,
  padBedNo,
  prefill,
  privateInputNames,
  searchPatients,
  withPaddedBeds,
} from './logic'
import type { FormulaPatient } from './types'

describe('the patient list', () => {
  // A leading number below ten gets one 0 before the whole text, so 5A becomes 05A, while A5, with
  // a letter first, stays as it is.
  it.each<[unknown, unknown]>([
    ['5', '05'],
    ['0', '00'],
    ['9', '09'],
    ['-3', '0-3'],
    ['12', '12'],
    ['10', '10'],
    ['5A', '05A'],
    ['A5', 'A5'],
    ['', ''],
    [7, '07'],
    [null, null],
  ])('bed %j shows as %j', (bed, shown) => {
    expect(padBedNo(bed)).toBe(shown)
  })

  it('pads every department’s beds and leaves one without patients as it came', () => {
    const groups = withPaddedBeds([{ DeptName: 'A', User: [{ BED_NO: '7' }, { BED_NO: '17' }] }, { DeptName: 'B' }])
    expect(groups[0]!.User!.map((p) => p.BED_NO)).toEqual(['07', '17'])
    // toEqual would accept a User of undefined, but an empty list added to this department would
    // fail.
    expect(groups[1]).toEqual({ DeptName: 'B' })
  })

  // Status and nurse level are both weighed and the more urgent wins: 危 with level 3 is red.
  // Number(null) and Number('') are 0, so converting without a check for emptiness would turn the
  // beds without a level red.
  it.each<[Partial<FormulaPatient>, string]>([
    [{ STATUS: '危', NURSE_LEVEL: 3 }, 'red'],
    [{ NURSE_LEVEL: 0 }, 'red'],
    [{ NURSE_LEVEL: '1' }, 'red'],
    [{ STATUS: '重' }, 'orange'],
    [{ NURSE_LEVEL: '2' }, 'orange'],
    [{ STATUS: '一般', NURSE_LEVEL: 3 }, 'grey'],
    // no level is no level, not level 0
    [{ NURSE_LEVEL: null }, 'grey'],
    [{ NURSE_LEVEL: '' }, 'grey'],
    [{}, 'grey'],
  ])('bed colour of %j is %s', (p, tone) => {
    expect(bedTone(p)).toBe(tone)
  })

  it('search looks at bed, name, sex and age, case-sensitive', () => {
    const pats: FormulaPatient[] = [
      { PATIENT_NAME: '张小红', BED_NO: '01', SEX: '女', AGE: '68' },
      { PATIENT_NAME: 'Ann', BED_NO: '12', SEX: '女', AGE: '30' },
      { PATIENT_NAME: '', BED_NO: '' },
    ]
    // The keyword may match any part of a field: "1" is found in beds 01 and 12.
    expect(searchPatients(pats, '1').map((p) => p.PATIENT_NAME)).toEqual(['张小红', 'Ann'])
    expect(searchPatients(pats, 'ann')).toEqual([])
    expect(searchPatients(pats, '68').map((p) => p.PATIENT_NAME)).toEqual(['张小红'])
    // an empty keyword keeps every patient with one of the four fields
    expect(searchPatients(pats, '')).toHaveLength(2)
  })
})

describe('a private formula’s inputs', () => {
  // These names differ from those of formulaTokens: digits are left out, so a2 gives a, and log is
  // dropped like ln instead of counting as a variable.
  it.each<[string, string[]]>([
    ['体重/(身高*身高)', ['体重', '身高', '身高']],
    ['ln(2)', []],
    ['log(2)', []],
    ['lnWei+logHei', ['Wei', 'Hei']],
    ['a2+b', ['a', 'b']],
    ['', []],
  ])('%s has the inputs %j', (t, names) => {
    expect(privateInputNames(t)).toEqual(names)
  })
})

describe('values', () => {
  // Out-of-range numbers become null and are not clamped: 9999 is kept, 10000 and -1 are not.
  it.each<[unknown, number | null]>([
    ['70', 70],
    [70, 70],
    ['0', 0],
    ['9999', 9999],
    ['10000', null],
    ['-1', null],
    ['', null],
    ['abc', null],
    [null, null],
    ['1e-7', 1e-7],
  ])('the field takes %j as %j', (v, n) => {
    expect(fieldValue(v)).toBe(n)
  })

  it('the exam value by name wins over the patient’s field by code; what is no number counts as missing', () => {
    const inputs = [
      blankInput('体重', { PARAM_CODE: 'Wei' }),
      blankInput('身高'),
      blankInput('年龄'),
      blankInput('肌酐', { PARAM_CODE: 'Cr' }),
      blankInput('血糖'),
    ]
    const patient: FormulaPatient = { Wei: '80', Hei: '1.72m', Age: '46岁', Cr: 'n/a' }
    const r = prefill(inputs, { 体重: '70.5kg', 身高: '', 血糖: '高' }, patient)
    // 体重 takes 70.5 from the exam over the patient's 80. The empty exam value for 身高 falls back to
    // Hei, 1.72m giving 1.72, and the input gains that code. 血糖 has neither a number nor a code,
    // so it stays null and red.
    expect(r.inputs.map((i) => [i.name, i.PARAM_CODE, i.attr, i.showred])).toEqual([
      ['体重', 'Wei', 70.5, false],
      ['身高', 'Hei', 1.72, false],
      ['年龄', 'Age', 46, false],
      ['肌酐', 'Cr', null, true],
      ['血糖', undefined, null, true],
    ])
    expect(r.filled).toBe(3)
    // the patient's row is not changed
    expect(patient).toEqual({ Wei: '80', Hei: '1.72m', Age: '46岁', Cr: 'n/a' })
  })

  it('a failed exam query fills from the patient’s own fields', () => {
    // Null stands for the failed query and must not throw.
    const r = prefill([blankInput('体重'), blankInput('身高')], null, { Wei: 64, Hei: '165' })
    expect(r.inputs.map((i) => i.attr)).toEqual([64, 165])
    expect(r.filled).toBe(2)
  })

  it('an exam value that is no number falls back to the patient’s field', () => {
    expect(prefill([blankInput('体重')], { 体重: '未测' }, { Wei: '66' }).inputs[0]!.attr).toBe(66)
  })

  it('empty values are marked red and stop the calculation', () => {
    // The red mark is worked out afresh: the first input has a value and loses its mark. One empty
    // input makes the whole list null, since a shortened list would shift values to the wrong
    // variables.
    const r = collectValues([{ ...blankInput('a'), attr: 1, showred: true }, blankInput('b')])
    expect(r.inputs.map((i) => i.showred)).toEqual([false, true])
    expect(r.values).toBeNull()
    expect(collectValues([{ ...blankInput('a'), attr: 0 }]).values).toEqual([0])
  })
})

describe('calculation and its result', () => {
  // Math.round takes -10001.5 to -10001, which would show -1.0001, so negatives need their own
  // handling to reach -1.0002. Likewise toFixed(4) turns -0.00001 into -0.0000, and the sign must
  // go.
  it.each<[string, number[], string]>([
    ['体重/(身高*身高)', [70, 1.75, 1.75], '22.8571'],
    ['ln(2)', [], '0.6931'],
    ['ln(0)', [], '-Infinity'],
    ['a/b', [1, 0], 'Infinity'],
    ['a/b', [0, 0], 'NaN'],
    ['ln(-1)', [], 'NaN'],
    ['-2^2', [], '-4.0000'],
    ['a+b', [1e-7, 1], '1.0000'],
    // halves away from zero, the same for negatives
    ['1.00015', [], '1.0002'],
    ['-1.00015', [], '-1.0002'],
    ['0.00005', [], '0.0001'],
    ['-0.00001', [], '0.0000'],
  ])('%s with %j shows %s', (t, values, shown) => {
    const r = calculate(t, values)
    // Infinity and NaN count as ok too. Without this line a refused formula would skip the check
    // below and pass unnoticed.
    expect(r.kind).toBe('ok')
    if (r.kind === 'ok') expect(formatResult(r.value)).toBe(shown)
  })

  it('a token count that differs from the values, and a text that is no formula', () => {
    // The text holds three variables, as Hei counts twice, against two values. The texts below
    // have no variables and get no values, so only reading them can fail.
    expect(calculate('Wei/(Hei*Hei)', [70, 1.75])).toEqual({ kind: 'mismatch' })
    expect(calculate('2(3)', [])).toEqual({ kind: 'invalid' })
    expect(calculate('ln(', [])).toEqual({ kind: 'invalid' })
    expect(calculate('', [])).toEqual({ kind: 'invalid' })
  })

  it('ln of 0 is reported with its value', () => {
    // The kind stays ok, so a caller has to look at lnFailed to notice the ln of 0.
    expect(calculate('ln(a)', [0])).toEqual({ kind: 'ok', value: -Infinity, lnFailed: true })
  })
})
