/*
 * Checks the dashboard's rules as pure functions: period lists, the split of the configuration,
 * pies, lines, the figure with its threshold, and the period panel. The current date is always
 * passed in, and most chart rows come from one small factory whose defaults each case overrides.
 * The panel cases chain state functions that each return a new state, and periodMonths turns the
 * result into month codes. Expected values are worked out by hand, so a changed limit, rounding or
 * order shows up as a concrete difference.
 */
import { describe, expect, it } from 'vitest'
import {
  boundOf,
  chooseEntry,
  chooseKind,
  confirmPeriod,
  initialPeriod,
  openPeriod,
  periodMonths,
  categorySlices,
  countFilter,
  cutDecimals,
  defaultDateList,
  departmentLines,
  departmentSlices,
  examLines,
  expandPeriod,
  indicatorFigure,
  monthList,
  overThreshold,
  periodCount,
  quarterList,
  rowsOfType,
  sliceLabel,
  splitConfig,
  subSeriesRows,
  sumOfSlices,
  yearList,
} from './logic'
import type { CountDataRow } from './types'

/**
 * Mid-January, so a single step back in months, quarters or years already crosses into 2026.
 */
const JAN_2027 = new Date(2027, 0, 15)

describe('periods', () => {
  // Numbers and texts differ: 7.9 is cut to 7, while the text "2.5" fails the digits-only pattern
  // and falls back to 5. "0" passes the pattern but is below 1, and 100000 is capped at 120.
  it.each<[unknown, number]>([
    [undefined, 5],
    [null, 5],
    ['', 5],
    [0, 5],
    ['12', 12],
    [3, 3],
    ['0', 5],
    ['-2', 5],
    ['2.5', 5],
    ['abc', 5],
    [7.9, 7],
    [100000, 120],
  ])('showTimeNum %j gives %i entries', (v, n) => {
    expect(periodCount(v)).toBe(n)
  })

  it('months, quarters and years from the current date, the most recent first', () => {
    expect(defaultDateList(5, JAN_2027)).toEqual(['202701', '202612', '202611', '202610', '202609'])
    expect(monthList(2, JAN_2027).map((m) => m.message)).toEqual(['2027年01月', '2026年12月'])
    expect(quarterList(5, JAN_2027).map((q) => q.message)).toEqual(['2027年1季度', '2026年4季度', '2026年3季度', '2026年2季度', '2026年1季度'])
    // The last day of a year still belongs to quarter 4: month index 11 gives floor(11 / 3) + 1 =
    // 4.
    expect(quarterList(2, new Date(2026, 11, 31)).map((q) => q.code)).toEqual(['20264', '20263'])
    expect(yearList(3, JAN_2027)).toEqual([
      { code: '2027', message: '2027年' },
      { code: '2026', message: '2026年' },
      { code: '2025', message: '2025年' },
    ])
  })

  // The code's digits after the year are the quarter: "20264" starts at month 3 * (4 - 1) + 1 =
  // 10.
  it.each<[Parameters<typeof expandPeriod>[0], string, string[]]>([
    ['month', '202612', ['202612']],
    ['quarter', '20264', ['202610', '202611', '202612']],
    ['quarter', '20271', ['202701', '202702', '202703']],
    ['year', '2026', ['202601', '202602', '202603', '202604', '202605', '202606', '202607', '202608', '202609', '202610', '202611', '202612']],
  ])('%s %s covers %j', (kind, code, months) => {
    expect(expandPeriod(kind, code)).toEqual(months)
  })
})

