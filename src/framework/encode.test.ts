/*
 * Fixes the exact text of encoded forms, and how buildUrl joins that text to an address.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, encodeForm } from './encode'

describe('form encoding', () => {
  // Names come out sorted whatever the order given, null and undefined are dropped while 0 and
  // false are kept, and the $$ key vanishes from the nested object.
  it.each<[Record<string, unknown> | null, string]>([
    [null, ''],
    [{ b: '2', a: '1' }, 'a=1&b=2'],
    [{ ids: ['1', '2'] }, 'ids=1&ids=2'],
    [{ q: 'a b&c=d' }, 'q=a+b%26c%3Dd'],
    [{ codes: '1,2', at: 'x@y:z', s: '$;' }, 'at=x@y:z&codes=1,2&s=$;'],
    [{ skip: null, none: undefined, zero: 0, f: false }, 'f=false&zero=0'],
    [{ obj: { a: 1, $$hashKey: 'x' } }, 'obj=%7B%22a%22:1%7D'],
    [{ d: new Date(Date.UTC(2027, 0, 1)) }, 'd=2027-01-01T00:00:00.000Z'],
    [{ name: '张三' }, 'name=%E5%BC%A0%E4%B8%89'],
  ])('%j → %s', (fields, text) => {
    expect(encodeForm(fields)).toBe(text)
  })

  it('appends a query with the right joiner', () => {
    expect(buildUrl('http://h/a', { x: '1' })).toBe('http://h/a?x=1')
    // The address already has a "?", so the joiner is "&".
    expect(buildUrl('http://h/a?msg=Q', { x: '1' })).toBe('http://h/a?msg=Q&x=1')
    expect(buildUrl('http://h/a', {})).toBe('http://h/a')
  })
})
