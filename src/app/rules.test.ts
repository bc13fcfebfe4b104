/*
 * Checks three rules by example: which swipes open the side menu, how a WARN_TYPE value turns into
 * two flags, and what CSS a reported status bar height gives. The cases pass plain values straight
 * to the functions and compare what comes back.
 */
import { describe, expect, it } from 'vitest'
import { swipeOpensMenu } from './menuSwipe'
import { notificationFlags } from './pushInfo'
import { statusBarCss } from './statusBar'
import type { MineSet } from './records'

describe('side menu swipe', () => {
  it.each([
    [{ dx: -80, dy: 10, state: 'transaction_MAIN_TAB' }, true],
    [{ dx: -60, dy: 0, state: 'transaction_MAIN_TAB' }, false],
    [{ dx: -80, dy: 30, state: 'inhospital_MAIN_TAB' }, false],
    [{ dx: 80, dy: 0, state: 'transaction_MAIN_TAB' }, false],
    [{ dx: -200, dy: 0, state: 'settings' }, false],
  ])('%j opens the menu: %s', (d, yes) => expect(swipeOpensMenu(d)).toBe(yes))
})

describe('notification flags', () => {
  it.each<[unknown, string, string]>([
    [undefined, 'false', 'false'],
    ['-1', 'false', 'false'],
    ['0001', 'true', 'false'],
    ['0002', 'false', 'true'],
    ['0001,0002', 'true', 'true'],
  ])('WARN_TYPE %s → sound %s, vibration %s', (warn, sound, vib) => {
    // The flags are the strings 'true' and 'false', so a change to real booleans fails here.
    expect(notificationFlags({ WARN_TYPE: warn } as MineSet)).toEqual({ soundFlag: sound, vibratorFlag: vib })
  })
})

describe('status bar', () => {
  it('keeps 64 px for the strip and the title bar together', () => {
    expect(statusBarCss(20)).toBeNull()
    expect(statusBarCss(NaN)).toBeNull()
    // The strip takes 24 px, which leaves 64 - 24 = 40 px for the title bar.
    expect(statusBarCss(24)).toContain('.statusbar{height:24px!important}')
    expect(statusBarCss(24)).toContain('height:40px!important')
  })
})