describe('the configuration', () => {
  // An entry without IS_SHOW counts as hidden. Order is kept within each of the two lists.
  it('shows only IS_SHOW 1, in order; "7" goes to the temperament section', () => {
    const { contentList, otherList } = splitConfig([
      { IS_SHOW: '1', DATATYPE: '1', MESSAGE: '门诊量' },
      { IS_SHOW: '0', DATATYPE: '2', MESSAGE: '住院量' },
      { IS_SHOW: '1', DATATYPE: '7', MESSAGE: '患者星座' },
      { IS_SHOW: '1', DATATYPE: '5', MESSAGE: '检查检验' },
      { IS_SHOW: '1', DATATYPE: '7', MESSAGE: '患者血型' },
      { DATATYPE: '3', MESSAGE: '无标记' },
    ])
    expect(contentList.map((c) => c.MESSAGE)).toEqual(['门诊量', '检查检验'])
    expect(otherList.map((c) => c.MESSAGE)).toEqual(['患者星座', '患者血型'])
    expect(contentList.every((c) => c.randerFlag === false)).toBe(true)
    expect(splitConfig(undefined)).toEqual({ contentList: [], otherList: [] })
  })
})

/**
 * `extra` is spread last, so it can replace any default; DATA_COUNT is `unknown` to let null,
 * texts and placeholders through.
 */
const row = (DEPT_CODE: string, DATA_COUNT: unknown, extra: Partial<CountDataRow> = {}): CountDataRow => ({
  TYPE: '1',
  DEPT_CODE,
  DEPT_NAME: `科${DEPT_CODE}`,
  DATA_COUNT,
  DATE_INFO: '202701',
  ...extra,
})

describe('pies', () => {
  // Rows come in ascending, so the sorting is tested too. The three smallest, 3 + 2 + 1, fold into
  // 6, and the total of 55 shows that folding loses nothing.
  it('ten departments 10 to 1: seven slices 10 to 4 and "其他" with 6', () => {
    const rows = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((v) => row(`D${v}`, v))
    const slices = departmentSlices(rows)
    expect(slices.map((s) => [s.name, s.value])).toEqual([
      ['科D10', 10],
      ['科D9', 9],
      ['科D8', 8],
      ['科D7', 7],
      ['科D6', 6],
      ['科D5', 5],
      ['科D4', 4],
      ['其他', 6],
    ])
    expect(sumOfSlices(slices)).toBe(55)
  })

  it('exactly eight departments: eight slices, no "其他"', () => {
    expect(departmentSlices([1, 2, 3, 4, 5, 6, 7, 8].map((v) => row(`D${v}`, v))).map((s) => s.name)).not.toContain('其他')
  })

  // A sums to 2 + 3 = 5 and B's text "5" reads as a number, so all three tie and only the order
  // first met decides.
  it('a department’s rows are summed and named by its first row; ties keep their order', () => {
    const slices = departmentSlices([row('A', 2, { DEPT_NAME: '甲' }), row('B', '5'), row('A', 3, { DEPT_NAME: '甲二' }), row('C', 5)])
    expect(slices.map((s) => [s.code, s.name, s.value])).toEqual([
      ['A', '甲', 5],
      ['B', '科B', 5],
      ['C', '科C', 5],
    ])
  })

  // C's real 0 stays, while A vanishes because none of its rows carries a figure; D drops out for
  // its other TYPE.
  it('figures that are null, "-" or no number are left out, never counted as 0', () => {
    const rows = rowsOfType([row('A', null), row('A', '-'), row('A', 'x'), row('B', '3'), row('C', 0), row('D', 4, { TYPE: '2' })], '1')
    expect(rows.map((r) => r.DEPT_CODE)).toEqual(['B', 'C'])
  })

  // Slice labels round, so 12.345 gives 12.35, unlike the indicator's figure, which is cut.
  it.each<[number, string]>([
    [12, '甲\n12'],
    [12.345, '甲\n12.35'],
    [0.1 + 0.2, '甲\n0.3'],
  ])('a slice of %d is labelled %j', (value, label) => {
    expect(sliceLabel({ name: '甲', value })).toBe(label)
  })

  // Index 2 takes both sub-series together: A becomes 1 + 2 = 3 and falls behind B's 4.
  it('the exam and lab pie: one sub-series, or both for the third', () => {
    const rows = [row('A', 1, { DATA_INFO: '检查量' }), row('A', 2, { DATA_INFO: '检验量' }), row('B', 4, { DATA_INFO: '检查量' })]
    expect(subSeriesRows(rows, 0)).toHaveLength(2)
    expect(departmentSlices(subSeriesRows(rows, 1)).map((s) => s.value)).toEqual([2])
    expect(departmentSlices(subSeriesRows(rows, 2)).map((s) => [s.code, s.value])).toEqual([
      ['B', 4],
      ['A', 3],
    ])
  })

  // The result carries no `code`, unlike department slices, and a category whose only row has no
  // figure gets no slice.
  it('a category pie keeps its own title’s rows and sums them per category', () => {
    const slices = categorySlices(
      [
        { MESSAGE: '患者血型', COUNT_INFO: 'A型', DATA_COUNT: 3 },
        { MESSAGE: '患者星座', COUNT_INFO: '白羊座', DATA_COUNT: 9 },
        { MESSAGE: '患者血型', COUNT_INFO: 'O型', DATA_COUNT: '5' },
        { MESSAGE: '患者血型', COUNT_INFO: 'A型', DATA_COUNT: 4 },
        { MESSAGE: '患者血型', COUNT_INFO: 'B型', DATA_COUNT: '-' },
      ],
      '患者血型',
    )
    expect(slices).toEqual([
      { name: 'A型', value: 7 },
      { name: 'O型', value: 5 },
    ])
  })
})

