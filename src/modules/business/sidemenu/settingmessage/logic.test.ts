import { describe, expect, it } from 'vitest'
import { alertMode } from '@/app/pushInfo'
import { loginMessageOn, switchesOf, warnTypeOf } from './logic'

describe('alert kinds', () => {
  it.each<[unknown, boolean[]]>([
    ['0002', [false, true]],
    ['0001,0002', [true, true]],
    ['0001', [true, false]],
    ['-1', [false, false]],
    ['', [false, false]],
    [null, [false, false]],
  ])('WARN_TYPE %j shows %j', (warn, on) => {
    expect(switchesOf(warn)).toEqual(on)
  })

  it.each<[boolean[], string]>([
    [[true, true], '0001,0002'],
    [[false, true], '0002'],
    [[false, false], '-1'],
  ])('switches %j save %s', (on, warn) => {
    expect(warnTypeOf(on)).toBe(warn)
  })

  it('hands the shell both flags from the saved kinds', () => {
    expect(alertMode({ WARN_TYPE: '0001,0002' })).toEqual({ vibratorFlag: true, soundFlag: true })
    expect(alertMode({ WARN_TYPE: '-1' })).toEqual({ vibratorFlag: false, soundFlag: false })
  })

  it.each<[Parameters<typeof loginMessageOn>[0], boolean]>([
    [null, true],
    [{ LOGIN_MESSAGE: '1' }, true],
    [{}, true],
    [{ LOGIN_MESSAGE: '0' }, false],
  ])('sign-in SMS of %j is on: %j', (m, on) => {
    expect(loginMessageOn(m)).toBe(on)
  })
})
