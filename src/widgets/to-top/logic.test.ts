/*
 * Checks showsToTop at its edges: in an 844 px window 3174 px hides the button, 3175 px shows it.
 */
import { describe, expect, it } from 'vitest'
import { showsToTop } from './logic'

describe('the go-to-top button', () => {
  it.each([
    [0, 844, false],
    [5 * (844 - 209) - 1, 844, false],
    [5 * (844 - 209), 844, true],
    [4000, 209, false],
    [4000, 100, false],
  ])('at %i px in a %i px window shows: %j', (top, h, shows) => expect(showsToTop(top, h)).toBe(shows))
})
