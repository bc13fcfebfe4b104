/*
 * Runs both functions over one table of flags: letters in either case, padded or not, give a
 * direction, while the mixed "HL", empty text and values that are not text give null and an empty
 * arrow.
 */
import { describe, expect, it } from 'vitest'
import { resultArrow, resultDirection } from './resultFlag'

describe('result arrow of an abnormal flag', () => {
  it.each([
    ['H', 'high', '↑'],
    ['h', 'high', '↑'],
    ['↑', 'high', '↑'],
    ['ch', 'high', '↑'],
    ['CH', 'high', '↑'],
    ['Ch', 'high', '↑'],
    [' H ', 'high', '↑'],
    ['L', 'low', '↓'],
    ['l', 'low', '↓'],
    ['↓', 'low', '↓'],
    ['cl', 'low', '↓'],
    ['CL', 'low', '↓'],
    ['N', null, ''],
    ['阳性', null, ''],
    ['HL', null, ''],
    ['', null, ''],
    [null, null, ''],
    [undefined, null, ''],
    [1, null, ''],
    [{ flag: 'H' }, null, ''],
  ])('%j → %s %s', (flag, direction, arrow) => {
    expect(resultDirection(flag)).toBe(direction)
    expect(resultArrow(flag)).toBe(arrow)
  })
})
