// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Plugin } from 'vite'
import { policyHosts, readDeployment } from '../../scripts/deployment-env.mjs'
import viteConfig from '../../vite.config'

/**
 * Takes the settings from the given object instead of process.env; false asks for them as a build
 * does, not the dev server.
 */
const settings = (env: Record<string, string>) => readDeployment(env, false)

/**
 * Runs only the policy plugin's hook over the real index.html, without a build. The result is an
 * empty string if the plugin is gone or its hook returns no string, which the tests then fail on.
 */
const startPage = async (env: Record<string, string> = {}): Promise<string> => {
  const saved = { ...process.env }
  // The settings must stay in place until the handler has finished, because it reads process.env
  // when it runs, not when the config is made. That is why the call is awaited inside the try.
  Object.assign(process.env, env)
  try {
    const plugin = viteConfig({ command: 'build', mode: 'production' })
      .plugins?.flat()
      .find((p): p is Plugin => !!p && (p as Plugin).name === 'policy-with-hosts')
    const hook = plugin?.transformIndexHtml
    // Vite accepts this hook as a bare function or as an object with a handler, so either form of
    // the plugin works here.
    const handler = typeof hook === 'function' ? hook : hook?.handler
    // The empty context objects are enough because this handler uses nothing but the html.
    const html = await handler?.call({} as never, readFileSync('index.html', 'utf8'), {} as never)
    return typeof html === 'string' ? html : ''
  } finally {
    // Putting the copy back also removes the keys a test added, so they do not leak into the next
    // one.
    process.env = saved
  }
}

/** The policy of a start page, directive by directive. */
const policyOf = (html: string): Record<string, string[]> => {
  // The value ends at the next double quote, so the single quotes of 'self' stay part of it.
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? ''
  // "img-src 'self' data:" becomes the key img-src with the list 'self', data:. The filter drops
  // the empty piece after a closing semicolon.
  return Object.fromEntries(
    content
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...sources]) => [name!, sources]),
  )
}

describe("the page policy's hosts", () => {
  it('names each configured address with its own scheme and port; trusted entries as the in-app browser trusts them', () => {
    const hosts = policyHosts(
      settings({
        PELVANTO_SERVER_URL: 'http://hospital.test/,http://spare.test:8080/',
        PELVANTO_RESOURCES_PATH: 'https://files.test/res/',
        PELVANTO_PACS_URL: 'http://pacs.test:808/viewer/',
        PELVANTO_TRUSTED_HOSTS: 'docs.test:8443, Push.Test',
        PELVANTO_HOSPITAL_URL: 'http://directory.test:6601/hospitalUrl.json',
        PELVANTO_GEOCODER_URL: 'https://geo.test',
        PELVANTO_PUSH_URL: 'https://hub.test:4443/signalr',
      }),
    )
    // Paths are cut off and names lowercased. An entry without a scheme is named for http and
    // https: docs.test:8443 keeps its port, while Push.Test has none and gets any port. The
    // directory, geocoder and push hosts are absent, as they appear only among the connect hosts.
    expect(hosts.resources.split(' ')).toEqual([
      'http://hospital.test',
      'http://spare.test:8080',
      'https://files.test',
      'http://pacs.test:808',
      'http://docs.test:8443',
      'https://docs.test:8443',
      'http://push.test:*',
      'https://push.test:*',
    ])
    // Entries of PELVANTO_TRUSTED_HOSTS gain ws and wss forms here, and the https push address
    // gains a wss one.
    expect(hosts.connect.split(' ')).toEqual([
      'http://hospital.test',
      'http://spare.test:8080',
      'https://files.test',
      'http://pacs.test:808',
      'http://directory.test:6601',
      'https://hub.test:4443',
      'https://geo.test',
      // the push hub's web sockets
      'wss://hub.test:4443',
      'http://docs.test:8443',
      'https://docs.test:8443',
      'ws://docs.test:8443',
      'wss://docs.test:8443',
      'http://push.test:*',
      'https://push.test:*',
      'ws://push.test:*',
      'wss://push.test:*',
    ])
  })

  // An entry with a space, quote or semicolon could otherwise write its own sources or directives
  // into the policy. It is dropped whole, while ok.test after the comma still counts.
  it.each([['evil.test; script-src *'], ["x.test 'unsafe-inline'"], ['*'], ['http://a.test'], ['a.test/path']])('leaves out the trusted entry %j', (entry) => {
    const plain = policyHosts(settings({ PELVANTO_TRUSTED_HOSTS: 'ok.test' }))
    const hosts = policyHosts(settings({ PELVANTO_TRUSTED_HOSTS: `${entry},ok.test` }))
    expect(hosts).toEqual(plain)
  })

  // Only http and https addresses count; others give the same hosts as an empty setting.
  it.each([['javascript:alert(1)'], ['file:///etc/'], ['not an address'], ['ftp://files.test/']])('an address setting %j adds no source', (address) => {
    const plain = policyHosts(settings({ PELVANTO_RESOURCES_PATH: '' }))
    expect(policyHosts(settings({ PELVANTO_RESOURCES_PATH: address }))).toEqual(plain)
  })
})

describe('the policy of the start page', () => {
  it('lets in only what the app and the shell load, from the configured hosts', async () => {
    const policy = policyOf(
      await startPage({ PELVANTO_SERVER_URL: 'https://his.test:8443/app/', PELVANTO_RESOURCES_PATH: 'https://his.test:8443/res/', PELVANTO_TRUSTED_HOSTS: '' }),
    )
    // Two settings share this origin, yet it is expected once in each directive.
    const host = 'https://his.test:8443'
    // toEqual makes this the full list: a new directive or source in index.html fails here until
    // it is added.
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
      // sanitised server documents keep their inline styles and the trusted hosts' sheets
      'style-src': ["'self'", "'unsafe-inline'", host, 'http://127.0.0.1:808'],
      // the icon font travels inline
      'font-src': ["'self'", 'data:', host, 'http://127.0.0.1:808'],
      // drawings, crops and inline document pictures are data:, the shell's photos file:
      'img-src': ["'self'", 'data:', 'file:', host, 'http://127.0.0.1:808'],
      'media-src': ["'self'", 'data:', 'file:', host, 'http://127.0.0.1:808'],
      'frame-src': ["'self'", host, 'http://127.0.0.1:808'],
      'connect-src': ["'self'", host, 'http://127.0.0.1:808', 'http://127.0.0.1:6601'],
    })
  })

  it('holds no placeholder, wildcard scheme or any-port source of a configured address', async () => {
    const html = await startPage()
    expect(html).not.toMatch(/__\w+_HOSTS__/)
    const sources = Object.values(policyOf(html)).flat()
    // An empty policy would pass the checks below, so this one makes sure there is something to
    // look at.
    expect(sources.length).toBeGreaterThan(10)
    for (const s of sources) expect(s).not.toMatch(/^(\*|https?:|wss?:|blob:|gap:|http:\/\/127\.0\.0\.1:\*)$/)
    // Any-port sources come from host entries given without a port, so this holds only while the
    // environment sets none.
    expect(sources.filter((s) => s.endsWith(':*'))).toEqual([])
  })
})
