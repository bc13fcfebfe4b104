// Hot code update through the shell's plug-in. Downloaded content is installed only when
// the plug-in vouches that it passed its integrity and signature check.
import { shellPlugins } from './cordova'

type Done = (error: unknown, data?: unknown) => void
interface HotCodePlugin {
  configure(options: Record<string, unknown>, done: Done): void
  fetchUpdate(done: Done, options?: Record<string, unknown>): void
  installUpdate(done: Done): void
  /** answers true only for fetched content whose hashes and signature were checked */
  isUpdateVerified?(done: (verified: boolean) => void): void
}

function isHotCodePlugin(p: unknown): p is HotCodePlugin {
  if (typeof p !== 'object' || p === null) return false
  return (
    'configure' in p &&
    typeof p.configure === 'function' &&
    'fetchUpdate' in p &&
    typeof p.fetchUpdate === 'function' &&
    'installUpdate' in p &&
    typeof p.installUpdate === 'function'
  )
}

function plugin(): HotCodePlugin | null {
  const p = shellPlugins.hotCode()
  return isHotCodePlugin(p) ? p : null
}

/** Runs configure, fetch, check, install; every failure only reaches the console. */
export function runHotCodeUpdate(configUrl: string | undefined): void {
  const p = plugin()
  if (!p) return
  if (!configUrl) {
    console.warn('hot code update: no configuration address')
    return
  }
  p.configure({ 'config-file': configUrl }, (err) => {
    if (err) return console.warn('hot code update: configure failed', err)
    p.fetchUpdate((fetchErr) => {
      if (fetchErr) return console.warn('hot code update: fetch failed', fetchErr)
      if (typeof p.isUpdateVerified !== 'function') return console.warn('hot code update: plug-in cannot verify content, not installed')
      p.isUpdateVerified((verified) => {
        if (verified !== true) return console.warn('hot code update: content failed its check, not installed')
        p.installUpdate((installErr) => {
          if (installErr) console.warn('hot code update: install failed', installErr)
        })
      })
    })
  })
}
