/*
 * Checks the texts and rows built for a patient's profile, the popup placement, and the options
 * built for the trend charts. The chart options are read as plain objects and their tooltip
 * formatter is called directly, so no chart is drawn. Expected times are made with the local Date
 * constructor, whose months count from 0, to match reading times that carry no zone.
 */
import { describe, expect, it } from 'vitest'
import { flagWord, popupPlacement, profileRows, sharingRow } from './logic'
import { bloodPressureOption, bpPoints, changeText, singleOption, singlePoints, zoomWindow } from './trendOptions'

/** The parts of a built chart option these tests read. */
interface DrawnOption {
  animation: boolean
  xAxis: { min: number }
  yAxis: { min: number; max: number }
  series: { data: unknown[]; markLine: { data: { yAxis: number }[] } }[]
  tooltip: { formatter: (params: { value: [number, number] }[]) => string }
}
/**
 * The cast also lets null through, so a chart that was not built fails at the first property read.
 */
const drawn = (option: Record<string, unknown> | null): DrawnOption => option as unknown as DrawnOption

const labels = (rows: ReturnType<typeof profileRows>) => rows.map((r) => [r.leftLabel, r.rightLabel ?? null])

describe('overview rows', () => {
  it('shows the six discharged rows without a bed', () => {
    const rows = profileRows({ BED_NO: -1, DISCHARGE_DATE_TIME: '2026-12-30 10:00:00', BALANCE: 5 })
    expect(labels(rows).map((l) => l[0])).toEqual(['性别 & 年龄 & 民族', '出生日期', '入院时间', '当前诊断', '手术', '离院时间'])
    expect(rows[5]!.left[0]!.text).toBe('2026/12/30 10:00:00')
    // Flattening covers the left and right labels, so the balance is absent on both sides although
    // the record has one.
    expect(labels(rows).flat()).not.toContain('账户余额')
  })

  it('shows the ward rows with a bed; resistance and epidemic rows only when set', () => {
    const plain = profileRows({ BED_NO: 12, DEPT_NAME: '心内科', BALANCE: -3.5, CHARGE_TYPE: '医保', DATE_OF_BIRTH: '1960-02-03 00:00:00' })
    expect(plain).toHaveLength(6)
    expect(plain[0]!.right![0]).toEqual({ text: '￥-3.50 (医保)', tone: 'red' })
    expect(plain[1]!.right![0]!.text).toBe('1960/02/03')
    expect(plain[2]!.left[0]!.text).toBe('心内科(12床)')
    expect(plain[5]!.left[0]).toEqual({ text: '无 ', oblique: true })
    // EPIDIMIC 0 counts as not set, so only the resistance row follows the six regular ones.
    const flagged = profileRows({ BED_NO: 12, MULTI_TOLERRANCE: '1', EPIDIMIC: 0 })
    expect(flagged.map((r) => r.leftLabel).slice(6)).toEqual(['多重耐药'])
    expect(flagged[6]!.left[0]!.text).toBe('有')
  })

  it.each([
    [1, '有'],
    ['1', '有'],
    ['MRSA', 'MRSA'],
    [null, ''],
  ])('warning flag %j reads %j', (flag, text) => expect(flagWord(flag)).toBe(text))

  it('builds the sharing row from the share list, or from the shared-case row that opened the patient', () => {
    const two = { SHARE_LIST: [{ DOCT_NAME: '周启明' }, { DOCT_NAME: '韩雨晴' }] }
    expect(sharingRow(two, '住院', null)).toMatchObject({ left: [{ text: '周启明, 韩雨晴' }], link: true })
    expect(sharingRow({ SHARE_LIST: [] }, '住院', null)).toBeNull()
    // The share list is empty here too; the sharer comes from the row passed as third argument,
    // and the share time loses its seconds.
    expect(sharingRow({ SHARE_LIST: [] }, '病历分享', { DOCT_NAME: '沈若兰', SHARE_TIME: '2024-05-01 10:00:00' })).toMatchObject({
      leftLabel: '病历分享者',
      right: [{ text: '2024/05/01 10:00' }],
    })
  })

  // The first popup starts 260 above the tile's top (600 - 340); the second starts 10 below its
  // bottom (156 + 10).
  it.each([
    [600, 656, 844, { top: 340, above: true }],
    [100, 156, 844, { top: 166, above: false }],
  ])('a tile at %i..%i opens its popup at %j', (top, bottom, h, place) => {
    expect(popupPlacement(top, bottom, h)).toEqual(place)
  })
})

