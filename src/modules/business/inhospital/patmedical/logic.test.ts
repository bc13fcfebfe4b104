import { expect, it } from 'vitest'
import { abnormalCount } from './logic'

it.each([
  [3, { text: '3', warn: true }],
  ['2', { text: '2', warn: true }],
  [0, { text: '0', warn: false }],
  [null, { text: '', warn: false }],
  [undefined, { text: '', warn: false }],
])('abnormal count %j', (n, shown) => {
  expect(abnormalCount(n)).toEqual(shown)
})
