import { defineConfig } from '@playwright/test'
import { findChromium } from './scripts/ensure-chromium.mjs'

// E2E_PORT: the app under test; the next port serves it in sample-data mode. Each port builds
// into its own folder, so runs on other ports (other clones, or at once in one tree) never meet.
// The browser runs in Asia/Shanghai; dates the tests compute must agree with it at any hour.
process.env.TZ = 'Asia/Shanghai'

const PORT = Number(process.env.E2E_PORT ?? 4917)
/** The same app reading the shipped sample replies. */
export const SAMPLE_PORT = PORT + 1
/** The build the app's tests are served from. */
export const APP_BUILD_DIR = `dist-e2e/${PORT}`
const SAMPLE_BUILD_DIR = `dist-e2e/${SAMPLE_PORT}-sample`

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      // a port Chromium counts unsafe (5060, 5061: SIP) is allowed for the app's own two servers
      args: [
        `--explicitly-allowed-ports=${PORT},${SAMPLE_PORT}`,
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `node scripts/e2e-server.mjs ${PORT} server ${APP_BUILD_DIR}`,
      url: `http://127.0.0.1:${PORT}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      command: `node scripts/e2e-server.mjs ${SAMPLE_PORT} sample ${SAMPLE_BUILD_DIR}`,
      url: `http://127.0.0.1:${SAMPLE_PORT}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
})