describe('trend charts', () => {
  it('leaves out values that are not numbers instead of drawing them as 0', () => {
    // Only the first pair survives. The empty string needs its own guard, since Number('') is 0,
    // and the last pair falls out for its unreadable time although 37 is a number.
    const pts = singlePoints({ XData: ['2027-01-01 08:00:00', '2027-01-01 12:00:00', '2027-01-01 16:00:00', 'bad'], YData: ['36.5', '未测', '', '37'] })
    expect(pts.map((p) => p.v)).toEqual([36.5])
    expect(singleOption('TW', { XData: ['2027-01-01 08:00:00'], YData: ['x'] })).toBeNull()
  })

  // 37.2 - 36.5 is not exactly 0.7 in floating point, so the text depends on rounding. No change
  // takes the up arrow, and a missing earlier value gives no text.
  it.each([
    [36.5, 37.2, '(↑0.7)'],
    [37.2, 36.5, '(↓0.7)'],
    [80, 80, '(↑0)'],
    [null, 80, ''],
  ])('change from %j to %j reads %s', (a, b, text) => expect(changeText(a, b)).toBe(text))

  it('sets the axes and reference lines of a single sign', () => {
    const opt = drawn(singleOption('TW', { XData: ['2027-01-01 08:00:00', '2027-01-02 08:00:00'], YData: ['36.5', '39.1'] }, false))
    expect(opt.animation).toBe(false)
    // The axis reaches down to the lower reference line, 36, below the lowest reading of 36.5,
    // while its top is the highest reading.
    expect(opt.yAxis.min).toBe(36)
    expect(opt.yAxis.max).toBe(39.1)
    // The time axis begins at midnight of the first reading's day, not at 08:00.
    expect(opt.xAxis.min).toBe(new Date(2027, 0, 1).getTime())
    expect(opt.series[0]!.markLine.data.map((d) => d.yAxis)).toEqual([36, 38])
    const tip = opt.tooltip.formatter([{ value: [new Date(2027, 0, 2, 8).getTime(), 39.1] }])
    expect(tip).toBe('01/02 08:00<br/>体温: 39.1(↑2.6)')
  })

  it('splits blood pressure and starts it at midnight with no change against the blank point', () => {
    const data = { XData: ['2027-01-01 08:00:00', '2027-01-01 14:00:00', '2027-01-01 20:00:00'], YData: ['120/80', '130', '125/85'] }
    // A reading without a slash counts as systolic only, leaving the diastolic null.
    expect(bpPoints(data).map((p) => [p.sys, p.dia])).toEqual([
      [120, 80],
      [130, null],
      [125, 85],
    ])
    const opt = drawn(bloodPressureOption(data, false))
    expect(opt.series[0]!.data[0]).toEqual([new Date(2027, 0, 1).getTime(), null])
    // The value passed is 0, yet the tips show real readings, so the formatter must look them up
    // by time.
    const at = (h: number) => opt.tooltip.formatter([{ value: [new Date(2027, 0, 1, h).getTime(), 0] }])
    expect(at(8)).toBe('01/01 08:00<br/>收缩压: 120<br/>舒张压: 80')
    // Systolic falls from 130 to 125. Diastolic shows no change because the 14:00 reading has
    // none; it is not compared with the 80 from 08:00.
    expect(at(20)).toBe('01/01 20:00<br/>收缩压: 125(↓5)<br/>舒张压: 85')
    expect(opt.yAxis.min).toBe(60)
    expect(opt.yAxis.max).toBe(130)
  })

  it('opens on the last week only when the data reach further back', () => {
    const last = new Date(2027, 0, 20, 9).getTime()
    // Seven days before the 20th is the 13th, and the window opens at its midnight, not at 09:00.
    // Data starting on the 15th already fit, so no window is set.
    expect(zoomWindow(new Date(2027, 0, 1).getTime(), last)).toEqual({ startValue: new Date(2027, 0, 13).getTime(), endValue: last })
    expect(zoomWindow(new Date(2027, 0, 15).getTime(), last)).toBeNull()
  })
})
