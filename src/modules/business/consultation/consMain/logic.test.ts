/*
 * Checks the display rules as plain input and output: rows go into the pure view, search and
 * counter functions, and the tables list what must come out. No state is shared and no order
 * matters between the cases. Several rows carry wrong types or lack fields on purpose, because the
 * rules must give usable text and colours for a malformed reply too. The view checks compare only
 * the fields they list, so a field missing from a table is not covered by that case.
 */
import { describe, expect, it } from 'vitest'
import type { ConsultationRow } from './types'
import {
  counterText,
  departmentColour,
  inProgressCount,
  ownRowView,
  pendingRowView,
  processedRowView,
  searchConsultations,
  searchOwn,
  swipeButtons,
} from './logic'

/** A row as a malformed reply may carry it: any field of any type. */
const fromServer = (row: Record<string, unknown>): ConsultationRow => row as ConsultationRow

describe('pending rows', () => {
  // Requests show their consultation type and urgency on the second line, other rows the bed, name
  // and diagnosis. Without a bed the name stands alone, with no "床". An object as the state reads
  // as empty text and falls to grey.
  it.each([
    [
      { TYPE_NAME: '会诊申请', PROCESS_STATE: '待确认', SHOW_NAME: '院级会诊', CONSULTATION_TYPE: '院级会诊', STATUS: '急', department: '院级会诊' },
      { icon: 'resource/images/transaction/doctor.png', bar: '#FF9900', left2: '院级会诊', right2: '急', left2Colour: '#FF4A4A', stateColour: '#FF9900' },
    ],
    [
      { TYPE_NAME: '会诊发起', PROCESS_STATE: '待审核', BED_NO: '07', PATIENT_NAME: '李四', DIAGNOSIS: '心衰', department: '科室会诊' },
      { icon: 'resource/images/transaction/airplane2.png', bar: '#51AEA7', left2: '07床 李四', right2: '心衰', left2Colour: '#FF9900', stateColour: '#51AEA7' },
    ],
    [
      { TYPE_NAME: '会诊发起', PROCESS_STATE: '待分配', PATIENT_NAME: '李四', department: '平会诊' },
      { bar: '#999999', left2: '李四', left2Colour: '#333333', stateColour: '#999999' },
    ],
    [
      { TYPE_NAME: '会诊申请', PROCESS_STATE: { odd: 1 } },
      { bar: '#999999', state: '', left2Colour: undefined },
    ],
  ])('%j', (row, expected) => expect(pendingRowView(fromServer(row))).toMatchObject(expected))

  it('third line: kind and applicant, the time as MM-DD HH:mm', () => {
    const v = pendingRowView({ TYPE_NAME: '会诊申请', USER_NAME: '陈若溪', DATE_TIME: '2027-01-01 08:10:00' })
    expect([v.left3, v.time]).toEqual(['会诊申请 陈若溪', '01-01 08:10'])
  })
})

describe('own and processed rows', () => {
  // 同意申请 is coloured like the closed states but has no left bar: grey bars are given only to a
  // fixed list of states, and it is not in that list.
  it.each([
    ['待确认', 'airplane3', '#FF9900', '#FF9900', '#333333'],
    ['待审核', 'airplane2', '#51AEA7', '#51AEA7', '#333333'],
    ['已拒绝', 'airplane1', '#999999', '#666666', '#999999'],
    ['已接受', 'airplane1', '#999999', '#666666', '#999999'],
    ['同意申请', 'airplane1', null, '#666666', '#999999'],
  ])('own row in %s', (state, icon, bar, title, left2) => {
    const v = ownRowView({
      PROCESS_STATE: state,
      BED_NO: '12',
      PATIENT_NAME: '张三',
      TYPE_NAME: '会诊发起',
      USER_NAMES: '甲, 乙',
      APPLY_DATE: '2026-12-30 11:12:00',
    })
    expect(v).toMatchObject({
      icon: `resource/images/transaction/${icon}.png`,
      bar,
      titleColour: title,
      left2Colour: left2,
      left3: '会诊发起 甲, 乙',
      time: '12-30 11:12',
    })
  })

  it('processed rows are grey with the state coloured and the processing time', () => {
    // The two times differ by a day, so the expected 12-31 shows that the processing time is used
    // and not `DATE_TIME`.
    expect(
      processedRowView({ TYPE_NAME: '会诊申请', PROCESS_STATE: '已拒绝', PROCESS_DATE: '2026-12-31 09:00:00', DATE_TIME: '2026-12-30 08:00:00' }),
    ).toMatchObject({
      icon: 'resource/images/transaction/doctorGray.png',
      bar: '#999999',
      stateColour: '#FF4A4A',
      time: '12-31 09:00',
    })
  })
})

