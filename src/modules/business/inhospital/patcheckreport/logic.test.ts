/*
 * Checks the display rules of lab report rows, then the trend chart from the raw answer to the
 * finished options. Several chart cases build their points with trendPoints before they call
 * valueRange, initialWindow or tooltipText, so a change in parsing shows up there too. Expected
 * times go through the same local-time parsing as the code, which keeps the results independent of
 * the machine's time zone.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { resultArrow } from '@/app/resultFlag'
import { chartTitles, rangeWithUnit, initialWindow, resultTone, tooltipText, trendChartOptions, trendPoints, valueRange } from './logic'

describe('report rows', () => {
  it.each([
    ['H', '↑'],
    ['h', '↑'],
    ['ch', '↑'],
    ['↑', '↑'],
    ['L', '↓'],
    ['l', '↓'],
    ['cl', '↓'],
    ['↓', '↓'],
    ['N', ''],
    [null, ''],
    ['', ''],
  ])('indicator %s -> %s', (ind, arrow) => {
    expect(resultArrow(ind)).toBe(arrow)
  })

  // The rows pin the order of the checks: a critical flag wins over "L", a low indicator wins over
  // "阳性", and the unit decides only when nothing else matched.
  it.each([
    [{ CRITICAL_FLAG: 1, ABNORMAL_INDICATOR: 'L', UNITS: 'g/L' }, 'critical'],
    [{ CRITICAL_FLAG: '1', UNITS: '' }, 'critical'],
    [{ ABNORMAL_INDICATOR: 'cl', RESULT: '阳性', UNITS: 'g/L' }, 'low'],
    [{ ABNORMAL_INDICATOR: 'H', UNITS: 'g/L' }, 'high'],
    [{ RESULT: '阳性', UNITS: null }, 'high'],
    [{ RESULT: '5.1', UNITS: 'mmol/L' }, 'plain'],
    [{ RESULT: '阴性', UNITS: null }, 'nounit'],
  ])('row %o -> %s', (item, tone) => {
    expect(resultTone(item)).toBe(tone)
  })

  it.each([
    ['3.5-9.5', '10^9/L', '3.5-9.5 10^9/L'],
    ['115-150', 'g/L', '115-150 g/L'],
    [' 0-21 ', 'μmol/L', '0-21 μmol/L'],
    ['阴性', null, '阴性'],
    ['阴性', '', '阴性'],
    [null, 'mmol/L', 'mmol/L'],
    [undefined, undefined, ''],
  ])('range %j and unit %j -> %j', (range, unit, shown) => {
    expect(rangeWithUnit(range, unit)).toBe(shown)
  })

  // The limit counts name and unit together: 17 characters of name plus 8 of bracketed unit make
  // 25, so the break falls inside the name.
  it('titles: unit in full-width brackets, long names broken after 15 characters', () => {
    const t = chartTitles({ REPORT_ITEM_NAME: '白细胞计数测定结果报告项目名称很长', UNITS: '10^9/L' }, { BED_NO: 12, PATIENT_NAME: '张三', SEX: '男', AGE: 45 })
    expect(t.right).toBe('白细胞计数测定结果报告项目名称\n很长（10^9/L）')
    expect(t.left).toBe('12床 张三(男,45岁)')
    expect(chartTitles({ REPORT_ITEM_NAME: '血糖' }, null)).toEqual({ right: '血糖', left: '' })
  })
})

describe('trend chart', () => {
  const t = (s: string): number => dayjs(s).valueOf()

  // An unreadable time takes its value 7 with it, while the unreadable value "n/a" keeps its time
  // and becomes null.
  it('reads times as local time and keeps non-numbers as gaps', () => {
    const pts = trendPoints({ XData: ['2026-12-01 08:00:00', 'bad', '2026/12/03 08:00:00'], YData: ['5.1', '7', 'n/a'] })
    expect(pts).toEqual([
      { time: t('2026-12-01 08:00:00'), value: 5.1 },
      { time: t('2026-12-03 08:00:00'), value: null },
    ])
  })

  // With both bounds the range is 6.1 - 3.9 = 2.2, a tenth rounds up to 1, giving 2.9 and 7.1.
  // Without bounds the values 4.5 and 5 set the range, and the margin is again 1.
  it('value axis reaches both bounds plus a tenth of their range', () => {
    const pts = trendPoints({ XData: ['2026-12-01 08:00:00', '2026-12-02 08:00:00'], YData: ['4.5', '5'] })
    expect(valueRange(pts, '3.9', '6.1')).toEqual({ min: 2.9, max: 7.1, lower: 3.9, upper: 6.1 })
    expect(valueRange(pts, null, 'x')).toEqual({ min: 3.5, max: 6, lower: null, upper: null })
    expect(valueRange([], null, null)).toEqual({ lower: null, upper: null })
  })

  // A single point gives a window of zero length, because the first point lies later than the
  // midnight seven days before.
  it('window: last seven days, not before the first point', () => {
    const one = trendPoints({ XData: ['2026-12-20 10:30:00'], YData: ['1'] })
    expect(initialWindow(one)).toEqual({ start: t('2026-12-20 10:30:00'), end: t('2026-12-20 10:30:00') })
    const many = trendPoints({ XData: ['2026-11-01 08:00:00', '2026-12-20 10:30:00'], YData: ['1', '2'] })
    expect(initialWindow(many)).toEqual({ start: t('2026-12-13 00:00:00'), end: t('2026-12-20 10:30:00') })
  })

  // 3.76 - 5 = -1.24 is shown as ↓1.2; the first point has nothing to compare with and shows no
  // change.
  it('tooltip shows the change from the previous point, rounded to one decimal', () => {
    const pts = trendPoints({ XData: ['2026-12-01 08:00:00', '2026-12-02 09:05:00', '2026-12-03 08:00:00'], YData: ['5', '3.76', '4'] })
    expect(tooltipText(pts, 0, 'GLU')).toBe('12/01 08:00<br/><span style="font-size:13px">GLU: 5</span>')
    expect(tooltipText(pts, 1, 'GLU')).toContain('GLU: 3.76(↓1.2)')
    expect(tooltipText(pts, 2, '<b>')).toContain('&#60;b&#62;: 4(↑0.2)')
  })

  it('builds options for one point with missing bounds', () => {
    const opts = trendChartOptions({
      data: { XData: ['2026-12-20 10:30:00'], YData: ['abc'], MinData: '', MaxData: null },
      item: { REPORT_ITEM_NAME: 'GLU', UNITS: 'mmol/L' },
      patient: null,
      animation: false,
    }) as { series: { markLine?: { data: unknown[] } }[]; xAxis: { min: number }; animation: boolean }
    expect(opts.animation).toBe(false)
    expect(opts.series[0]!.markLine!.data).toEqual([])
    expect(opts.xAxis.min).toBe(t('2026-12-20 00:00:00'))
  })
})
