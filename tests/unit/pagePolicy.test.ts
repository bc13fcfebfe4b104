// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Plugin } from 'vite'
import { policyHosts, readDeployment } from '../../scripts/deployment-env.mjs'
import viteConfig from '../../vite.config'

const settings = (env: Record<string, string>) => readDeployment(env, false)

describe("the page policy's hosts", () => {
  it('lets pages load from the server, resources, image viewer and trusted hosts, and connect to every configured address', () => {
    const hosts = policyHosts(
      settings({
        PELVANTO_SERVER_URL: 'http://hospital.test/,http://spare.test:8080/',
        PELVANTO_RESOURCES_PATH: 'https://files.test/res/',
        PELVANTO_PACS_URL: 'http://pacs.test:808/viewer/',
        PELVANTO_TRUSTED_HOSTS: 'docs.test:8443, Push.Test',
        PELVANTO_HOSPITAL_URL: 'http://directory.test:6601/hospitalUrl.json',
        PELVANTO_GEOCODER_URL: 'https://geo.test',
      }),
    )
    expect(hosts.resources.split(' ')).toEqual([
      'http://hospital.test:*',
      'https://hospital.test:*',
      'http://spare.test:*',
      'https://spare.test:*',
      'http://files.test:*',
      'https://files.test:*',
      'http://pacs.test:*',
      'https://pacs.test:*',
      'http://docs.test:8443',
      'https://docs.test:8443',
      'http://push.test:*',
      'https://push.test:*',
    ])
    const connect = hosts.connect.split(' ')
    expect(connect).toEqual(expect.arrayContaining(['wss://push.test:*', 'http://directory.test:6601', 'https://geo.test:*', 'ws://hospital.test:*']))
    expect(connect).not.toContain('http://directory.test:*')
  })

  it.each([['evil.test; script-src *'], ["x.test 'unsafe-inline'"], ['*'], ['http://a.test'], ['a.test/path']])('leaves out the trusted entry %j', (entry) => {
    const plain = policyHosts(settings({ PELVANTO_TRUSTED_HOSTS: 'ok.test' }))
    const hosts = policyHosts(settings({ PELVANTO_TRUSTED_HOSTS: `${entry},ok.test` }))
    expect(hosts).toEqual(plain)
  })

  it('fills the policy of the start page from the settings', async () => {
    const plugin = viteConfig({ command: 'build', mode: 'production' })
      .plugins?.flat()
      .find((p): p is Plugin => !!p && (p as Plugin).name === 'policy-with-hosts')
    const hook = plugin?.transformIndexHtml
    const handler = typeof hook === 'function' ? hook : hook?.handler
    const html = await handler?.call({} as never, readFileSync('index.html', 'utf8'), {} as never)
    expect(typeof html).toBe('string')
    expect(html).not.toMatch(/__\w+_HOSTS__/)
    expect(html).toMatch(/img-src 'self' data: blob: file: http:\/\/127\.0\.0\.1:\*/)
  })
})
