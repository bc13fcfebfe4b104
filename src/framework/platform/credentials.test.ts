/*
 * Checks that a remembered password is kept, read back and forgotten through whichever store the
 * platform offers, and that failing stores end in false or null instead of a rejection or a hang.
 * Each case stubs the globals with setUp, which returns the map behind the fake stores, then
 * passes every call through settled so that fake time moves on. The assertions look at both the
 * answers and that map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { credentialStoreKind, forgetPasswords, readPassword, SECURE_KEY, SECURE_SERVICE, storePassword } from './credentials'
import { SECURE_ANSWER_MS } from './secureStore'

/** How the fake secure-storage plug-in behaves. */
type PluginMode = 'works' | 'cannot open' | 'throws' | 'refuses' | 'silent'

/** A plug-in of the usual shape: constructed with callbacks and a service, callbacks first on each call. */
function fakePlugin(mode: PluginMode, kept: Map<string, string>) {
  // Callbacks run after the call has returned, so the constructor's result is already assigned
  // when ok or fail arrives.
  const later = (fn: () => void) => queueMicrotask(fn)
  return class SecureStorage {
    constructor(
      ok: () => void,
      fail: (e: unknown) => void,
      private readonly service: string,
    ) {
      if (mode === 'throws') throw new Error('plug-in broken')
      // Neither callback is ever called, so only a time limit can end the wait.
      if (mode === 'silent') return
      later(() => (mode === 'cannot open' ? fail(new Error('Device is not secure')) : ok()))
    }
    get(ok: (v: string) => void, fail: (e: unknown) => void, key: string) {
      // Entries are filed under service/key, while the browser store files them under the account
      // id, so the map shows which store was written.
      const v = kept.get(`${this.service}/${key}`)
      // A missing entry goes to fail, not to ok with undefined.
      later(() => (mode === 'refuses' || v === undefined ? fail(new Error('not found')) : ok(v)))
    }
    set(ok: (k: string) => void, fail: (e: unknown) => void, key: string, value: string) {
      if (mode !== 'refuses') kept.set(`${this.service}/${key}`, value)
      later(() => (mode === 'refuses' ? fail(new Error('refused')) : ok(key)))
    }
    remove(ok: (k: string) => void, fail: (e: unknown) => void, key: string) {
      if (mode !== 'refuses') kept.delete(`${this.service}/${key}`)
      later(() => (mode === 'refuses' ? fail(new Error('refused')) : ok(key)))
    }
  }
}

/** The browser's credential store, keeping one credential as browsers show one silently. */
function stubBrowserStore(kept: Map<string, string>): void {
  vi.stubGlobal(
    'PasswordCredential',
    class {
      id: string
      password: string
      constructor(d: { id: string; password: string }) {
        this.id = d.id
        this.password = d.password
      }
    },
  )
  vi.stubGlobal('navigator', {
    ...navigator,
    credentials: {
      store: async (c: { id: string; password: string }) => void kept.set(c.id, c.password),
      get: async () => {
        // The first credential is handed out whatever account is wanted: with 1001 kept, a read
        // for 1002 still receives 1001's, and the null expected for it has to come from comparing
        // ids.
        const [id, password] = [...kept.entries()][0] ?? []
        return id ? { id, password } : null
      },
      // Emptying the map makes later silent reads answer null.
      preventSilentAccess: async () => kept.clear(),
    },
  })
}

type Platform = { shell: PluginMode | null; browserStore: boolean }

/**
 * Both browser globals are blanked first and stubbed again only on request; the other way round,
 * the blanks would wipe the stubs. Both stores share one map, so a single size check covers
 * leftovers in either.
 */
function setUp(p: Platform): Map<string, string> {
  const kept = new Map<string, string>()
  vi.stubGlobal('navigator', { ...navigator, credentials: undefined })
  vi.stubGlobal('PasswordCredential', undefined)
  if (p.browserStore) stubBrowserStore(kept)
  if (p.shell) vi.stubGlobal('cordova', { plugins: { SecureStorage: fakePlugin(p.shell, kept) } })
  return kept
}

