import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rmSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { deploymentDefines, readDeployment } from './scripts/deployment-env.mjs'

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

// Relative base so the build works from any folder and from a file:// web view.
export default defineConfig(({ command }) => ({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    withoutSampleReplies(sampleDataMode(command === 'serve')),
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
}))
