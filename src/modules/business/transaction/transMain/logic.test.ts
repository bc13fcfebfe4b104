/*
 * Tables of sample items that pin down the display rules of a to-do row, from its icon and text
 * lines to its swipe buttons and time. The rules are pure functions, so each case is an item in
 * and a text, colour or null out, with no mocks or timers. The last group covers the list filters.
 * When a rule gains a new kind of item, these tables show which existing kinds must keep their
 * result.
 */
import { describe, expect, it } from 'vitest'
import type { TransactionItem } from '../types'
import {
  buildShowConfig,
  filterByKeyword,
  flagArrow,
  followListOptionBtn,
  getLeftImg,
  getLine1Part3,
  getLine2Part,
  getLine3Part,
  line1RightText,
  listTime,
  operationTimeText,
  abnormalListOptionBtn,
  uniqueByRecId,
} from './logic'

const I = (f: Partial<TransactionItem>): TransactionItem => ({ ...f })

// Each row gives an item, the suffix for handled items and the expected file name. Null means no
// icon at all, as for an unknown marker or a 巡视异常 whose SHOW_NAME is neither of the two known
// ones.
describe('row icon', () => {
  it.each([
    [{ SELECT_MARKER: '危急值事务', TYPE_NAME: '检验危急值' }, '', 'lightning.png'],
    [{ SELECT_MARKER: '流程事务', TYPE_NAME: '会诊申请' }, '', 'doctor.png'],
    [{ SELECT_MARKER: '流程事务', TYPE_NAME: '会诊发起' }, '', 'airplane1.png'],
    [{ SELECT_MARKER: '流程事务', TYPE_NAME: '我的门诊' }, '', 'medical.png'],
    [{ SELECT_MARKER: '流程事务', TYPE_NAME: '巡视异常', SHOW_NAME: '输液异常' }, 'Gray', 'infusionGray.png'],
    [{ SELECT_MARKER: '流程事务', TYPE_NAME: '巡视异常', SHOW_NAME: '输血异常' }, '', 'medicine.png'],
    [{ SELECT_MARKER: '流程事务', TYPE_NAME: '巡视异常', SHOW_NAME: '别的' }, '', null],
    [{ SELECT_MARKER: '流程事务', TYPE_NAME: '别的' }, '', 'medicine.png'],
    [{ SELECT_MARKER: '提醒事务', TYPE_NAME: '检验报告' }, '', 'chaeckout.png'],
    [{ SELECT_MARKER: '提醒事务', TYPE_NAME: '手术通知' }, '', 'scissors.png'],
    [{ SELECT_MARKER: '提醒事务', TYPE_NAME: '首次入院' }, 'Gray', 'bugleGray.png'],
    [{ SELECT_MARKER: '别的' }, '', null],
  ] as const)('%o %s → %s', (item, suffix, file) => {
    // The && lets an expected null through unchanged instead of building a path from it.
    expect(getLeftImg(I(item), suffix)).toBe(file && `resource/images/transaction/${file}`)
  })
})

// Upper and lower case letters and the arrow signs all count; a normal, empty or null flag gives
// no arrow.
describe('result arrow flags', () => {
  it.each([
    ['H', 'top'],
    ['h', 'top'],
    ['↑', 'top'],
    ['L', 'bottom'],
    ['l', 'bottom'],
    ['↓', 'bottom'],
    ['N', null],
    ['', null],
    [null, null],
  ])('%s → %s', (flag, arrow) => expect(flagArrow(flag)).toBe(arrow))

  it('has no result part for kinds without a value', () => {
    // RESULTS and the high flag are both set here, to show that the kind alone suppresses the
    // result part.
    const c = buildShowConfig(I({ SELECT_MARKER: '流程事务', TYPE_NAME: '药物审核', RESULTS: '5', ABNORMAL_INDICATOR: 'H' }), 'pending', null)
    expect(c.line1part2).toEqual({ type: 'none', imgUrl: null })
  })
})

// The word depends on the whole hour, so 05:59 is still 凌晨. An hour that isn't a number keeps the
// time and gets no word, and null stays null.
describe('operation time text', () => {
  it.each([
    ['2014-11-21 08:00:00', '11-21 上午08:00'],
    ['2015-10-15 23:30:00', '10-15 深夜23:30'],
    ['2015-10-15 02:10:00', '10-15 深夜02:10'],
    ['2015-10-15 05:59:00', '10-15 凌晨05:59'],
    ['2015-10-15 12:00:00', '10-15 中午12:00'],
    ['2015-10-15 xx:00:00', '10-15 xx:00'],
    [null, null],
  ])('%s → %s', (t, out) => expect(operationTimeText(t)).toBe(out))
})

