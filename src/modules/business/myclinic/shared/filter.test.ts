/*
 * Checks the filter of a clinic list from its date range to the rows it leaves. The first part
 * covers day arithmetic and how a range opens, grows with further pages and takes a choice; the
 * second covers option taps, which mark the group in place and keep a summary in the chosen map.
 * The last part passes marked groups and a range to filterInForce and applyFilter, checking the
 * red dot and the remaining rows together.
 */
import { describe, expect, it } from 'vitest'
import {
  applyFilter,
  chooseRange,
  dateChanged,
  dayCount,
  filterInForce,
  followLoaded,
  loadedRange,
  openingRange,
  pickOption,
  resetFilter,
  slashDay,
  type ListFilter,
  type RangeRecord,
} from './filter'
import type { ClinicSessionGroup, FilterGroup } from './types'

/**
 * remark names the row field the options are compared with; IS_MULTI is '1' for multiple choice
 * and null for single choice.
 */
const group = (text: string, multi: boolean, options: string[], remark = 'Stutas'): FilterGroup => ({
  text,
  remark,
  IS_MULTI: multi ? '1' : null,
  checked: false,
  children: options.map((o) => ({ text: o, checked: false })),
})

describe('days of a range', () => {
  // Both ends count, so 5 to 12 May is 8 days. The 2024 row crosses a leap day (28, 29, 1 = 3),
  // and an unreadable end falls back to 1.
  it.each([
    ['2027/05/05', '2027/05/12', 8],
    ['2027-05-05', '2027/05/05', 1],
    ['2027/05/31', '2027/06/01', 2],
    ['2026/12/20', '2027/01/01', 13],
    ['2024/02/28', '2024/03/01', 3],
    ['x', '2027/05/05', 1],
  ])('%s to %s is %i days', (a, b, n) => expect(dayCount(a, b)).toBe(n))

  // The 23:30 row must keep its local day; going through UTC would move it to the next day in
  // zones behind UTC.
  it.each([
    ['2027-1-5', '2027/01/05'],
    [new Date(2027, 0, 5, 23, 30), '2027/01/05'],
    ['bad', ''],
  ])('%j is written %j', (v, out) => expect(slashDay(v)).toBe(out))

  it('spans the loaded groups earliest to latest, in either order, skipping unreadable dates', () => {
    // The earliest date is neither first nor last here, so taking the two ends of the list would
    // give a wrong start.
    const groups: ClinicSessionGroup[] = [{ QueryTime: '2027/01/01' }, { QueryTime: '' }, { QueryTime: '2026/12/20' }, { QueryTime: '2026/12/28' }]
    expect(loadedRange(groups)).toEqual({ startDate: '2026/12/20', endDate: '2027/01/01', changeStartDate: '2026/12/20', changeEndDate: '2027/01/01' })
    expect(loadedRange([{ QueryTime: 'x' }])).toEqual({})
  })

  it('grows with a further page; an untouched end moves with it, a chosen one stays', () => {
    const untouched: RangeRecord = { startDate: '2026/12/20', endDate: '2027/01/01', changeStartDate: '2026/12/20', changeEndDate: '2027/01/01', dayNum: 13 }
    const older = [{ QueryTime: '2027/01/01' }, { QueryTime: '2026/12/01' }]
    // The start equalled its loaded date, so it follows to 1 December: 31 days of December plus 1
    // January make 32.
    expect(followLoaded(untouched, older)).toMatchObject({ startDate: '2026/12/01', changeStartDate: '2026/12/01', dayNum: 32 })
    const chosen = { ...untouched, changeStartDate: '2026/12/25', dayNum: 8 }
    // 25 December differs from the loaded start, so it counts as chosen: the loaded start moves,
    // while the choice and its 8 days stay.
    expect(followLoaded(chosen, older)).toMatchObject({ startDate: '2026/12/01', changeStartDate: '2026/12/25', dayNum: 8 })
  })

  // Without loaded dates the range opens as today alone. A missing dayNum is worked out, 7 to 9
  // July being 3, and an earlier narrowing is kept.
  it.each<[RangeRecord | null, RangeRecord]>([
    [null, { startDate: '2027/01/03', endDate: '2027/01/03', changeStartDate: '2027/01/03', changeEndDate: '2027/01/03', dayNum: 1 }],
    [{}, { startDate: '2027/01/03', endDate: '2027/01/03', changeStartDate: '2027/01/03', changeEndDate: '2027/01/03', dayNum: 1 }],
    [
      { startDate: '2017/07/07', endDate: '2017/07/09', changeStartDate: '2017/07/07', changeEndDate: '2017/07/09' },
      { startDate: '2017/07/07', endDate: '2017/07/09', changeStartDate: '2017/07/07', changeEndDate: '2017/07/09', dayNum: 3 },
    ],
    [
      { startDate: '2017/07/07', endDate: '2017/07/09', changeStartDate: '2017/07/08', changeEndDate: '2017/07/08', dayNum: 1 },
      { startDate: '2017/07/07', endDate: '2017/07/09', changeStartDate: '2017/07/08', changeEndDate: '2017/07/08', dayNum: 1 },
    ],
  ])('opens %j as %j', (range, opened) => expect(openingRange(range, '2027-01-03')).toEqual(opened))

  it('a chosen range writes its days; a date that is not the loaded one is marked', () => {
    const r = chooseRange({ startDate: '2027/05/01', endDate: '2027/05/20' }, new Date(2027, 4, 5), '2027-05-12')
    // The ends arrive as a Date and as a dashed text, and both are stored with slashes.
    expect(r).toMatchObject({ changeStartDate: '2027/05/05', changeEndDate: '2027/05/12', dayNum: 8 })
    expect(dateChanged(r.changeStartDate, r.startDate)).toBe(true)
    // The same day in two notations is no change, so the comparison cannot be on the raw text.
    expect(dateChanged('2027-01-03', '2027/01/03')).toBe(false)
  })
})

