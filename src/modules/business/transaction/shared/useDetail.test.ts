/*
 * Checks that the clinic patient is handed over only when the previous screen is one of the clinic
 * screens, with the navigation history stubbed so that each case names that screen.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factory reads it and is moved above ordinary declarations; an empty
 * state makes backView return null.
 */
const prev = vi.hoisted(() => ({ state: '' }))
vi.mock('@/framework/nav/history', () => ({ backView: () => (prev.state ? { stateName: prev.state } : null) }))

import { clinicHandOver } from './useDetail'

describe('report screens opened from a clinic screen', () => {
  it.each([
    ['informeddetail', true],
    ['qensubscribedetail', true],
    ['transaction_MAIN_TAB', false],
    ['checkoutcrisis', false],
    ['', false],
  ])('after %s the clinic patient is shown: %s', (state, clinic) => {
    prev.state = state
    const pat = { PATIENT_NAME: '张三' }
    expect(clinicHandOver({ currentPat: pat })).toEqual(clinic ? { record: pat, label: 'myclinic' } : null)
  })
  it('an opener that handed no patient gives an empty record', () => {
    prev.state = 'prescribedlistdetail'
    expect(clinicHandOver({ currentPat: null })).toEqual({ record: {}, label: 'myclinic' })
  })
})
