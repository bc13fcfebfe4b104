/*
 * Runs one table through both functions: zero is a known count and keeps its label, while empty
 * text, null and undefined give no label.
 */
import { expect, it } from 'vitest'
import { abnormalCount, abnormalLabel } from './logic'

it.each([
  [3, { text: '3', warn: true }, '3条异常'],
  ['2', { text: '2', warn: true }, '2条异常'],
  [0, { text: '0', warn: false }, '0条异常'],
  ['', { text: '', warn: false }, ''],
  [null, { text: '', warn: false }, ''],
  [undefined, { text: '', warn: false }, ''],
])('abnormal count %j', (n, shown, label) => {
  expect(abnormalCount(n)).toEqual(shown)
  expect(abnormalLabel(n)).toBe(label)
})
