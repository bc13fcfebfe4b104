// Screens are in Chinese: without a Chinese font chromium draws boxes. Find one, or install
// Debian's Noto CJK where we may, or say what to run.
import { execSync } from 'node:child_process'
import { existsSync, readdirSync } from 'node:fs'
import { homedir } from 'node:os'
import { join } from 'node:path'

const INSTALL = 'apt-get update && apt-get install -y fonts-noto-cjk'

export function hasChineseFont() {
  try {
    return (
      execSync('fc-list :lang=zh family', { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim() !== ''
    )
  } catch {
    // no fontconfig tools: look for the usual CJK font files instead
    return fontFolders().some((dir) => containsCjkFont(dir))
  }
}

function fontFolders() {
  return ['/usr/share/fonts', '/usr/local/share/fonts', join(homedir(), '.fonts'), join(homedir(), '.local/share/fonts')].filter((d) => existsSync(d))
}

function containsCjkFont(dir) {
  try {
    return readdirSync(dir, { recursive: true, encoding: 'utf8' }).some((f) => /(cjk|wqy|droidsansfallback|sourcehan)/i.test(f))
  } catch {
    return false
  }
}

/** True when a Chinese font is there (installed now if need be); false after saying what to run. */
export function ensureChineseFont() {
  if (hasChineseFont()) return true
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
    console.log(`no Chinese font found: installing Debian's fonts-noto-cjk (${INSTALL})...`)
    execSync(INSTALL, { stdio: 'inherit' })
    // chromium reads fontconfig's cache at start; refresh it for the new font
    try {
      execSync('fc-cache -f', { stdio: 'ignore' })
    } catch {
      // no fontconfig tools: the font is found by the file check
    }
    if (hasChineseFont()) return true
  }
  console.error('No Chinese font found (fc-list :lang=zh is empty). Install one with:\n  sudo apt-get update && sudo apt-get install -y fonts-noto-cjk')
  return false
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(ensureChineseFont() ? 0 : 1)
