// Browser tests drive Debian's chromium. Find it, or install it where we may, or say what to run.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim()
      if (p) return p
    } catch {
      // not on the PATH: try the next name
    }
  }
  return null
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (findChromium()) process.exit(0)
  const isRoot = process.getuid?.() === 0
  const hasApt = (() => {
    try {
      execSync('command -v apt-get', { stdio: 'ignore' })
      return true
    } catch {
      return false
    }
  })()
  if (isRoot && hasApt) {
    console.log("chromium not found: installing Debian's chromium (apt-get install -y chromium)...")
    execSync('apt-get update && apt-get install -y chromium', { stdio: 'inherit' })
    if (findChromium()) process.exit(0)
  }
  console.error('chromium not found. Install it with:\n  sudo apt-get update && sudo apt-get install -y chromium\nor set CHROMIUM_PATH to a Chromium binary.')
  process.exit(1)
}
