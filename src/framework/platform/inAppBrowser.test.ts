/*
 * Checks which addresses may open and which way they open: shell plug-in, new tab or in-page
 * frame. The tests change the settings object that deployment() hands out, which the code under
 * test reads again at each call, so every test starts from the same hosts and the first values are
 * put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deployment } from '../deployment'
import { OvraMessageService } from '../message'
import { checkAddress, IN_APP_BROWSER_REFUSED, openInAppBrowser, trustedHosts, useInAppFrame } from './inAppBrowser'

const g = globalThis as unknown as Record<string, unknown>
const settings = deployment()
const reg = settings.SERVER_URL_REGISTRY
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
  // A cordova global left behind would lead the plain-browser test into the shell branch.
  delete g.cordova
})

describe('checkAddress', () => {
  it.each([
    ['http://pacs.test:808/viewer/?study=1', true],
    ['https://pacs.test/other', true],
    ['http://hospital.test:9000/x', true],
    ['HTTP://FILES.TEST/a.pdf', true],
    ['https://docs.test:8443/doc', true],
    ['https://docs.test/doc', false],
    ['http://evil.test/?u=pacs.test', false],
    ['http://pacs.test@evil.test/', false],
    ['http://pacs.test.evil.test/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['ftp://pacs.test/a', false],
    ['/viewer/relative', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%s -> %s', (url, ok) => {
    expect(checkAddress(url) !== null).toBe(ok)
  })

  it('reads the server address at call time', () => {
    expect(checkAddress('http://new-server.test/')).toBeNull()
    // One setting may list several servers; it is split at the commas and each part adds its host.
    reg.default = 'http://new-server.test/,http://spare.test/'
    expect(trustedHosts()).toEqual(expect.arrayContaining(['new-server.test', 'spare.test']))
    expect(checkAddress('http://new-server.test/')).not.toBeNull()
  })
})

describe('openInAppBrowser', () => {
  it('refuses with a toast and opens nothing', () => {
    const toast = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
    const open = vi.spyOn(window, 'open')
    expect(openInAppBrowser('javascript:alert(1)')).toBe(false)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: IN_APP_BROWSER_REFUSED }))
    expect(open).not.toHaveBeenCalled()
  })

  it('uses the shell plug-in with "_blank" when present', () => {
    const plain = { open: vi.fn() }
    // With no themed browser in this fake, openWithPlugin falls through to the plain plug-in,
    // which is not given the title.
    g.cordova = { InAppBrowser: plain, plugins: {} }
    expect(openInAppBrowser('http://pacs.test:808/viewer/?a=1', { title: '影像系统' })).toBe(true)
    expect(plain.open).toHaveBeenCalledWith('http://pacs.test:808/viewer/?a=1', '_blank', expect.any(String))
  })

  it('opens a new tab in a plain browser, an in-page frame when the tab is blocked', () => {
    // The opener starts as an object, so finding null later proves that it was cleared.
    const tab = { opener: {} as unknown }
    // The first call gets a tab; the second gets null, as with a blocked pop-up, and must reach
    // the frame.
    const open = vi
      .spyOn(window, 'open')
      .mockReturnValueOnce(tab as Window)
      .mockReturnValueOnce(null)
    const frame = vi.fn()
    useInAppFrame(frame)
    expect(openInAppBrowser('https://pacs.test/a')).toBe(true)
    expect(open).toHaveBeenLastCalledWith('https://pacs.test/a', '_blank')
    expect(tab.opener).toBeNull()
    expect(frame).not.toHaveBeenCalled()
    expect(openInAppBrowser('https://pacs.test/b')).toBe(true)
    expect(frame).toHaveBeenCalledWith('https://pacs.test/b', '')
  })
})
