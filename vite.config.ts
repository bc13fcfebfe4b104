import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rmSync } from 'node:fs'
import { join } from 'node:path'
import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { deploymentDefines, policyHosts, readDeployment } from './scripts/deployment-env.mjs'

/** Sample-data mode as the app reads its setting: any number 0. */
function sampleDataMode(serve: boolean): boolean {
  const raw = readDeployment(process.env, serve).ONLINEDATA
  return raw !== undefined && raw !== '' && Number(raw) === 0
}

/** A live build ships no sample replies: they answer only in sample-data mode. */
function withoutSampleReplies(sample: boolean): Plugin {
  return {
    name: 'without-sample-replies',
    apply: 'build',
    writeBundle(options) {
      if (!sample && options.dir) rmSync(join(options.dir, 'resource', 'data'), { recursive: true, force: true })
    },
  }
}

/** The start page's title is the product name setting, set as text. */
function productTitle(serve: boolean): Plugin {
  const name = readDeployment(process.env, serve).PRODUCT_NAME ?? ''
  const escaped = String(name).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
  return { name: 'product-title', transformIndexHtml: (html) => html.replace(/<title>[^<]*<\/title>/, `<title>${escaped}</title>`) }
}

/** The page's Content-Security-Policy names the configured hosts, the only ones it lets in. */
function policyWithHosts(serve: boolean): Plugin {
  return {
    name: 'policy-with-hosts',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const hosts = policyHosts(readDeployment(process.env, serve))
        return html.replaceAll('__RESOURCE_HOSTS__', hosts.resources).replaceAll('__CONNECT_HOSTS__', hosts.connect)
      },
    },
  }
}

/** Vant's icon font carries itself inline; its fallback on an outside font host is dropped, so no screen asks that host. */
function vantIconFontInline(): Plugin {
  return {
    name: 'vant-icon-font-inline',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null
      return code.replace(/,\s*url\(["']?\/\/at\.alicdn\.com[^)]*\)\s*format\(["']?woff["']?\)/g, '')
    },
  }
}

/** Every Vant component's style entry, as the resolver imports it. */
export function vantStyleEntries(): string[] {
  const root = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(root)) return []
  return readdirSync(root)
    .filter((d) => existsSync(`${root}/${d}/style/index.mjs`))
    .map((d) => `vant/es/${d}/style/index`)
}

// Relative base so the build works from any folder and from a file:// web view.
export default defineConfig(({ command }) => ({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    withoutSampleReplies(sampleDataMode(command === 'serve')),
    policyWithHosts(command === 'serve'),
    productTitle(command === 'serve'),
    vantIconFontInline(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: deploymentDefines(process.env, command === 'serve'),
  build: {
    target: 'es2020',
    modulePreload: { polyfill: false },
    cssCodeSplit: true,
    chunkSizeWarningLimit: 1200,
  },
  server: { host: '127.0.0.1' },
  // Vant's components are imported by the resolver while pages compile, which the start scan
  // cannot see: without this the dev server re-optimises on the first screens and reloads the
  // page, dropping what was typed.
  optimizeDeps: { include: ['vant/es', ...vantStyleEntries()] },
}))