/** Lets the plug-in answer, or its time limit pass. */
async function settled<T>(p: Promise<T>): Promise<T> {
  // The promise was started by the caller, so a timer it has set at once is already on the fake
  // clock. Awaiting it before advancing would hang in the silent case; the extra millisecond puts
  // the clock past the limit.
  await vi.advanceTimersByTimeAsync(SECURE_ANSWER_MS + 1)
  return p
}

beforeEach(() => {
  vi.useFakeTimers()
  // The later search of localStorage must see only what the current case wrote.
  localStorage.clear()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('remembered password store', () => {
  // Each row gives the title, the platform, the expected kind and whether the password is kept.
  // The kind follows from the plug-in being present, not from it working: one that cannot open
  // still counts as shell and keeps nothing, with no fall back to another store.
  it.each<[string, Platform, ReturnType<typeof credentialStoreKind>, boolean]>([
    ['shell with the secure-storage plug-in', { shell: 'works', browserStore: false }, 'shell', true],
    ['shell whose plug-in cannot open (no screen lock)', { shell: 'cannot open', browserStore: false }, 'shell', false],
    ['shell whose plug-in throws', { shell: 'throws', browserStore: false }, 'shell', false],
    ['shell whose plug-in refuses reads and writes', { shell: 'refuses', browserStore: false }, 'shell', false],
    ['shell whose plug-in never answers', { shell: 'silent', browserStore: false }, 'shell', false],
    ['shell web view that also has the browser store', { shell: 'works', browserStore: true }, 'shell', true],
    ['browser with the credential API', { shell: null, browserStore: true }, 'browser', true],
    ['neither', { shell: null, browserStore: false }, 'none', false],
  ])('%s', async (_name, platform, kind, keeps) => {
    const kept = setUp(platform)
    expect(credentialStoreKind()).toBe(kind)
    expect(await settled(storePassword('1001', 'abc12345'))).toBe(keeps)
    expect(await settled(readPassword('1001'))).toBe(keeps ? 'abc12345' : null)
    // another account's name never gets this password
    expect(await settled(readPassword('1002'))).toBeNull()
    // Holds for every row, including those where the store failed: the password must not end up in
    // localStorage instead.
    expect(JSON.stringify({ ...localStorage })).not.toContain('abc12345')
    if (kind === 'shell' && keeps) {
      expect([...kept.keys()]).toEqual([`${SECURE_SERVICE}/${SECURE_KEY}`])
      expect(kept.get('1001')).toBeUndefined() // the browser store was not used
    }
    await settled(forgetPasswords())
    expect(await settled(readPassword('1001'))).toBeNull()
    // Rows that kept nothing pass as well, since their map was never filled.
    expect(kept.size).toBe(0)
  })

  it('a damaged kept value reads as nothing kept', async () => {
    const kept = setUp({ shell: 'works', browserStore: false })
    // In turn: text that does not parse, JSON that is no object, a missing password, an id that is
    // a number, and null, which typeof also calls an object.
    for (const bad of ['not json', '"text"', '{"id":"1001"}', '{"id":1001,"password":"x"}', 'null']) {
      kept.set(`${SECURE_SERVICE}/${SECURE_KEY}`, bad)
      expect(await settled(readPassword('1001'))).toBeNull()
    }
  })

  it('no account name keeps and reads nothing', async () => {
    const kept = setUp({ shell: 'works', browserStore: false })
    // An empty name is refused although the plug-in works, and the map stays empty, so no entry
    // without an owner is written.
    expect(await settled(storePassword('', 'abc12345'))).toBe(false)
    expect(await settled(readPassword(''))).toBeNull()
    expect(kept.size).toBe(0)
  })
})