describe('department colour', () => {
  // 院级 and 平会诊 are looked for by name and other non-empty text turns orange, which is how 科室会诊
  // gets its colour. Empty or absent text gives no colour at all.
  it.each([
    ['院级会诊', '#FF4A4A'],
    ['平会诊', '#333333'],
    ['科室会诊', '#FF9900'],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (d, c) => expect(departmentColour(d)).toBe(c))
})

describe('swipe buttons by state', () => {
  it.each([
    ['待审核', ['turndown', 'pass']],
    ['待确认', ['reject', 'accept']],
    ['已接受', []],
    [null, []],
  ])('%j', (state, actions) => expect(swipeButtons({ PROCESS_STATE: state }).map((b) => b.action)).toEqual(actions))
})

describe('keyword search', () => {
  // The numeric bed 17 must be found as text. The third row has only a department, which this
  // search does not look at, and the object in the fourth reads as empty, so neither row can ever
  // match.
  const rows = [
    { SHOW_NAME: '呼吸内科会诊', PATIENT_NAME: '唐志强', BED_NO: '12' },
    { SHOW_NAME: '心脏外科会诊', PATIENT_NAME: '黄宏伟', BED_NO: 17 },
    { DEPT_NAME: '只有科室' },
    { SHOW_NAME: { html: '<b>x</b>' } },
  ].map(fromServer)
  it.each([
    ['呼吸', ['呼吸内科会诊']],
    ['17', ['心脏外科会诊']],
    ['会诊', ['呼吸内科会诊', '心脏外科会诊']],
    // a row with every searched field empty leaves even an empty search
    ['', ['呼吸内科会诊', '心脏外科会诊']],
    ['科室', []],
  ])('pending %j', (kw, names) => expect(searchConsultations(rows, kw).map((r) => r.SHOW_NAME)).toEqual(names))

  it('own consultations search their own fields (the ward, the invited doctors, the bed as sent)', () => {
    const own = [
      { SHOW_NAME: 'a', DEPT_NAME: '心血管内科', USER_NAMES: '陈若溪', PAT_BED: '07' },
      { SHOW_NAME: 'b', BED_NO: '07', CONSULTATION_TYPE: '院级' },
    ]
    expect(searchOwn(own, '陈若溪').map((r) => r.SHOW_NAME)).toEqual(['a'])
    // Both rows hold "07", but own consultations are searched by `PAT_BED`, so the `BED_NO` of row
    // b does not count; the same goes for its `CONSULTATION_TYPE` below.
    expect(searchOwn(own, '07').map((r) => r.SHOW_NAME)).toEqual(['a'])
    expect(searchOwn(own, '院级')).toEqual([])
  })
})

describe('counters', () => {
  // Both counts are passed in each case, so a mix-up of the two would show as 7 in place of 3.
  it.each([
    ['等待处理', 3, 7, '3条待处理'],
    ['我发起的', 3, 7, '7条进行中'],
  ] as const)('%s', (tab, p, n, out) => expect(counterText(tab, p, n)).toBe(out))
  // Numeric strings are converted; null, objects and text that is no number fall back to 0, so the
  // counter never shows NaN.
  it.each([
    [2, 2],
    ['5', 5],
    [null, 0],
    ['x', 0],
    [{}, 0],
  ])('in progress %j → %j', (v, n) => expect(inProgressCount(v)).toBe(n))
})
