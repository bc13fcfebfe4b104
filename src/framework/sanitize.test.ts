/*
 * These tests fix which addresses shown server HTML may load from and how a srcset list is split
 * into addresses. The hosts come from deployment settings that are changed in place before each
 * test and put back after it, so the expected results don't depend on the real configuration.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { deployment } from './deployment'
import { resourceAllowed, srcsetAddresses } from './sanitize'

const settings = deployment()
const reg = settings.SERVER_URL_REGISTRY
/**
 * Read while the file loads, before the first beforeEach overwrites the settings. The host list is
 * held by reference, which works because the setup assigns a new array instead of editing the old
 * one.
 */
const saved = { def: reg.default, res: reg.resourcesPath, pacs: settings.PACS_URL, trusted: settings.TRUSTED_HOSTS }

beforeEach(() => {
  reg.default = 'http://hospital.test/'
  reg.resourcesPath = 'http://files.test:81/res/'
  settings.PACS_URL = 'http://pacs.test:808/viewer/'
  settings.TRUSTED_HOSTS = ['docs.test:8443']
})
afterEach(() => {
  reg.default = saved.def
  reg.resourcesPath = saved.res
  settings.PACS_URL = saved.pacs
  settings.TRUSTED_HOSTS = saved.trusted
})

const app = new URL(document.baseURI)

describe('where shown server HTML may load from', () => {
  it.each([
    ['http://hospital.test/res/a.png', true],
    ['https://files.test/b.png', true],
    ['https://docs.test:8443/c.css', true],
    ['https://docs.test/c.css', false],
    ['http://evil.test/a.png', false],
    ['//evil.test/a.png', false],
    ['http://hospital.test@evil.test/a.png', false],
    ['  HTTP://EVIL.TEST/a.png', false],
    ['images/sign.png', app.protocol === 'http:' || app.protocol === 'https:'],
    [`${app.origin}/own.png`, true],
    ['data:image/png;base64,AAAA', true],
    ['#grad', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/photo.jpg', false],
    ['ftp://hospital.test/a.png', false],
    ['', false],
  ])('%s: %s', (address, ok) => {
    expect(resourceAllowed(address)).toBe(ok)
  })

  // A comma with no white space after it belongs to the address, so the second list holds one
  // address. A comma inside parentheses does not end a descriptor.
  it.each([
    ['a.png 1x, http://evil.test/b.png 2x', ['a.png', 'http://evil.test/b.png']],
    ['http://evil.test/a.png,http://ok.test/b.png 2x', ['http://evil.test/a.png,http://ok.test/b.png']],
    ['a.png,, b.png', ['a.png', 'b.png']],
    ['a.png (x, y) 1x, b.png', ['a.png', 'b.png']],
  ])('srcset %s reads as %j', (srcset, addresses) => {
    expect(srcsetAddresses(srcset)).toEqual(addresses)
  })
})

// The cleaning itself needs a real browser's DOM (the test DOM lets the cleaner pass everything):
// tests/e2e/pattabs-case-hosts.e2e.ts shows a document through it.