describe('option taps', () => {
  it('a single-choice group takes one option; the chosen one again clears it', () => {
    const g = group('状态', false, ['已报告', '待缴费'])
    const chosen: Record<string, string> = {}
    pickOption(g, g.children![0]!, chosen, ',')
    pickOption(g, g.children![1]!, chosen, ',')
    // The second tap unmarks the first option by itself, and the group's checked now holds the
    // chosen text instead of false.
    expect([g.checked, chosen, g.children!.map((o) => o.checked)]).toEqual(['待缴费', { 状态: '待缴费' }, [false, true]])
    pickOption(g, g.children![1]!, chosen, ',')
    // Clearing removes the group's key from the map altogether; an empty entry would not equal {}.
    expect([g.checked, chosen]).toEqual(['', {}])
  })

  it.each([
    [', ', '甲, 丙'],
    [',', '甲,丙'],
  ])('a multiple-choice group lists its options in dictionary order joined by %j', (joiner, summary) => {
    const g = group('科室', true, ['甲', '乙', '丙'])
    const chosen: Record<string, string> = {}
    // 丙 is tapped before 甲, yet the summary lists 甲 first: the order comes from children, not from
    // the taps.
    pickOption(g, g.children![2]!, chosen, joiner)
    pickOption(g, g.children![0]!, chosen, joiner)
    expect([g.checked, chosen]).toEqual([summary, { 科室: summary }])
    pickOption(g, g.children![0]!, chosen, joiner)
    pickOption(g, g.children![2]!, chosen, joiner)
    expect([g.checked, chosen]).toEqual(['', {}])
  })

  it('reset clears every mark and puts the range back', () => {
    const g = group('状态', false, ['已报告'])
    pickOption(g, g.children![0]!, {}, ',')
    const r = resetFilter([g], { startDate: '2027/01/01', endDate: '2027/01/02', changeStartDate: '2027/01/02', changeEndDate: '2027/01/02', dayNum: 1 })
    // Reset puts checked back to false, where tapping an option off leaves an empty text. The
    // range returns to its loaded ends, so dayNum is counted again: 1 to 2 January is 2.
    expect([g.checked, g.children![0]!.checked, r.chosen, r.range]).toEqual([
      false,
      false,
      {},
      { startDate: '2027/01/01', endDate: '2027/01/02', changeStartDate: '2027/01/01', changeEndDate: '2027/01/02', dayNum: 2 },
    ])
  })
})

