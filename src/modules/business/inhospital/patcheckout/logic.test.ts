/*
 * Checks the pure rules behind the lab and examination lists: row conversion, ordering, tones, the
 * filter query address and the image box size. No service or network is involved; plain rows go in
 * and the results are compared. The filter cases also use toggleOption from the in-patient logic,
 * so they cover the path from a chosen option to the finished address.
 */
import { describe, expect, it } from 'vitest'
import { toggleOption, type FilterGroup } from '../inhospitalMain/logic'
import { convertExamRows, convertLabRows, imageBoxLayout, labRowTone, listQuery, listTime, sortByRequestTime, statusText } from './logic'

describe('row conversion', () => {
  it.each([
    ['已执行', '执'],
    ['已预约', '预'],
    ['已报告', '已'],
    [null, undefined],
    [undefined, undefined],
  ])('status %s -> %s', (status, mark) => {
    // Only the first two states have a mark of their own; 已报告 falls through to its first
    // character.
    expect(statusText(status)).toBe(mark)
  })

  it('slashes both lab dates and skips junk rows', () => {
    const rows = convertLabRows([
      { RESULT_STATUS: '已执行', REQUESTED_DATE_TIME: '2026-12-30 08:10:00', RESULTS_RPTDATE_TIME: null },
      'junk',
      null,
      { REQUESTED_DATE_TIME: '2026-12-31 09:00:00', RESULTS_RPTDATE_TIME: '2026-12-31 11:20:00' },
    ])
    // Of four entries the string and the null are dropped, so the fourth becomes rows[1].
    expect(rows).toHaveLength(2)
    expect(rows[0]).toMatchObject({ STATUS_TEXT: '执', REQUESTED_DATE_TIME: '2026/12/30 08:10:00', RESULTS_RPTDATE_TIME: null })
    expect(rows[1]!.STATUS_TEXT).toBeUndefined()
    expect(rows[1]!.RESULTS_RPTDATE_TIME).toBe('2026/12/31 11:20:00')
    expect(convertLabRows({ not: 'a list' })).toEqual([])
  })

  it('sorts examinations latest first, rows without a time last in server order', () => {
    const rows = convertExamRows([
      { TEST_NO: 'a', REQ_DATE_TIME: '2026-12-01 10:00:00' },
      { TEST_NO: 'b' },
      { TEST_NO: 'c', REQ_DATE_TIME: '2026-12-20 10:00:00' },
      { TEST_NO: 'd' },
    ])
    // Times compare as text, so 2026/12/20 comes before 2026/12/01. Rows b and d both have an
    // empty key and keep their original order.
    expect(sortByRequestTime(rows).map((r) => r.TEST_NO)).toEqual(['c', 'a', 'b', 'd'])
  })

  it.each([
    ['2026/12/30 08:10:00', '12/30 08:10'],
    [null, ''],
    ['12/30', '12/30'],
  ])('list time %s -> %s', (text, shown) => {
    // The slice cuts the five characters "2026/" and the last three ":00"; text of eight
    // characters or fewer passes unchanged.
    expect(listTime(text)).toBe(shown)
  })

  it.each([
    ['确认报告', 2, 'abnormal'],
    ['确认报告', '0', 'normal'],
    ['确认报告', null, 'normal'],
    ['已执行', 5, 'pending'],
  ])('lab row %s with %s abnormal -> %s', (status, n, tone) => {
    // The status decides first, so 5 abnormal results on an unconfirmed row still give pending.
    expect(labRowTone({ EXAM_RESULT_STATUS_NAME: status, NUMBERS: n })).toBe(tone)
  })
})

/**
 * Built afresh on each call because toggleOption records the choice in the group itself.
 */
const dictionary = (): FilterGroup[] => [
  {
    text: '状态',
    remark: 'status',
    IS_MULTI: '1',
    checked: false,
    children: [
      { ITEM_CODE: '1', text: '已报告' },
      { ITEM_CODE: '2', text: '未报告' },
      { ITEM_CODE: '3&x', text: '其他' },
    ],
  },
]

describe('filter query address', () => {
  it('query address encodes keys and values and keeps the ", " join', () => {
    const groups = dictionary()
    toggleOption(groups[0]!, groups[0]!.children![0]!)
    toggleOption(groups[0]!, groups[0]!.children![2]!)
    const { url, filtered } = listQuery({
      operation: 'GetLabTestList',
      patientId: 'P 1&2',
      visitId: 3,
      skipFlag: 'frominhis',
      cursor: { lastID: 'T#9', lastTime: '2026/12/30 08:10:00' },
      groups,
    })
    expect(filtered).toBe(true)
    expect(url.startsWith('VividOzivodControl/InHospital?msg=GetLabTestList&')).toBe(true)
    // Parsing the address back proves the encoding: a bare "&" in "P 1&2" or "3&x" would split the
    // value into extra fields.
    const q = new URLSearchParams(url.slice(url.indexOf('?') + 1))
    expect(Object.fromEntries(q)).toEqual({
      msg: 'GetLabTestList',
      patientId: 'P 1&2',
      visitId: '3',
      limitNum: '20',
      skipFlag: 'frominhis',
      lastID: 'T#9',
      lastTime: '2026/12/30 08:10:00',
      status: '1, 3&x',
    })
  })

  it('leaves out a cursor field the rows do not carry', () => {
    const { url, filtered } = listQuery({
      operation: 'GetExamReportList',
      patientId: 'P1',
      visitId: '1',
      skipFlag: '',
      cursor: { lastID: undefined, lastTime: '2026/12/01 10:00:00' },
    })
    expect(filtered).toBe(false)
    expect(url).not.toContain('lastID')
    // A space is expected as %20, not as a plus sign.
    expect(url).toContain('lastTime=2026%2F12%2F01%2010%3A00%3A00')
  })
})

describe('small display rules', () => {
  it.each([
    [1, 108, 41],
    [5, 324, 25],
    [6, 378, 25],
    [9, 540, 25],
  ])('%i studies -> box %i px at %i %%', (n, h, top) => {
    // One study gives 54 × 2 = 108 px at 45 − 4 = 41 %. Five studies reach 25 % by the same
    // formula, and from six on the top stays there.
    expect(imageBoxLayout(n)).toEqual({ height: h, topPercent: top })
  })
})
