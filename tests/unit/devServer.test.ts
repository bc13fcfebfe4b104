// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import viteConfig from '../../vite.config'

/**
 * Walks the folders recursively; paths start from the given folder, so the test relies on running
 * from the project root.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    return statSync(p).isDirectory() ? sources(p) : p.endsWith('.vue') ? [p] : []
  })
}

describe('dev server start', () => {
  it('pre-bundles the style entry of every Vant component a page places, so the first screens do not reload the page', () => {
    const cfg = viteConfig({ command: 'serve', mode: 'development' })
    const include = cfg.optimizeDeps?.include ?? []
    // "<van-swipe-item" yields "swipe-item"; closing tags do not match, and the set drops repeats.
    const tags = new Set(sources('src').flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/<van-([a-z-]+)/g)].map((m) => m[1]!)))
    // With no tags found, the loop below would pass without checking anything.
    expect(tags.size).toBeGreaterThan(0)
    for (const tag of tags) expect(include).toContain(`vant/es/${tag}/style/index`)
  })
})
