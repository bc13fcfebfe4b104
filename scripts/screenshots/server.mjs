// The app in sample-data mode for the gallery: the browser tests' sample build and preview
// server (scripts/e2e-server.mjs), in a child process on a free port.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'

/** The first port from `from` on which nothing listens. */
export async function freePort(from, tries = 20) {
  for (let port = from; port < from + tries; port++) if (await isFree(port)) return port
  throw new Error(`no free port in ${from}-${from + tries - 1} (set SCREENSHOTS_PORT to another one)`)
}

function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)))
  })
}

/**
 * Builds and serves the sample app; resolves with its address and a stop function once the
 * preview server has printed that address.
 */
export function startSampleApp({ root, port, outDir, timeoutMs = 240_000 }) {
  const child = spawn(process.execPath, ['scripts/e2e-server.mjs', String(port), 'sample', outDir], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const url = `http://127.0.0.1:${port}/`
  let output = ''
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve()
      child.once('exit', () => resolve())
      child.kill('SIGTERM')
    })
  return new Promise((resolve, reject) => {
    let started = false
    const fail = (why) => {
      if (started) return
      clearTimeout(timer)
      void stop().then(() => reject(new Error(`the sample app did not start: ${why}\n${output.trim().split('\n').slice(-20).join('\n')}`)))
    }
    const timer = setTimeout(() => fail(`no address printed after ${timeoutMs / 1000} s`), timeoutMs)
    const onData = (chunk) => {
      output += chunk.toString()
      if (!started && output.includes(url)) {
        started = true
        clearTimeout(timer)
        resolve({ url, stop })
      }
    }
    child.stdout.on('data', onData)
    child.stderr.on('data', (chunk) => (output += chunk.toString()))
    child.once('exit', (code, signal) => fail(`the build and server process ended (${signal ?? `exit code ${code}`})`))
    child.once('error', (e) => fail(e.message))
  })
}
