/*
 * Checks how version answers are read and compared, and what a feedback sends or is refused for.
 */
import { describe, expect, it } from 'vitest'
import { feedbackRecord, feedbackRefusal, isNewer, readVersion, versionName } from './logic'

describe('about and feedback', () => {
  it.each<[unknown, string | null]>([
    ['5.2.00', 'v5.2.00'],
    ['v5.2.00 build 1024', 'v5.2.00'],
    ['v5.2.00', 'v5.2.00'],
    ['', null],
    [undefined, null],
  ])('version name %j shows %j', (name, shown) => {
    expect(versionName(name)).toBe(shown)
  })

  // Numeric codes come out as text, a blank name falls back to v0.0.0, and unparsable text acts
  // like an empty record.
  it('reads the shell answer as a record or as its text', () => {
    expect(readVersion({ curVName: '5.2.00', curVCode: '52', serVCode: '53' })).toEqual({ curVerName: 'v5.2.00', curVerCode: '52', newVerCode: '53' })
    expect(readVersion('{"curVName":"","curVCode":52}')).toEqual({ curVerName: 'v0.0.0', curVerCode: '52', newVerCode: null })
    expect(readVersion('not json')).toEqual({ curVerName: 'v0.0.0', curVerCode: null, newVerCode: null })
  })

  // The pair 9 and 10 fails if codes are compared as text; an unknown code on either side means no
  // update.
  it.each<[string | null, string | null, boolean]>([
    ['52', '53', true],
    ['53', '53', false],
    ['9', '10', true],
    [null, '53', false],
    ['52', null, false],
  ])('installed %j, offered %j: newer %j', (cur, next, newer) => {
    expect(isNewer(cur, next)).toBe(newer)
  })

  it('sends up to three pictures with "+" written as "%2B" and empty text for the rest', () => {
    expect(feedbackRecord('', ['a+b', 'c'])).toEqual({ rec_id: -1, feedback_msg: '', OneFeedbackImg: 'a%2Bb', TwoFeedbackImg: 'c', ThreeFeedbackImg: '' })
  })

  // An empty string means do nothing silently, null means send. One picture is enough without
  // text, and exactly 320 characters still pass.
  it.each<[string, number, string | null]>([
    ['', 0, ''],
    ['', 1, null],
    ['x'.repeat(320), 0, null],
    ['x'.repeat(321), 2, '输入的总字数不能超过最大值320'],
  ])('a text of %#: refusal %j', (text, pictures, refusal) => {
    expect(feedbackRefusal(text, pictures)).toBe(refusal)
  })
})