describe('what a filter narrows', () => {
  // Sex appears as number and as text, and the last group has an unreadable date, so the cases
  // below cover both.
  const groups: ClinicSessionGroup[] = [
    {
      QueryTime: '2027/01/01',
      BillList: [
        { PatientName: '甲', Stutas: '已报告', Sex: 1 },
        { PatientName: '乙', Stutas: '待缴费', Sex: 0 },
      ],
    },
    { QueryTime: '2026/12/31', BillList: [{ PatientName: '丙', Stutas: '待缴费', Sex: '1' }] },
    { QueryTime: '未知', BillList: [{ PatientName: '丁', Stutas: '已报告' }] },
  ]
  const loaded: RangeRecord = { startDate: '2026/12/31', endDate: '2027/01/01', changeStartDate: '2026/12/31', changeEndDate: '2027/01/01' }
  // Marks options through pickOption and drops the map it fills. The cases pass an empty chosen
  // map and still narrow, so the narrowing rests on the marks in the groups.
  const chose = (g: FilterGroup, ...options: number[]): FilterGroup => {
    for (const i of options) pickOption(g, g.children![i]!, {}, ',')
    return g
  }
  const names = (f: ListFilter) => applyFilter(groups, 'BillList', f).map((g) => (g.BillList ?? []).map((r) => r.PatientName))

  // Columns: case name, filter, red dot, names left per group. A group that loses all its rows
  // disappears, as 丁's does under 待缴费. 男 matches both 1 and '1'. Narrowing to 1 January drops 丙
  // from the day before but keeps 丁, whose date cannot be read. A range covering all loaded days,
  // or one opened on today without loaded dates, narrows nothing and shows no dot.
  it.each<[string, ListFilter, boolean, string[][]]>([
    ['nothing chosen', { groups: [group('状态', false, ['待缴费'])], chosen: {}, range: loaded }, false, [['甲', '乙'], ['丙'], ['丁']]],
    ['a status', { groups: [chose(group('状态', false, ['待缴费']), 0)], chosen: {}, range: loaded }, true, [['乙'], ['丙']]],
    ['a sex', { groups: [chose(group('性别', true, ['男', '女'], 'Sex'), 0)], chosen: {}, range: loaded }, true, [['甲'], ['丙']]],
    [
      'a group that names no row field',
      { groups: [chose(group('类别', false, ['普通'], 'itemType'), 0)], chosen: {}, range: loaded },
      false,
      [['甲', '乙'], ['丙'], ['丁']],
    ],
    ['one day of the range', { groups: [], chosen: {}, range: { ...loaded, changeStartDate: '2027/01/01' } }, true, [['甲', '乙'], ['丁']]],
    [
      'a wider range',
      { groups: [], chosen: {}, range: { ...loaded, changeStartDate: '2026/12/01', changeEndDate: '2027/02/01' } },
      false,
      [['甲', '乙'], ['丙'], ['丁']],
    ],
    ['today over a list without groups', { groups: [], chosen: {}, range: openingRange({}, '2027-01-03') }, false, [['甲', '乙'], ['丙'], ['丁']]],
  ])('%s: red dot %j, rows %j', (_case, f, dot, rows) => {
    expect(filterInForce(f)).toBe(dot)
    expect(names(f)).toEqual(rows)
  })
})
