// Builds the app for the browser tests (server at a test address, replies intercepted
// by the tests, test hooks on) and serves it.
// node scripts/e2e-server.mjs <port> [server|sample] [build folder]
import { build, preview } from 'vite'

const port = Number(process.argv[2] ?? 4917)
// "sample": the shipped sample replies instead of a server, as `npm start` serves them.
const sample = process.argv[3] === 'sample'
// one folder per port: a build for one run never empties the folder another run serves
const outDir = process.argv[4] ?? `dist-e2e/${port}${sample ? '-sample' : ''}`
Object.assign(process.env, {
  PELVANTO_SERVER_URL: 'http://hospital.test/',
  PELVANTO_HOSPITAL_URL: 'http://directory.test:6601/hospitalUrl.json',
  PELVANTO_RESOURCES_PATH: 'http://hospital.test/res/',
  PELVANTO_PACS_URL: 'http://pacs.test:808/cornerstoneClient/',
  // the push hub the tests' shell names at run time; the page policy lets in configured hosts only
  PELVANTO_TRUSTED_HOSTS: 'push.test',
  PELVANTO_REQUEST_TIMEOUT: '4000',
  PELVANTO_ONLINEDATA: sample ? '0' : '',
  VITE_TEST_HOOKS: '1',
})
await build({ build: { outDir, emptyOutDir: true }, logLevel: 'warn' })
const server = await preview({ build: { outDir }, preview: { port, host: '127.0.0.1', strictPort: true } })
server.printUrls()
