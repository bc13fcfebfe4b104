/*
 * Checks how the ward list is cleaned and how steps and arrow states follow from a patient's
 * position in it. One cleaned list of three patients serves most cases, so the expected indexes
 * refer to that list and not to the raw rows.
 */
import { describe, expect, it } from 'vitest'
import { arrowEnds, patientLine, stepOutcome, wardPatients } from './logic'

/**
 * Six raw rows leave three patients at indexes 0 to 2. The null, the string and the row without an
 * id drop out; a numeric id or bed turns into text, and BED_NO stands in for a missing BED_LABEL.
 */
const ward = wardPatients([
  { PATIENT_ID: 'Z2026120', PATIENT_NAME: '张小红', BED_NO: 1 },
  null,
  { PATIENT_ID: 'Z2026121', PATIENT_NAME: '高桂兰', BED_LABEL: '2' },
  { PATIENT_NAME: '无号' },
  'row',
  { PATIENT_ID: 2026122, PATIENT_NAME: { x: 1 }, BED_LABEL: 3 },
])

describe('PDA patient steps', () => {
  it('keeps the rows that are patients', () => {
    expect(ward.map((p) => [p.PATIENT_ID, p.PATIENT_NAME, p.BED_LABEL])).toEqual([
      ['Z2026120', '张小红', '1'],
      ['Z2026121', '高桂兰', '2'],
      ['2026122', '', '3'],
    ])
    expect(wardPatients({ PATIENT_ID: 'x' })).toEqual([])
  })

  // An unknown id is found at -1, so "down" leads to -1 + 1 = 0, the first patient, while "up"
  // reports the first end.
  it.each([
    ['Z2026120', 'up', { kind: 'first' }],
    ['Z2026120', 'down', { kind: 'move', index: 1 }],
    ['Z2026121', 'up', { kind: 'move', index: 0 }],
    ['2026122', 'down', { kind: 'last' }],
    ['nobody', 'up', { kind: 'first' }],
    ['nobody', 'down', { kind: 'move', index: 0 }],
    [null, 'down', { kind: 'move', index: 0 }],
  ] as const)('from %s a step %s gives %j', (id, dir, outcome) => {
    expect(stepOutcome(ward, id, dir)).toEqual(outcome)
  })

  // Emptiness must be tested before the position, or these two calls would report "first" and
  // "last".
  it('an empty ward has no patient to step to', () => {
    expect(stepOutcome([], 'Z2026120', 'up')).toEqual({ kind: 'empty' })
    expect(stepOutcome([], null, 'down')).toEqual({ kind: 'empty' })
  })

  it.each([
    ['Z2026120', { atFirst: true, atLast: false }],
    ['Z2026121', { atFirst: false, atLast: false }],
    ['2026122', { atFirst: false, atLast: true }],
    ['nobody', { atFirst: true, atLast: false }],
  ])('at %s the arrows stand at %j', (id, ends) => {
    expect(arrowEnds(ward, id)).toEqual(ends)
  })

  it('a single patient is both ends', () => {
    expect(arrowEnds(ward.slice(0, 1), 'Z2026120')).toEqual({ atFirst: true, atLast: true })
  })

  it('writes the patient as bed, " 床  " and name', () => {
    expect(patientLine(ward[0]!)).toBe('1 床  张小红')
    expect(patientLine(null)).toBe('')
  })
})
