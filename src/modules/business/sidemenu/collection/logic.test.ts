/*
 * Tests the rules of the collected patients, from row texts and keyword filters to the selection
 * of stays. The largest part concerns correctHandOver, which repairs the shown list and its
 * unfiltered twin after a cancel. Small builders make fresh rows for it, and each case overrides
 * only what it is about.
 */
import { describe, expect, it } from 'vitest'
import { correctHandOver, cursorOf, filterPatients, filterStays, isOneStay, selection, type HandOver } from './logic'
import type { CollectedCaseRecord, CollectedPatientRecord } from './types'

describe('row texts', () => {
  // The count is compared as text, so the number 1 and the string '1' are the same.
  it.each<[number | string | undefined, boolean]>([
    [1, true],
    ['1', true],
    [3, false],
    ['', false],
    [undefined, false],
  ])('COUNT_NUM %j is one stay: %s', (n, one) => expect(isOneStay({ COUNT_NUM: n })).toBe(one))

  it('the cursor of the last loaded row', () => {
    expect(cursorOf([{ CREATE_TIME: 'a' }, { CREATE_TIME: '2026-12-10 09:00:00' }])).toBe('2026-12-10 09:00:00')
    expect(cursorOf([])).toBeUndefined()
  })
})

describe('keyword filters', () => {
  const rows: CollectedPatientRecord[] = [
    { PATIENT_NAME: '张小红', BED_NO: '1', DIAGNOSIS: '病态窦房结综合征' },
    { PATIENT_NAME: '徐伟', BED_NO: '9', DOCTOR_NAME: '林书远' },
    { PATIENT_NAME: '高桂兰', PATIENT_ID: 'Z2026121' },
  ]
  // The three keywords match through different fields: bed number, doctor and patient id. The
  // empty keyword keeps a row as long as one searched field is filled.
  it.each([
    ['9', ['徐伟']],
    ['林', ['徐伟']],
    ['Z2026', ['高桂兰']],
    ['', ['张小红', '徐伟', '高桂兰']],
  ])('patients by %j', (kw, names) => expect(filterPatients(rows, kw).map((r) => r.PATIENT_NAME)).toEqual(names))

  it('stays by department, diagnosis, doctor, name and age, not by bed', () => {
    const stays: CollectedCaseRecord[] = [
      { DEPT_NAME: '心血管内科', AGE: '68', BED_NO: '5' },
      { DEPT_NAME: '呼吸内科', DIAGNOSIS: '肺炎' },
    ]
    expect(filterStays(stays, '68')).toHaveLength(1)
    // The first stay does have bed 5, but BED_NO is not among the fields searched for stays.
    expect(filterStays(stays, '5')).toHaveLength(0)
    expect(filterStays(stays, '肺')).toEqual([stays[1]])
  })
})

describe('the list corrected after a cancel', () => {
  const row = (id: string, time: string, extra: Partial<CollectedPatientRecord> = {}): CollectedPatientRecord => ({
    ID_NO: id,
    CREATE_TIME: time,
    COUNT_NUM: 1,
    ...extra,
  })
  // Rows run from newest to oldest, the order the correction relies on when it looks for the new
  // place. E, the last one, marks how far back the loaded pages reach.
  const list = (): CollectedPatientRecord[] => [
    row('A', '2026-12-30 10:00:00'),
    row('B', '2026-12-29 10:00:00', { COUNT_NUM: 3, DIAGNOSIS: 'newest' }),
    row('C', '2026-12-20 10:00:00'),
    row('D', '2026-12-20 09:00:00'),
    row('E', '2026-12-10 09:00:00'),
  ]
  // By default B was tapped at index 1, both lists are unfiltered and no further page exists.
  const handOver = (over: Partial<HandOver> = {}): HandOver => ({
    patList: list(),
    backPatList: list(),
    ClickId: 'B',
    ClickIndex: 1,
    hasMoreDate: false,
    ...over,
  })
  const stay = (time: string, diag: string, id: number): CollectedCaseRecord => ({ COLLECT_TIME: time, DIAGNOSIS: diag, COLLECT_CASE: id })
  const ids = (l: CollectedPatientRecord[] | null): string[] => (l ?? []).map((r) => r.ID_NO!)

  // The first remaining stay is compared with E, the last loaded row of 12-10. For 12-20 10:00, B
  // is taken out and passes C, which has the same time, then stops before D at 09:00. A stay of
  // 12-01 is older than E, so B's place is unknown while more pages exist, and it is dropped;
  // without more pages it goes to the end.
  it.each<[string, CollectedCaseRecord[], Partial<HandOver>, string[]]>([
    ['no stay left: the patient goes', [], {}, ['A', 'C', 'D', 'E']],
    // a row of the same time stays ahead of it
    ['one stay of 12-20 10:00 left: it moves below C', [stay('2026-12-20 10:00:00', 'older', 7)], {}, ['A', 'C', 'B', 'D', 'E']],
    ['a stay newer than the last row keeps its place among the newer', [stay('2026-12-25 08:00:00', 'mid', 7)], {}, ['A', 'B', 'C', 'D', 'E']],
    [
      'older than every loaded row, more pages: it leaves the loaded list',
      [stay('2026-12-01 08:00:00', 'old', 7)],
      { hasMoreDate: true },
      ['A', 'C', 'D', 'E'],
    ],
    ['older than every loaded row, no more pages: to the end', [stay('2026-12-01 08:00:00', 'old', 7)], {}, ['A', 'C', 'D', 'E', 'B']],
  ])('%s', (_, remaining, over, order) => {
    const out = correctHandOver(handOver(over), remaining)
    expect(ids(out.patList)).toEqual(order)
    expect(ids(out.backPatList)).toEqual(order)
  })

  it('the moved row takes the first remaining stay: diagnosis, count, time and collection', () => {
    // Only the first stay gives its fields; the second just raises the count to 2. The numeric
    // COLLECT_CASE 7 becomes the text '7' in REC_ID.
    const out = correctHandOver(handOver(), [stay('2026-12-20 10:00:00', '冠心病', 7), stay('2026-12-01 08:00:00', 'x', 8)])
    expect(out.patList!.find((r) => r.ID_NO === 'B')).toMatchObject({ DIAGNOSIS: '冠心病', COUNT_NUM: 2, CREATE_TIME: '2026-12-20 10:00:00', REC_ID: '7' })
  })

  it('a filtered shown list is searched at the tapped place, the unfiltered one by the patient key', () => {
    // The filtered list holds B and E, so B sits at index 0 there but at index 1 in the unfiltered
    // list. Using the tapped index on both would remove A from the second.
    const shown = [list()[1]!, list()[4]!]
    const out = correctHandOver(handOver({ patList: shown, ClickIndex: 0 }), [])
    expect(ids(out.patList)).toEqual(['E'])
    expect(ids(out.backPatList)).toEqual(['A', 'C', 'D', 'E'])
    // A null list is passed through as null, and the unknown key Z matches no row of the other.
    expect(correctHandOver(handOver({ patList: null, ClickId: 'Z' }), []).patList).toBeNull()
  })
})

describe('selection', () => {
  // With no rows, none chosen equals none shown, yet all must be false.
  it.each<[boolean[], number, boolean]>([
    [[true, true, false], 2, false],
    [[true, true, true], 3, true],
    [[], 0, false],
  ])('%j: %i chosen, all %s', (flags, count, all) => expect(selection(flags.map((value) => ({ value })))).toEqual({ count, all }))
})
