/*
 * Checks the display rules of the consultation detail as tables of plain inputs and exact results,
 * with nothing mocked or mounted. The rules share two vocabularies. The list labels that
 * chooseEntry returns are the ones decisionButtons and showsConfirmation decide by, and the action
 * names on the buttons are the keys actionFields looks up. A label or action renamed in one place
 * therefore has to change in the others.
 */
import { describe, expect, it } from 'vitest'
import { actionFields, caseRecordKeys, chooseEntry, decisionButtons, sharingOf, showsConfirmation, valueOf } from './logic'

describe('footer buttons by kind, step, reminder and list', () => {
  const labels = (type: string, step: string | number | null, marker: string, status: string) =>
    decisionButtons({ TYPE_NAME: type, STEP_ID: step, SELECT_MARKER: marker }, status).map((b) => b.label)
  // The step is compared as text, so the number 1301 works like '1301', and a null step still
  // counts as "not 1301" for a request. Kind and step are tested before the reminder marker, which
  // only swaps the decisions for '知道了'. From '待处理' the follow-up button is put in front; from
  // '待跟进' it is left out.
  it.each([
    ['会诊申请', '1302', '流程事务', '待处理', ['需跟进', '拒绝', '接受']],
    ['会诊申请', '1302', '流程事务', '待跟进', ['拒绝', '接受']],
    ['会诊申请', null, '提醒事务', '待处理', ['需跟进', '知道了']],
    ['会诊申请', '1302', '提醒事务', '待跟进', ['知道了']],
    ['会诊发起', '1301', '流程事务', '待处理', ['需跟进', '驳回', '通过']],
    ['会诊发起', 1301, '流程事务', '待跟进', ['驳回', '通过']],
    ['会诊发起', '1301', '提醒事务', '待处理', ['需跟进', '知道了']],
    // a request at the launch step and a launch at any other step offer nothing
    ['会诊申请', '1301', '流程事务', '待处理', []],
    ['会诊发起', '1302', '流程事务', '待跟进', []],
    ['会诊申请', '1302', '流程事务', '已处理', []],
    ['会诊申请', '1302', '流程事务', '', []],
  ])('%s step %s %s from %s', (type, step, marker, status, out) => expect(labels(type, step, marker, status)).toEqual(out))

  it('grey follow-up, red refusals and acknowledgement, green acceptance', () => {
    expect(decisionButtons({ TYPE_NAME: '会诊发起', STEP_ID: '1301' }, '待处理').map((b) => b.colour)).toEqual(['grey', 'red', 'green'])
  })
})

describe('fields each decision sets', () => {
  // 'toString' exists on every plain object's prototype, so a bare lookup in the table would
  // return a function; the own-key test makes it an unknown action like 'agree'.
  it.each([
    ['follow', { PROCESS_STATE: '需跟进' }],
    ['reject', { PROCESS_STATE: '已拒绝', STEP_TYPE: 1, END_TAG: 1 }],
    ['accept', { PROCESS_STATE: '已接受', STEP_TYPE: 1, END_TAG: 1 }],
    ['turndown', { PROCESS_STATE: '已驳回', STEP_TYPE: 1, END_TAG: 1 }],
    ['pass', { PROCESS_STATE: '同意申请', STEP_TYPE: 1, TYPE_NAME: '会诊申请' }],
    ['know', { PROCESS_STATE: '已处理' }],
    ['toString', {}],
    ['agree', {}],
  ])('%s', (action, fields) => expect(actionFields(action)).toEqual(fields))

  it('hands out a copy: nobody changes the table', () => {
    // Writing to the result must not reach the shared table, or the altered state would be posted
    // with every later 'pass'.
    actionFields('pass').PROCESS_STATE = 'x'
    expect(actionFields('pass').PROCESS_STATE).toBe('同意申请')
  })
})

describe('record and list on entry', () => {
  const todo = { SOLE_ID: 'T' }
  // The to-do label counts only when nothing was handed over: the second row passes '已处理' and
  // still gets '待跟进' from its source.
  it.each([
    [null, null, '待处理', { record: todo, status: '待处理', flowOpen: false }],
    [{ SOLE_ID: 'P' }, 'pending', '已处理', { record: { SOLE_ID: 'P' }, status: '待跟进', flowOpen: false }],
    [{ SOLE_ID: 'L' }, 'launch', null, { record: { SOLE_ID: 'L' }, status: '已处理', flowOpen: true }],
    [{ SOLE_ID: 'D' }, 'processed', null, { record: { SOLE_ID: 'D' }, status: '已处理', flowOpen: false }],
  ] as const)('handed %j from %s', (handed, source, label, out) => expect(chooseEntry(handed ? { ...handed } : null, source, todo, label)).toEqual(out))
})

describe('case-record sharing', () => {
  // Numbers and strings are treated alike, and 0 is a real value, shown as '0' with a link.
  it.each([
    [undefined, { shared: false }],
    [null, { shared: false }],
    [-1, { shared: false }],
    ['-1', { shared: false }],
    [-2, { shared: true, text: '剩余0分钟', link: false }],
    ['-2', { shared: true, text: '剩余0分钟', link: false }],
    ['1天23小时', { shared: true, text: '1天23小时', link: true }],
    [0, { shared: true, text: '0', link: true }],
  ])('%j', (residue, out) => expect(sharingOf(residue)).toEqual(out))
})

describe('section texts', () => {
  // An unanswered query stays blank, so '无' is not shown while data is still loading.
  it.each([
    ['x', false, 'x'],
    ['', false, ''],
    ['', true, '无'],
    [null, true, '无'],
    [{ html: 1 }, true, '无'],
  ])('value %j answered %s', (v, answered, out) => expect(valueOf(v, answered)).toBe(out))

  it.each([
    ['已处理', '已接受', true],
    ['已处理', '待确认', false],
    ['已处理', '待审核', false],
    ['待跟进', '已接受', false],
  ])('confirmation on %s with %s: %s', (status, state, shows) => expect(showsConfirmation(status, state)).toBe(shows))

  it('opens the case records by the patient id, else the admission number', () => {
    // The admission number is present here too, which proves that the patient id wins; the numeric
    // visit id comes out as a string.
    expect(caseRecordKeys({ PATIENT_ID: 'P1', INP_NO: 'I1', VISIT_ID: 2 })).toEqual({ patientId: 'P1', visitId: '2' })
    expect(caseRecordKeys({ INP_NO: 'I1', VISIT_ID: 2 })).toEqual({ patientId: 'I1', visitId: '2' })
  })
})
