/*
 * Checks how loosely typed input becomes chart settings, without drawing anything. `figureOf` is
 * tested alone on single figures, then `chartOption` on whole inputs for a line chart, a mixed
 * chart and unusable data. The settings are untyped records, so `series` casts them to the few
 * fields the assertions read.
 */
import { describe, expect, it } from 'vitest'
import { chartOption, figureOf } from './logic'

type S = { type: string; name: string; data: unknown[]; markLine?: { data: { name: string; type: string }[] } }
const series = (o: Record<string, unknown>) => o.series as S[]

describe('chart settings', () => {
  it.each([
    [36.5, 36.5],
    ['37.2', 37.2],
    [0, 0],
    ['0', 0],
    [null, null],
    [undefined, null],
    ['', null],
    ['  ', null],
    ['abc', null],
    [Number.NaN, null],
    [{ v: 1 }, null],
    [[3], null],
  ])('the figure %j draws as %j', (v, drawn) => {
    // Zero must stay a real figure while blank text becomes null; a plain `Number('')` would give
    // 0 and draw a false point.
    expect(figureOf(v)).toBe(drawn)
  })

  it('a line chart: one smooth line per entry with the maximum and minimum lines', () => {
    const o = chartOption({
      legend: ['体温', '脉搏'],
      item: { value: ['01', '02', 3] },
      data: [[36.5, null, '37'], 'bad'],
      type: 'line',
      install: { min: 35, max: 'x' },
      animation: false,
    })
    const s = series(o)
    expect(s.map((x) => [x.type, x.name])).toEqual([
      ['line', '体温'],
      ['line', '脉搏'],
    ])
    expect(s[0]!.data).toEqual([36.5, null, 37])
    // An entry that is no list yields an empty series but keeps its place, so the later names
    // still match their data.
    expect(s[1]!.data).toEqual([])
    expect(s[0]!.markLine!.data.map((m) => [m.type, m.name])).toEqual([
      ['max', '最大值'],
      ['min', '最小值'],
    ])
    expect(o.xAxis).toMatchObject({ data: ['01', '02', '3'], axisLabel: { rotate: 40, interval: 0 } })
    // A limit that is not numeric ends up undefined, which leaves that end of the axis to the
    // library.
    expect(o.yAxis).toMatchObject({ min: 35, max: undefined })
  })

  it('any other type: bars first, then a line over the same figures', () => {
    const s = series(
      chartOption({
        legend: ['入院', 5],
        item: null,
        data: [
          [1, 2],
          [3, 'x'],
        ],
        type: 'bar',
        install: null,
        animation: true,
      }),
    )
    // Two legend entries give four series, bars before lines, so index 3 is the line of the second
    // entry, with 'x' turned to null.
    expect(s.map((x) => `${x.type}:${x.name}`)).toEqual(['bar:入院', 'bar:5', 'line:入院', 'line:5'])
    expect(s[3]!.data).toEqual([3, null])
  })

  // Wrong types in every field must still give a complete settings object with empty lists, not an
  // exception.
  it('nothing usable draws an empty chart', () => {
    const o = chartOption({ legend: null, item: 'x', data: 7, type: undefined, install: undefined, animation: true })
    expect(series(o)).toEqual([])
    expect(o.xAxis).toMatchObject({ data: [] })
  })
})
