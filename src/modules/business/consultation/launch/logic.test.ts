/*
 * Checks the rules for launching a consultation: how patients are listed and searched, when the
 * form may be sent and what it sends, and how departments and doctors are invited. The invitation
 * cases follow one path: freshInvite builds an unmarked list from the department records, the
 * toggles mark it in place, and completeInvite turns the marks into texts and the nested list.
 * searchInvite and carryInvite give further lists to work on. Since the toggles mutate what they
 * are given, each case builds its own list.
 */
import { describe, expect, it } from 'vitest'
import type { DeptUsersEntry } from '@/app/records'
import {
  balanceText,
  bedTone,
  canSend,
  carryInvite,
  completeInvite,
  freshInvite,
  launchRecord,
  launchRows,
  newForm,
  padBed,
  patientName,
  searchInvite,
  searchPatients,
  toggleChoice,
  toggleDept,
  toggleDoctor,
} from './logic'

describe('bed numbers', () => {
  // Text length does not decide the padding: '05' and '7+' gain a zero while '10' does not. A
  // padded bed would be padded again, so rows should pass through only once.
  it.each([
    ['7', '07'],
    [7, '07'],
    ['05', '005'],
    ['10', '10'],
    ['12', '12'],
    ['7+', '07+'],
    ['加3', '加3'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (bed, out) => expect(padBed(bed)).toBe(out))

  it('rows are copies, padded, the ward list itself untouched', () => {
    const ward = [{ BED_NO: 7 }, { BED_NO: null }]
    // A missing bed stays null in the row, although padBed alone turns null into an empty string.
    expect(launchRows(ward)).toEqual([{ BED_NO: '07' }, { BED_NO: null }])
    expect(ward[0]!.BED_NO).toBe(7)
  })
})

describe('patient rows', () => {
  // Only a bare number gets '岁'; an age that carries its own unit, such as '5天', is kept, and a
  // missing age leaves the sex alone in the brackets.
  it.each([
    [{ PATIENT_NAME: '张小红', SEX: '女', AGE: '68' }, '张小红 (女, 68岁)'],
    [{ PATIENT_NAME: '王婴', SEX: '男', AGE: '5天' }, '王婴 (男, 5天)'],
    [{ PATIENT_NAME: '王婴', SEX: '男', AGE: '2月' }, '王婴 (男, 2月)'],
    [{ PATIENT_NAME: '张小红', SEX: '女' }, '张小红 (女)'],
  ])('%j', (p, out) => expect(patientName(p)).toBe(out))

  // The more urgent of nursing class and status wins: '三级护理' alone would be grey, but '危' makes it
  // red.
  it.each([
    [{ NURSING_CLASS_NAME: '特级护理' }, 'red'],
    [{ NURSING_CLASS_NAME: '一级护理' }, 'red'],
    [{ NURSING_CLASS_NAME: '三级护理', STATUS: '危' }, 'red'],
    [{ NURSING_CLASS_NAME: '二级护理' }, 'yellow'],
    [{ STATUS: '重' }, 'yellow'],
    [{ NURSING_CLASS_NAME: '三级护理', STATUS: '一般' }, 'grey'],
    [{}, 'grey'],
  ])('bed tone %j → %s', (p, tone) => expect(bedTone(p)).toBe(tone))

  // Zero is a balance and is shown, while null and unreadable text give an empty string. The minus
  // sign stands after the currency sign.
  it.each([
    [6748.95, '￥6,748.95'],
    [-1337.15, '￥-1,337.15'],
    ['1234567.5', '￥1,234,567.50'],
    [0, '￥0.00'],
    [null, ''],
    ['abc', ''],
  ])('balance %j → %s', (b, out) => expect(balanceText(b)).toBe(out))

  it('search by bed, name or admission number', () => {
    const rows = [
      { BED_NO: '07', PATIENT_NAME: '胡玉兰', INP_NO: 'Z2026126' },
      { BED_NO: '12', PATIENT_NAME: '唐志强', INP_NO: 'Z2026131' },
    ]
    // The keyword is matched against the padded bed, as the list shows it.
    expect(searchPatients(rows, '07').map((p) => p.PATIENT_NAME)).toEqual(['胡玉兰'])
    expect(searchPatients(rows, '2026131').map((p) => p.PATIENT_NAME)).toEqual(['唐志强'])
    expect(searchPatients(rows, '')).toHaveLength(2)
  })
})

describe('the compose form', () => {
  const patient = { PATIENT_ID: 'Z1', VISIT_ID: 2, PATIENT_NAME: '胡玉兰', BED_NO: '07', DEPT_CODE: '0301', DIAGNOSIS: '室上速', SEX: '女', AGE: '67' }

  it('"发送" needs type, purpose and an invited department', () => {
    // The patient's data is filled in from the start and does not count towards sending.
    const f = newForm(patient)
    expect(canSend(f)).toBe(false)
    f.TYPE = '科间会诊'
    f.PURPOSE = '协助诊断'
    expect(canSend(f)).toBe(false)
    f.INVITE_DEPT.VALUE = '呼吸内科'
    expect(canSend(f)).toBe(true)
    // Choosing the current type again clears it to null, which blocks sending; choosing another
    // type replaces it.
    f.TYPE = toggleChoice(f.TYPE, '科间会诊')
    expect([f.TYPE, canSend(f)]).toEqual([null, false])
    expect(toggleChoice('科间会诊', '院级会诊')).toBe('院级会诊')
  })

  it('sends the patient as shown, the signed-in applicant and the sharing only while it is on', () => {
    const f = newForm(patient)
    // A share time is set while OUTFLAG is still off, so the record must carry null for it. The
    // form keeps the time, and switching the flag on below sends it without entering it again.
    Object.assign(f, { TYPE: '科间会诊', PURPOSE: '协助诊断', ACSTRACTS: '摘要', SHARETIME: '2027-01-03 09:00' })
    expect(launchRecord(f, { USER_ID: 'U1', USER_NAME: '林书远' })).toMatchObject({
      report_id: -1,
      pat_name: '胡玉兰',
      pat_bed: '07',
      patino_no: 'Z1',
      apply_dept: '0301',
      pat_dept: '0301',
      apply_user: '林书远',
      apply_user_id: 'U1',
      outflag: false,
      sharetime: null,
      content: '摘要',
    })
    f.OUTFLAG = true
    // A null user is accepted here: the record is still built when nobody is signed in.
    expect(launchRecord(f, null).sharetime).toBe('2027-01-03 09:00')
  })
})

describe('inviting departments and doctors', () => {
  // The last department has no doctors, so choosing it can only give an incomplete invitation.
  const ALL: DeptUsersEntry[] = [
    {
      DeptCode: '0401',
      DeptName: '呼吸内科',
      User: [
        { USER_ID: 'D1', USER_NAME: '陈若溪' },
        { USER_ID: 'D2', USER_NAME: '王嘉禾' },
      ],
    },
    { DeptCode: '0501', DeptName: '普通外科', User: [{ USER_ID: 'D3', USER_NAME: '赵予安' }] },
    { DeptCode: '0901', DeptName: '临床营养科', User: [] },
  ]

  it('a doctor chooses the department; unchoosing the department drops its doctors', () => {
    const [resp] = freshInvite(ALL)
    toggleDoctor(resp!, resp!.User[1]!)
    expect([resp!.flag, resp!.User.map((u) => u.value)]).toEqual([true, [false, true]])
    // Unchoosing the last doctor leaves the department chosen; the link runs from doctor to
    // department only when a doctor is chosen.
    toggleDoctor(resp!, resp!.User[1]!)
    expect(resp!.flag).toBe(true)
    toggleDoctor(resp!, resp!.User[0]!)
    toggleDept(resp!)
    expect([resp!.flag, resp!.User.map((u) => u.value)]).toEqual([false, [false, false]])
  })

  it('completes in list order; a chosen department without a doctor makes it incomplete', () => {
    const list = freshInvite(ALL)
    toggleDoctor(list[0]!, list[0]!.User[0]!)
    toggleDoctor(list[0]!, list[0]!.User[1]!)
    toggleDoctor(list[1]!, list[1]!.User[0]!)
    expect(completeInvite(list)).toEqual({
      deptText: '呼吸内科, 普通外科',
      doctorText: '陈若溪, 王嘉禾, 赵予安',
      deptdoct: [
        {
          dept_name: '呼吸内科',
          dept_code: '0401',
          list: [
            { doct_name: '陈若溪', doct_code: 'D1' },
            { doct_name: '王嘉禾', doct_code: 'D2' },
          ],
        },
        { dept_name: '普通外科', dept_code: '0501', list: [{ doct_name: '赵予安', doct_code: 'D3' }] },
      ],
      missingDoctor: false,
    })
    // The two complete departments do not make up for this one: a single chosen department without
    // a doctor is enough.
    toggleDept(list[2]!)
    expect(completeInvite(list).missingDoctor).toBe(true)
    // whichever department it is
    toggleDept(list[2]!)
    toggleDept(list[0]!)
    // The first toggle unchooses the department and drops both doctors, the second chooses it
    // again with none. The gap now lies in the first department, so a check of only the last one
    // would miss it.
    toggleDept(list[0]!)
    expect(completeInvite(list).missingDoctor).toBe(true)
  })

  // The columns are the keyword, the departments found and the doctors left in each. A match on a
  // doctor's name or id keeps the department but only the matching doctors: '王' leaves one of two.
  it.each([
    ['', ['呼吸内科', '普通外科', '临床营养科'], [2, 1, 0]],
    ['外科', ['普通外科'], [1]],
    ['王', ['呼吸内科'], [1]],
    ['D3', ['普通外科'], [1]],
    ['无此人', [], []],
  ])('search %j', (kw, depts, doctors) => {
    const found = searchInvite(freshInvite(ALL), kw)
    expect(found.map((d) => d.DeptName)).toEqual(depts)
    expect(found.map((d) => d.User.length)).toEqual(doctors)
    if (kw === '王') expect(found[0]!.docflag).toBe(true)
  })

  it('a search works on a copy: the snapshot keeps its marks', () => {
    const snap = freshInvite(ALL)
    const found = searchInvite(snap, '')
    // Marks made in a search result do not reach the snapshot by themselves.
    toggleDept(found[0]!)
    expect(snap[0]!.flag).toBe(false)
  })

  it('carries a finished invitation into another department list by code and doctor id', () => {
    const soldiers = freshInvite([{ DeptCode: '0401', DeptName: '呼吸内科', User: [{ USER_ID: 'D1', USER_NAME: '陈若溪' }] }])
    toggleDoctor(soldiers[0]!, soldiers[0]!.User[0]!)
    // The result has the departments and doctors of the target list, with marks only where the
    // codes agree: D2 is missing from the source and stays unmarked.
    const carried = carryInvite(soldiers, ALL)
    expect(carried.map((d) => d.flag)).toEqual([true, false, false])
    expect(carried[0]!.User.map((u) => u.value)).toEqual([true, false])
  })

  it('a department list with a malformed row still gives the others', () => {
    // The null User breaks the declared type, hence the cast; it must become an empty list, not an
    // error that loses the whole list.
    const odd = [...ALL, { DeptCode: '1', DeptName: '放射科', User: null }] as unknown as DeptUsersEntry[]
    expect(freshInvite(odd).at(-1)).toMatchObject({ DeptName: '放射科', User: [] })
  })
})
