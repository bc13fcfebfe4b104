// Builds the app for the browser tests (server at a test address, replies intercepted
// by the tests, test hooks on) and serves it.
import { build, preview } from 'vite'

const port = Number(process.argv[2] ?? 4917)
// "sample": the shipped sample replies instead of a server, as `npm start` serves them.
const sample = process.argv[3] === 'sample'
const outDir = sample ? 'dist-e2e-sample' : 'dist-e2e'
Object.assign(process.env, {
  PELVANTO_SERVER_URL: 'http://hospital.test/',
  PELVANTO_HOSPITAL_URL: 'http://directory.test:6601/hospitalUrl.json',
  PELVANTO_RESOURCES_PATH: 'http://hospital.test/res/',
  PELVANTO_PACS_URL: 'http://pacs.test:808/cornerstoneClient/',
  PELVANTO_REQUEST_TIMEOUT: '4000',
  PELVANTO_ONLINEDATA: sample ? '0' : '',
  VITE_TEST_HOOKS: '1',
})
await build({ build: { outDir, emptyOutDir: true }, logLevel: 'warn' })
const server = await preview({ build: { outDir }, preview: { port, host: '127.0.0.1', strictPort: true } })
server.printUrls()