describe('line texts for a table of item kinds', () => {
  const crisis = I({
    SELECT_MARKER: '危急值事务',
    TYPE_NAME: '疑似检验危急值',
    REFERENCE_RANGE: '3.5-5.5',
    BED_NO: 12,
    PATIENT_NAME: '王五',
    DIAGNOSIS: '肺炎',
    DEPT_NAME: '内科',
  })
  it.each([
    ['critical value', crisis, '3.5-5.5', '12床 王五', '肺炎', '疑似检验危急值'],
    [
      'consultation',
      I({ SELECT_MARKER: '流程事务', TYPE_NAME: '会诊申请', USER_NAME: '李医生', BED_NO: '3', PATIENT_NAME: '赵', STATUS: '危' }),
      '李医生',
      '3床 赵',
      '危',
      '会诊申请',
    ],
    ['drug review', I({ SELECT_MARKER: '流程事务', TYPE_NAME: '药物审核', USER_NAME: '李', DIAGNOSIS: '高血压' }), '李', '', '高血压', '药物审核'],
    [
      'ward anomaly',
      I({ SELECT_MARKER: '流程事务', TYPE_NAME: '巡视异常', RESULTS: '渗漏', TO_DEPT_NAME: '外科-二病区', DIAGNOSIS: 'x' }),
      '渗漏',
      '',
      'x',
      '外科/二病区',
    ],
    [
      'lab report confirmed',
      I({ SELECT_MARKER: '提醒事务', TYPE_NAME: '检验报告', RESULTS: '确认报告', ABNORMAL_FIGURE: 3, DIAGNOSIS: 'd' }),
      '3异常项',
      '',
      'd',
      '检验报告',
    ],
    ['lab report clean', I({ SELECT_MARKER: '提醒事务', TYPE_NAME: '检验报告', RESULTS: '确认报告' }), '无异常项', '', '', '检验报告'],
    ['exam report', I({ SELECT_MARKER: '提醒事务', TYPE_NAME: '检查报告', RESULTS: '确认报告' }), '确认报告', '', '', '检查报告'],
    ['high risk', I({ SELECT_MARKER: '提醒事务', TYPE_NAME: '高危风险预警', RESULTS: '高危', DIAGNOSIS: '跌倒' }), '高危', '', '跌倒', '高危风险预警'],
    [
      'new patient',
      I({ SELECT_MARKER: '提醒事务', TYPE_NAME: '首次入院', SHOW_NAME: '患者新入', BED_NO: 8, PATIENT_NAME: '钱', DEPT_NAME: '儿科' }),
      '8床 钱',
      '儿科',
      '',
      '首次入院',
    ],
    [
      'operation',
      I({ SELECT_MARKER: '提醒事务', TYPE_NAME: '手术通知', OPERATION_TIME: '2014-11-21 08:00:00', DEPT_NAME: '骨科' }),
      '11-21 上午08:00',
      '',
      '骨科',
      '手术通知',
    ],
  ])('%s', (_name, item, right1, left2, right2, line3) => {
    // The rule gives null for a missing value; it is turned into an empty string so that the table
    // can use one form for nothing shown.
    expect(getLine1Part3(item).value ?? '').toBe(right1)
    const l2 = getLine2Part(item)
    expect(l2.line2part1).toBe(left2)
    expect(l2.line2part3).toBe(right2)
    expect(getLine3Part(item)).toBe(line3)
  })

  it('colours abnormal counts and risk levels', () => {
    expect(getLine1Part3(I({ SELECT_MARKER: '提醒事务', TYPE_NAME: '检验报告', RESULTS: '确认报告', ABNORMAL_FIGURE: 2 })).style).toEqual({ color: '#FF9900' })
    expect(getLine1Part3(I({ SELECT_MARKER: '提醒事务', TYPE_NAME: '高危风险预警', RESULTS: '高' })).style).toEqual({ color: '#FF4A4A' })
  })

  it('an expired item says so on line 1', () => {
    const item = I({ ...crisis, PROCESS_STATE: '已过期' })
    item.showConfig = buildShowConfig(item, 'pending', null)
    expect(line1RightText(item)).toBe('已过期')
  })

  // The second case has both times and must show the processing one, 01/01 10:11.
  it('shows the processing time, else the raising time, as MM/DD HH:mm', () => {
    expect(listTime(I({ DATE_TIME: '2026-12-31 09:08:07' }))).toBe('12/31 09:08')
    expect(listTime(I({ DATE_TIME: '2026-12-31 09:08:07', PROCESS_DATE: '2027-01-01 10:11:12' }))).toBe('01/01 10:11')
  })
})

