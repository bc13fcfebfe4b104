import { createServer, defineConfig, type HtmlTagDescriptor, type Plugin, type ViteDevServer } from 'vite'
import vue from '@vitejs/plugin-vue'
import { createSSRApp, h, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rmSync } from 'node:fs'
import { join } from 'node:path'
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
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

const FIRST_SCREEN_SLOT = '<div id="first-screen"></div>'
const FIRST_SCREEN = { face: '/src/modules/business/login/LoginFace.vue', state: '/src/modules/business/login/face.ts' }
const FIRST_SCREEN_CSS = ['/src/app/firstScreen.css', '/src/modules/business/login/face.css']

/** The login screen as it first shows, rendered from its component, with its style sheets. */
async function drawFirstScreen(server: ViteDevServer): Promise<{ markup: string; css: string }> {
  const face: Component = (await server.ssrLoadModule(FIRST_SCREEN.face)).default
  const { firstFaceState } = await server.ssrLoadModule(FIRST_SCREEN.state)
  const sheets = await Promise.all(FIRST_SCREEN_CSS.map(async (id) => String((await server.ssrLoadModule(`${id}?inline`)).default)))
  const markup = await renderToString(createSSRApp({ render: () => h(face, { state: firstFaceState() }) }))
  // the build minifies this style sheet as any other of the page
  return { markup, css: sheets.join('\n') }
}

/**
 * The start page carries the login screen, drawn at build time from the login component, and
 * its styles, so it shows before any script runs (the page's policy lets no inline script in,
 * and none is needed). The app's login screen takes it over once it is up.
 */
function firstScreen(): Plugin {
  let dev: ViteDevServer | null = null
  const renderer = (): Promise<ViteDevServer> =>
    createServer({
      configFile: false,
      root: fileURLToPath(new URL('.', import.meta.url)),
      plugins: [vue()],
      resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
      logLevel: 'silent',
      appType: 'custom',
      server: { middlewareMode: true, hmr: false, ws: false, watch: null },
      optimizeDeps: { noDiscovery: true, include: [] },
    })
  return {
    name: 'first-screen',
    configureServer(server) {
      dev = server
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (!html.includes(FIRST_SCREEN_SLOT)) throw new Error(`index.html has no ${FIRST_SCREEN_SLOT} to draw the login screen into`)
        const server = dev ?? (await renderer())
        try {
          const { markup, css } = await drawFirstScreen(server)
          return { html: html.replace(FIRST_SCREEN_SLOT, `<div id="first-screen">${markup}</div>`), tags: [{ tag: 'style', children: css, injectTo: 'head' }] }
        } finally {
          if (server !== dev) await server.close()
        }
      },
    },
  }
}

/**
 * The start page fetches only its start chunk and the styles that chunk's next steps put in place
 * (preloads): a script link in the page's head is work for the main thread before the first
 * frame and as the first tap lands. What comes next is only named, in meta tags the sign-in's
 * start reads to fetch those chunks side by side once its requests have left: the screen's rules
 * and the boot; then the late services, the list of page files, the tab bar.
 */
function bootPreload(): Plugin {
  // by the moment `login/early.ts` fetches them: the screen's rules and the boot as the sign-in starts, the rest once its requests have left
  const PREFETCHED: Record<string, string[]> = {
    boot: ['/src/modules/business/login/later.ts', '/src/app/bootstrap.ts'],
    late: [
      '/src/app/neighbours.ts',
      '/src/app/pageFiles.ts',
      // the tab bar and the usual first screen after sign-in
      '/src/modules/business/login/views/bottomTabs.vue',
      '/src/modules/business/transaction/transMain/index.vue',
    ],
  }
  return {
    name: 'boot-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const entry = (path: string) => Object.values(bundle).find((o) => o.type === 'chunk' && o.facadeModuleId?.endsWith(path))
        const sheets = new Set<string>()
        // the styles of the screen's rules and of the boot are small and their imports wait for them: they come with the page's
        let boot: Set<string> | null = null
        const visit = (into: Set<string>, file: string): void => {
          const chunk = bundle[file]
          if (into.has(file) || chunk?.type !== 'chunk' || file === ctx.chunk?.fileName) return
          into.add(file)
          if (into === boot) chunk.viteMetadata?.importedCss.forEach((css) => sheets.add(css))
          chunk.imports.forEach((f) => visit(into, f))
        }
        const later = new Map<string, string>()
        for (const [when, paths] of Object.entries(PREFETCHED)) {
          const files = new Set<string>([...later.keys()])
          if (when === 'boot') boot = files
          for (const path of paths) {
            const chunk = entry(path)
            if (chunk) visit(files, chunk.fileName)
          }
          for (const f of files) if (!later.has(f)) later.set(f, when)
        }
        const tags: HtmlTagDescriptor[] = [
          ...[...sheets].map((f): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${f}` },
            injectTo: 'head',
          })),
          // named, not fetched: the start page's own requests go first
          ...Object.keys(PREFETCHED).map((when): HtmlTagDescriptor => ({
            tag: 'meta',
            attrs: {
              name: `pelvanto-chunks-${when}`,
              content: [...later]
                .filter(([, w]) => w === when)
                .map(([f]) => `./${f}`)
                .join(' '),
            },
            injectTo: 'head',
          })),
        ]
        // the start chunk's own styles (the toast's) are fetched, not waited for: the drawn screen
        // shows without them, and the sign-in's start puts them in place with the others
        let page = html
        for (const css of ctx.chunk?.viteMetadata?.importedCss ?? []) {
          page = page.replace(
            new RegExp(`<link rel="stylesheet"([^>]*) href="\\./${css.replace(/[.]/g, '\\.')}">`),
            `<link rel="preload" as="style"$1 href="./${css}">`,
          )
        }
        return { html: page, tags }
      },
    },
  }
}

/**
 * The start chunk runs right after the first frame, where the first tap lands, and the sign-in's
 * requests right after that tap: its functions are compiled as it streams in, off the main thread
 * (the engine's compile hint), not one by one as they are first called.
 */
function eagerStart(): Plugin {
  return {
    name: 'eager-start',
    apply: 'build',
    // on the written file: the hint must open it, ahead of what the build adds last
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || !options.dir) continue
        const file = join(options.dir, chunk.fileName)
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`)
      }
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
    firstScreen(),
    bootPreload(),
    eagerStart(),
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
