/*
 * Checks that requestTime cuts dashed and slashed times to the minute and turns null into empty
 * text.
 */
import { expect, it } from 'vitest'
import { requestTime } from './logic'

it.each([
  ['2027-01-02 08:30:00', '2027/01/02 08:30'],
  ['2027/01/02 08:30:00', '2027/01/02 08:30'],
  [null, ''],
])('report request time of %j', (text, shown) => {
  expect(requestTime(text)).toBe(shown)
})
