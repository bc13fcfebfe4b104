/*
 * Runs the update against a fake plug-in stubbed as the global chcp, and checks which characters
 * safeTel keeps. The fake answers each step synchronously, so the whole chain has ended when
 * runHotCodeUpdate returns and the install count can be read at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { runHotCodeUpdate } from './hotCode'
import { safeTel } from './dialer'

afterEach(() => vi.unstubAllGlobals())

describe('hot code update', () => {
  function stubPlugin(verifier?: (done: (v: boolean) => void) => void) {
    const installUpdate = vi.fn((done: (e: unknown) => void) => done(null))
    const plugin: Record<string, unknown> = {
      configure: vi.fn((_o: unknown, done: (e: unknown) => void) => done(null)),
      fetchUpdate: vi.fn((done: (e: unknown) => void) => done(null)),
      installUpdate,
    }
    // Set just when given, because a missing method, not one answering false, is how a plug-in
    // shows it cannot check content.
    if (verifier) plugin.isUpdateVerified = verifier
    vi.stubGlobal('chcp', plugin)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    return installUpdate
  }

  it.each([
    ['a plug-in that cannot vouch for the content', undefined, false],
    ['content that failed its check', (done: (v: boolean) => void) => done(false), false],
    ['checked content', (done: (v: boolean) => void) => done(true), true],
  ])('installs only checked content: %s', (_n, verifier, installed) => {
    const install = stubPlugin(verifier)
    runHotCodeUpdate('http://hospital.test/chcp.json')
    expect(install.mock.calls.length > 0).toBe(installed)
  })

  it('does nothing without the plug-in or without a configuration address', () => {
    expect(() => runHotCodeUpdate('http://x/')).not.toThrow()
    const install = stubPlugin((done) => done(true))
    runHotCodeUpdate('')
    expect(install).not.toHaveBeenCalled()
  })
})

describe('tel addresses', () => {
  // In the third row the 1 inside alert(1) is a digit and survives, so 123 becomes 1231.
  it.each([
    ['0571-8888 6666', '0571-8888 6666'],
    ['+86 138', '+86 138'],
    ['123;javascript:alert(1)', '1231'],
    [null, ''],
  ])('%s keeps %s', (raw, safe) => {
    expect(safeTel(raw)).toBe(safe)
  })
})
