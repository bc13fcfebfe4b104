/*
 * Checks that a choice lands on the one field or sub-order its target names, and nowhere else.
 */
import { describe, expect, it } from 'vitest'
import { applyChoice, emptyPrescription } from './logic'

describe('the pre-prescribing form', () => {
  it('a sub-order’s unit changes that sub-order only', () => {
    const d = emptyPrescription()
    d.ziyizhu.push({ name: 'A', dosage: 1, dosageunit: null }, { name: 'B', dosage: 2, dosageunit: 'ml' })
    applyChoice(d, { type: 'sec', index: 0 }, 'g')
    applyChoice(d, { type: 'main', id: 'frequency' }, '2/日')
    // The main order's own dosageunit is still null: a 'sec' target writes into ziyizhu and never
    // into the main fields.
    expect([d.ziyizhu.map((s) => s.dosageunit), d.dosageunit, d.frequency]).toEqual([['g', 'ml'], null, '2/日'])
    // a sub-order deleted while its page was open takes nothing
    applyChoice(d, { type: 'sec', index: 5 }, 'L')
    expect(d.ziyizhu).toHaveLength(2)
  })
})