describe('swipe buttons', () => {
  // Reduces a button pair to its two labels, with null where a button is missing, so a case reads
  // as what the user sees.
  const labels = (b: ReturnType<typeof followListOptionBtn>) => [b.btn1?.value ?? null, b.btn2?.value ?? null]
  // Button settings keyed by item kind. The off map also has no entry for 药物审核, so it tests a
  // missing setting as well as one switched off.
  const on = { 检验危急值: { ITEM_NAME: '检验危急值', IS_USE: '1' }, 药物审核: { ITEM_NAME: '药物审核', IS_USE: '1' } }
  const off = { 检验危急值: { ITEM_NAME: '检验危急值', IS_USE: '0' } }

  // An urgent item can only be followed up, a report can also be acknowledged, and a 坐诊安排 can only
  // be acknowledged.
  it.each([
    [{ SELECT_MARKER: '危急值事务' }, ['需跟进', null]],
    [{ SELECT_MARKER: '提醒事务', TYPE_NAME: '检验报告' }, ['需跟进', '知道了']],
    [{ SELECT_MARKER: '提醒事务', TYPE_NAME: '坐诊安排' }, ['知道了', null]],
    [{ SELECT_MARKER: '别的' }, [null, null]],
  ])('pending %o', (item, out) => expect(labels(abnormalListOptionBtn(I(item)))).toEqual(out))

  // The two consultation kinds react to STEP_ID in opposite ways: 会诊申请 has buttons unless the step
  // is 1301, 会诊发起 only when it is. The step appears as text and as a number because both must
  // compare alike. A null config counts as switched off.
  it.each([
    [{ SELECT_MARKER: '危急值事务', TYPE_NAME: '疑似检验危急值' }, on, ['非危急', '确认是']],
    [{ SELECT_MARKER: '危急值事务', TYPE_NAME: '检验危急值' }, on, ['已处理', null]],
    [{ SELECT_MARKER: '危急值事务', TYPE_NAME: '检验危急值' }, off, [null, null]],
    [{ SELECT_MARKER: '危急值事务', TYPE_NAME: '检验危急值' }, null, [null, null]],
    [{ SELECT_MARKER: '流程事务', TYPE_NAME: '会诊申请', STEP_ID: '1201' }, null, ['拒绝', '接受']],
    [{ SELECT_MARKER: '流程事务', TYPE_NAME: '会诊申请', STEP_ID: 1301 }, null, [null, null]],
    [{ SELECT_MARKER: '流程事务', TYPE_NAME: '会诊发起', STEP_ID: 1301 }, null, ['驳回', '通过']],
    [{ SELECT_MARKER: '流程事务', TYPE_NAME: '会诊发起', STEP_ID: '1201' }, null, [null, null]],
    [{ SELECT_MARKER: '流程事务', TYPE_NAME: '药物审核' }, on, ['拒绝', '同意']],
    [{ SELECT_MARKER: '流程事务', TYPE_NAME: '药物审核' }, off, [null, null]],
    [{ SELECT_MARKER: '流程事务', TYPE_NAME: '巡视异常' }, null, ['立即停止', '继续执行']],
    [{ SELECT_MARKER: '提醒事务', TYPE_NAME: '手术通知' }, null, ['知道了', null]],
  ])('follow-up %o', (item, config, out) => expect(labels(followListOptionBtn(I(item), config))).toEqual(out))

  it('handled items carry no buttons', () => {
    // Checks for undefined, not for a pair of nulls: the done kind never sets the field.
    expect(buildShowConfig(I({ SELECT_MARKER: '危急值事务' }), 'done', null).optionBtn).toBeUndefined()
  })
})

describe('list filters', () => {
  it('searches the six text fields, skipping empty ones', () => {
    const list = [I({ PATIENT_NAME: '张三' }), I({ BED_NO: 12 }), I({ DIAGNOSIS: '' }), I({ TYPE_NAME: '检验报告' })]
    // BED_NO is the number 12 but is found by the text '12', since fields are compared as text.
    expect(filterByKeyword(list, '12')).toEqual([list[1]])
    // An empty keyword matches any field that has text, so three of the four rows stay; the one
    // whose only field is an empty DIAGNOSIS drops out.
    expect(filterByKeyword(list, '')).toHaveLength(3)
  })
  it('keeps the first of repeated processing records', () => {
    const list = [I({ REC_ID: 1, SOLE_ID: 'a' }), I({ REC_ID: 1, SOLE_ID: 'b' }), I({ REC_ID: 2 }), I({}), I({})]
    // Of the two rows with REC_ID 1 only 'a' stays, while both rows without a REC_ID are kept, as
    // they can't be told to be repeats.
    expect(uniqueByRecId(list).map((i) => i.SOLE_ID ?? i.REC_ID ?? '-')).toEqual(['a', 2, '-', '-'])
  })
})
