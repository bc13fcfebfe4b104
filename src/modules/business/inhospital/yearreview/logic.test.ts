/*
 * Checks how the year review turns raw server values into display text, and how the slides are put
 * together from them. The first group feeds single values to the three text helpers, with the
 * emphasis on missing or malformed input. The second builds all slides once from a sparse summary,
 * then checks their order and layout flags and follows a few fields through to their lines.
 */
import { describe, expect, it } from 'vitest'
import { buildSlides, comparison, figure, signInTexts } from './logic'
import type { AnnualSummary } from './types'

describe('figures and comparisons', () => {
  // Every form of "nothing" must end as "-", and so must an object, which would otherwise print as
  // "[object Object]".
  it.each([
    ['1286', '1286'],
    [null, '-'],
    ['-', '-'],
    ['', '-'],
    [undefined, '-'],
    [36, '36'],
    [{ v: 1 }, '-'],
  ])('%j shows %j', (value, shown) => {
    expect(figure(value)).toBe(shown)
  })

  // The minus sign moves into the word and leaves the value. "0%" has no minus, so it counts as
  // 增加.
  it.each([
    ['-5%', { word: '减少', value: '5%' }],
    ['2.7%', { word: '增加', value: '2.7%' }],
    ['-', { word: '', value: '-' }],
    [null, { word: '', value: '-' }],
    ['', { word: '', value: '-' }],
    ['0%', { word: '增加', value: '0%' }],
  ])('a comparison of %j reads %j', (value, shown) => {
    expect(comparison(value)).toEqual(shown)
  })

  // Single digits are padded, seconds are dropped, and a date without a time loses only its time
  // half.
  it.each([
    ['2018-12-30 23:05:00', { date: '2018年12月30日', time: '23 : 05' }],
    ['2026/3/9 7:40', { date: '2026年03月09日', time: '07 : 40' }],
    ['2026-03-09', { date: '2026年03月09日', time: '-' }],
    ['-', { date: '-', time: '-' }],
    [null, { date: '-', time: '-' }],
    ['去年', { date: '-', time: '-' }],
  ])('a sign-in at %j shows %j', (value, shown) => {
    expect(signInTexts(value)).toEqual(shown)
  })
})

describe('the slides', () => {
  // Most fields are left out on purpose of the checks below: an absent field and a null one must
  // both read "-".
  const summary: AnnualSummary = {
    CLINIC_NUM: '1286540',
    CLINIC_NUM_YA: '-3.2%',
    DR_CLINIC_NUM: null,
    DR_OUT_HOSPITAL_NUM: '412',
    LAST_LOGIN_TIEM: '2026-12-31 17:42:10',
    FIRST_LOGIN_TIME: '2019-03-08 08:15:00',
  }
  // Built once while the tests are being collected and shared by both, so they may only read it.
  const slides = buildSlides(summary)

  it('are ten, each on its picture, the hint on all but the last', () => {
    expect(slides.map((s) => s.background.split('/').pop())).toEqual([
      'mainPage.png',
      'wholeClinicPage.png',
      'departmentClinicPage.png',
      'doctorClinicPage.png',
      'wholeHospitalPage.png',
      'departmentHospitalPage.png',
      'doctorHospitalPage.png',
      'latestLoginPage.png',
      'favoratePage.png',
      'firstLoginPage.png',
    ])
    // These three lists run parallel to the pictures above, so a new or moved slide changes all
    // four.
    expect(slides.map((s) => s.hint)).toEqual([true, true, true, true, true, true, true, true, true, false])
    expect(slides.map((s) => s.lines.length)).toEqual([0, 4, 4, 4, 5, 5, 5, 0, 0, 0])
    expect(slides.map((s) => s.plus)).toEqual([false, false, false, true, true, true, true, false, false, false])
  })

  it('carry the figures with their units and comparisons', () => {
    expect(slides[1]!.lines[0]).toEqual({ label: '门诊', value: '1286540', unit: '人次', compare: { word: '减少', value: '3.2%' } })
    expect(slides[1]!.lines[1]).toEqual({ label: '医保', value: '-', unit: '人次', compare: { word: '', value: '-' } })
    // The doctor's lines name no comparison field, so `compare` is null. The insurance line above
    // does name one, and its missing value gives an empty word with "-" instead.
    expect(slides[3]!.lines[0]).toEqual({ label: '门诊出诊', value: '-', unit: '人次', compare: null })
    expect(slides[6]!.lines.map((l) => [l.label, l.value, l.unit])).toEqual([
      ['出院患者', '412', '人次'],
      ['手术', '-', '例次'],
      ['平均住院', '-', '天'],
      ['药占比', '-', ''],
      ['耗占比', '-', ''],
    ])
    expect(slides[7]!.signIn).toEqual({ date: '2026年12月31日', time: '17 : 42' })
    expect(slides[9]!.firstSignIn).toBe('2019年03月08日')
  })
})
