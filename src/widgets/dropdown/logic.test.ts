/*
 * Checks the list's pure rules: cleaning rows, toggling choices, picking the mode and placing the
 * menu. The first two tests share `rows`, and choices are passed along as arrays of keys.
 */
import { describe, expect, it } from 'vitest'
import { chosenText, dropdownRows, menuPlace, modeOf, toggleChosen } from './logic'

/**
 * Six entries leave four rows: null and 'x' are not records, the number 3 becomes text, and a
 * missing text becomes empty.
 */
const rows = dropdownRows([{ text: '长期', value: 1 }, null, { text: '临时', value: 2 }, 'x', { text: 3, value: '3' }, { value: 4 }])

describe('drop-down rules', () => {
  it('keeps the record rows', () => {
    expect(rows).toEqual([
      { text: '长期', value: 1 },
      { text: '临时', value: 2 },
      { text: '3', value: '3' },
      { text: '', value: 4 },
    ])
    expect(dropdownRows(null)).toEqual([])
  })

  it('a row tapped twice is no longer chosen and leaves the field', () => {
    let chosen = toggleChosen([], rows[0]!)
    chosen = toggleChosen(chosen, rows[1]!)
    expect(chosenText(rows, chosen)).toBe('长期,临时')
    chosen = toggleChosen(chosen, rows[0]!)
    // Keys are values turned to text, hence '2' for the number 2.
    expect(chosen).toEqual(['2'])
    expect(chosenText(rows, chosen)).toBe('临时')
  })

  it.each([
    [undefined, 'radio'],
    ['checkbox', 'checkbox'],
    ['CHECKBOX', 'radio'],
  ])('mode %s is %s', (m, mode) => {
    expect(modeOf(m)).toBe(mode)
  })

  it.each([
    [0, 0, { top: 140, left: 16, width: 300 }],
    ['10', '-6', { top: 150, left: 10, width: 300 }],
    ['x', null, { top: 140, left: 16, width: 300 }],
  ])('offsets %s / %s place the list at %j', (top, left, place) => {
    // Offsets are added as numbers: 140 + 10 = 150 and 16 - 6 = 10; 'x' and null count as 0.
    expect(menuPlace({ left: 16, bottom: 140, width: 300 }, top, left)).toEqual(place)
  })
})
