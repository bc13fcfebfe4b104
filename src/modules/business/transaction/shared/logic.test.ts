import { describe, expect, it } from 'vitest'
import { bedAndName, flowIcon, footerButtons, patientLine, slashDate, wardText, decisionsOn } from './logic'
import { operateTimeLine, requestLine } from '../operation/logic'
import { prepareExamReport } from '../checkup_report/logic'
import { popupPlacement, trendBounds, trendCategory, trendWindowStart, trendTitle, parseDataToNull } from '../checkout_report/logic'

describe('patient texts', () => {
  it.each([
    [{ PATIENT_NAME: '张三', SEX: '男', PAT_AGE: '3周' }, false, '张三 (男, 3周)'],
    [{ PATIENT_NAME: '张三', SEX: '女', PAT_AGE: 7 }, true, '张三 ( 女, 7岁 ) '],
    [{ PATIENT_NAME: '张三', SEX: '女', PAT_AGE: '' }, false, '张三 (女)'],
  ])('%o', (rec, spaced, out) => expect(patientLine(rec, spaced)).toBe(out))

  it.each([
    [{ DEPT_NAME: '内科', BED_NO: 3 }, false, '内科, (3床)'],
    [{ DEPT_NAME: '内科' }, false, '内科'],
    [{ BED_NO: '3' }, false, ' (3床)'],
    [{}, false, '无'],
    [{ DEPT_NAME: '内科', BED_NO: 3 }, true, '内科, ( 3床 ) '],
    [{ BED_NO: 3 }, true, ' ( 3床 ) '],
  ])('ward %o', (rec, spaced, out) => expect(wardText(rec, spaced)).toBe(out))

  it.each([
    [{ BED_NO: 12, PATIENT_NAME: '张三' }, '12床 张三'],
    [{ BED_NO: '12', PATIENT_NAME: '张三' }, '12床 张三'],
    [{ PATIENT_NAME: '张三' }, '张三'],
  ])('bed and name %o', (rec, out) => expect(bedAndName(rec)).toBe(out))

  it('flow icons and dates', () => {
    expect(flowIcon({ STEP_ID: null, END_TAG: '1' })).toContain('done.png')
    expect(flowIcon({ STEP_ID: null, END_TAG: '0' })).toContain('waiting.png')
    expect(slashDate('2027-01-02 03:04:05', 2)).toBe('2027/01/02 03:04:05')
  })
})

describe('detail footers', () => {
  const labels = (b: ReturnType<typeof footerButtons>) => b.map((x) => x.label)
  it.each([
    ['highrisk', '待处理', {}, ['需跟进', '知道了']],
    ['operation', '待跟进', {}, ['知道了']],
    ['abnormal', '待跟进', {}, ['立即停止', '继续执行']],
    ['checkoutcrisis', '待处理', { stepId: 1201 }, ['需跟进', '非危急', '确认是']],
    ['checkoutcrisis', '待处理', { stepId: '1201', decisions: false }, ['需跟进']],
    ['checkoutcrisis', '待跟进', { stepId: '1201', decisions: false }, ['知道了']],
    ['checkoutcrisis', '待跟进', { stepId: '1101' }, ['已处理']],
    ['medicine', '待处理', {}, ['需跟进', '拒绝', '同意']],
    ['medicine', '待跟进', { decisions: false }, ['知道了']],
    ['report', '待处理', {}, ['需跟进', '知道了']],
    ['wardround', '待处理', {}, []],
    ['highrisk', '已处理', {}, []],
  ] as const)('%s from %s %o', (state, label, opts, out) => expect(labels(footerButtons(state, label, opts))).toEqual(out))

  it('decision buttons are off only for an explicit "0"', () => {
    expect(decisionsOn(null, '检验危急值')).toBe(true)
    expect(decisionsOn({ 检验危急值: { ITEM_NAME: '检验危急值', IS_USE: '0' } }, '检验危急值')).toBe(false)
  })
})

describe('operation notice', () => {
  it.each([
    ['2017-09-12 14:30:00', '2017/09/12 ( 周二 ) 下午2:30'],
    ['2017-09-12 09:05:00', '2017/09/12 ( 周二 ) 上午09:05'],
    ['2017-09-12 12:00:00', '2017/09/12 ( 周二 ) 下午0:00'],
    ['2017-09-12 00:15:00', '2017/09/12 ( 周二 ) 上午00:15'],
    ['2017-09-17 08:00:00', '2017/09/17 ( 周日 ) 上午08:00'],
    ['', ''],
  ])('%s', (t, out) => expect(operateTimeLine(t)).toBe(out))
  it('request line', () => {
    expect(requestLine('王', '2026-12-30 15:20:00')).toBe('王, 2026/12/30 15:20')
    expect(requestLine('王', null)).toBe('王')
    expect(requestLine('', '2026-12-30 15:20:00')).toBe('')
  })
})

describe('lab report', () => {
  it('trend bounds, categories and title', () => {
    expect(trendBounds([2, 9], '3.5', '5.5')).toEqual({ min: 1, max: 10 })
    expect(trendCategory('2027-03-05 08:10:00')).toBe('03-05 8')
    expect(trendTitle('丙氨酸氨基转移酶', 'U/L')).toBe('丙氨酸氨基转移酶（U/L）')
    expect(trendTitle('x', '')).toBe('')
    expect(parseDataToNull({ SUBJECT: '肝功能', SPECIMEN: '血清' })).toMatchObject({ SUBJECT_SPECIMEN: '肝功能(血清)', VERIFIED_BY: '无' })
  })
  it('the window opens at the newest reading of the seventh most recent day', () => {
    const days = Array.from({ length: 10 }, (_, i) => [
      `2027-01-${String(i + 1).padStart(2, '0')} 08:00:00`,
      `2027-01-${String(i + 1).padStart(2, '0')} 20:00:00`,
    ]).flat()
    expect(days[trendWindowStart(days)]).toBe('2027-01-04 20:00:00')
    const three = ['2027-01-01 08:00:00', '2027-01-01 09:00:00', '2027-01-02 08:00:00', '2027-01-03 08:00:00']
    expect(trendWindowStart(three)).toBe(1)
  })
  it('popup goes above a row near the bottom and below one near the top', () => {
    expect(popupPlacement(600, 30, 700)).toEqual({ top: 340, pointer: 'bottom' })
    expect(popupPlacement(100, 30, 700)).toEqual({ top: 140, pointer: 'top' })
  })
})

describe('examination report', () => {
  it.each([
    ['a'.repeat(50), false, 'a'.repeat(50)],
    ['a'.repeat(51), true, `${'a'.repeat(50)}...`],
    ['', false, '无'],
  ])('findings of %#', (desc, fold, shown) => {
    const p = prepareExamReport({ DESCRIPTION: desc, REPORT_DATE_TIME: '2027-01-01 08:00:00' })
    expect(p.foldable).toBe(fold)
    expect(p.report.DESCRIPTION).toBe(shown)
    expect(p.report.REPORTER).toBe('无')
    expect(p.report.REPORT_DATE_TIME).toBe('2027/01/01 08:00:00')
  })
})