describe('lines', () => {
  // Points follow the order of this list, here newest first, not the order of the rows.
  const months = ['202701', '202612', '202611']
  it('one line per department in the order first met, a gap for a month without rows, two rows of a month summed', () => {
    const lines = departmentLines([row('B', 1, { DATE_INFO: '202612' }), row('A', 2), row('B', 3), row('B', 4)], months)
    expect(lines).toEqual([
      { name: '科B', points: [7, 1, null] },
      { name: '科A', points: [2, null, null] },
    ])
  })

  // A gap counts as 0 when the other sub-series has a point, so December is 5; only November,
  // empty in both, stays a gap.
  it('the exam and lab lines: each sub-series, and both together where either has a point', () => {
    const lines = examLines(
      [row('A', 1, { DATA_INFO: '检查量' }), row('B', 2, { DATA_INFO: '检验量' }), row('A', 5, { DATA_INFO: '检查量', DATE_INFO: '202612' })],
      months,
    )
    expect(lines).toEqual([
      { name: '检查量', points: [1, 5, null] },
      { name: '检验量', points: [2, null, null] },
      { name: '检查检验开立量', points: [3, 5, null] },
    ])
  })
})

describe('the figure and its threshold', () => {
  // Type 2 is the average times 100, type 3 the average in days, anything else the sum; the type
  // may be a number or a text. For example 0.95 over 3 rows is 31.666…, written 31.66%. No rows
  // give null and an empty text, not 0.
  it.each<[number[], unknown, number | null, string]>([
    [[0.5, 0.3], 2, 40, '40%'],
    [[0.5, 0.3], '2', 40, '40%'],
    [[0.5, 0.25, 0.2], 2, 31.666666666666664, '31.66%'],
    // cut, never rounded first: 0.29 of one row is below 29 in floating point
    [[0.29], 2, 28.999999999999996, '28.99%'],
    [[0.07], 2, 7.000000000000001, '7.00%'],
    [[5, 6], 3, 5.5, '5天'],
    [[4.9], '3', 4.9, '4天'],
    [[3, 4], 1, 7, '7'],
    [[3, 4], '', 7, '7'],
    [[3, 4], null, 7, '7'],
    [[], 2, null, ''],
  ])('rows %j of threshold type %j: the figure %d, shown %j', (rows, type, fig, shown) => {
    const f = indicatorFigure(
      rows.reduce((a, b) => a + b, 0),
      rows.length,
      type,
    )
    expect(f).toBe(fig)
    expect(countFilter(f, type)).toBe(shown)
  })

  // Cutting works on the decimal text, so exponents are written out first: 1e-7 becomes 0.0000001
  // and then 0.00. A cut that leaves "-0" reads "0".
  it.each<[number, number, string]>([
    [12.3456, 2, '12.34'],
    [7, 2, '7'],
    [-4.9, 0, '-4'],
    [-0.5, 0, '0'],
    [1e-7, 2, '0.00'],
    [1e21, 0, '1000000000000000000000'],
  ])('%d cut after %i decimals reads %s', (n, places, text) => {
    expect(cutDecimals(n, places)).toBe(text)
  })

  // The figure must be strictly above both bounds: 3 against a maximum of 3 is not over. A bound
  // that is missing or does not begin with a number makes the answer false.
  it.each<[number | null, unknown, unknown, boolean]>([
    [40, '1%', '3%', true],
    [40, 1, 3, true],
    [2, '1%', '3%', false],
    [3, '1', '3', false],
    // above the maximum only counts when it is above the minimum too
    [5, '10', '3', false],
    [25, undefined, 20, false],
    [25, '', '20', false],
    [25, '5', 'abc', false],
    [25, '约5', '20', false],
    [null, 1, 3, false],
  ])('figure %j with bounds %j and %j is over: %j', (fig, min, max, over) => {
    expect(overThreshold(fig, min, max)).toBe(over)
  })

  it.each<[unknown, number | null]>([
    ['3%', 3],
    [' 2.5天', 2.5],
    ['-1', -1],
    ['%3', null],
    [null, null],
    [4, 4],
  ])('the bound %j reads %j', (v, n) => {
    expect(boundOf(v)).toBe(n)
  })
})

