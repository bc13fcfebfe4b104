// The pull-to-refresh of a list: one pull at a time, its result word, and the next pull
// allowed only once the word has been shown.
import { reactive } from 'vue'

export const REFRESH_CLOSE_MS = 150

export function createRefresher() {
  const state = reactive({ running: false, message: '' })
  let closer: ReturnType<typeof setTimeout> | null = null

  /** Starts a pull; false while one runs. */
  function start(): boolean {
    if (state.running) return false
    state.message = ''
    state.running = true
    return true
  }

  function end(ok: boolean): void {
    if (!state.running) return
    state.message = ok ? '刷新成功' : '刷新失败'
    if (closer) clearTimeout(closer)
    closer = setTimeout(() => {
      state.running = false
      state.message = ''
      closer = null
    }, REFRESH_CLOSE_MS)
  }

  function reset(): void {
    if (closer) clearTimeout(closer)
    closer = null
    state.running = false
    state.message = ''
  }

  return { state, start, end, reset }
}
export type Refresher = ReturnType<typeof createRefresher>
