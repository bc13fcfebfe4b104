/*
 * Tables for the two decisions of the lookup: which patient to open from the search result, and
 * which toast an incomplete entry gets.
 */
import { describe, expect, it } from 'vitest'
import type { PatientRecord } from '@/modules/business/inhospital/inhospitalMain/types'
import { missingField, patientToOpen } from './logic'

const typed = { PATIENT_NAME: '徐伟', PATIENT_ID: 'z2026128' }

describe('the lookup', () => {
  // The typed number has a small z and the server's a capital Z, so the single match shows that
  // the server's row wins, visit and bed included. Two matches fall back to what was typed.
  it.each<[PatientRecord[] | false, PatientRecord | null]>([
    [false, null],
    [[], null],
    [[{ PATIENT_NAME: '徐伟', PATIENT_ID: 'Z2026128', VISIT_ID: 1, BED_NO: 9 }], { PATIENT_NAME: '徐伟', PATIENT_ID: 'Z2026128', VISIT_ID: 1, BED_NO: 9 }],
    [[{ PATIENT_ID: 'A' }, { PATIENT_ID: 'B' }], typed],
  ])('found %j opens %j', (found, open) => expect(patientToOpen(found, typed)).toEqual(open))

  // With both fields empty the name is asked for first, and a name of blanks counts as empty.
  it.each([
    [{ PATIENT_NAME: '', PATIENT_ID: '' }, '请输入姓名(*^▽^*)'],
    [{ PATIENT_NAME: '  ', PATIENT_ID: 'x' }, '请输入姓名(*^▽^*)'],
    [{ PATIENT_NAME: '徐伟', PATIENT_ID: '' }, '请输入标识号(*^▽^*)'],
    [typed, null],
  ])('%j: %j', (t, toast) => expect(missingField(t)).toBe(toast))
})