describe('the period panel', () => {
  // Index 0 is the most recent entry in each list, so year index 1 below means 2026.
  const lists = { month: monthList(5, JAN_2027), quarter: quarterList(5, JAN_2027), year: yearList(5, JAN_2027) }

  it('starts on the current month, confirmed', () => {
    expect(periodMonths(initialPeriod(), lists)).toEqual(['202701'])
  })

  // Choosing, confirming and reopening are separate steps: only confirmPeriod changes what
  // openPeriod brings back, so merely switching to months afterwards is forgotten.
  it('a kind shows its remembered entry; choosing one clears the others; confirming keeps it', () => {
    let s = chooseKind(initialPeriod(), 'year')
    expect(s.dateIndex).toBe(-1)
    s = chooseEntry(s, 1)
    expect(s.indexes).toEqual({ month: -1, quarter: -1, year: 1 })
    s = confirmPeriod(s)
    expect([s.confirmType, s.confirmIndex]).toEqual(['year', 1])
    expect(periodMonths(s, lists)).toEqual(expandPeriod('year', '2026'))
    // opened again: what was confirmed
    s = openPeriod(chooseKind(s, 'month'))
    expect([s.selectDateType, s.dateIndex]).toEqual(['year', 1])
  })

  // No quarter was ever chosen, so the entry on show is -1 and periodMonths gives null. Confirming
  // then leaves the remembered entries alone, which is why month still holds 0.
  it('a kind tapped without an entry confirms nothing to ask for', () => {
    const s = confirmPeriod(chooseKind(initialPeriod(), 'quarter'))
    expect(periodMonths(s, lists)).toBeNull()
    expect(s.indexes.month).toBe(0)
  })

  // Choosing entry 0 keeps the kind on show, so it means the newest quarter, 20271, and not the
  // newest month.
  it('after a confirmed quarter, a department choice asks for the most recent quarter', () => {
    const quarter = confirmPeriod(chooseEntry(chooseKind(initialPeriod(), 'quarter'), 2))
    const recent = confirmPeriod(chooseEntry(quarter, 0))
    expect(periodMonths(recent, lists)).toEqual(['202701', '202702', '202703'])
  })
})
