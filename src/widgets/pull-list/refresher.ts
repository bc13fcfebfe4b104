// Pull-to-refresh of a list: one pull at a time, then its result word for a moment.
import { reactive, type Ref } from 'vue'
import type { PullState } from './types'

const REFRESH_CLOSE_MS = 150

export function createRefresher() {
  const state = reactive({ pulling: false, running: false, message: '' })
  let closer: ReturnType<typeof setTimeout> | null = null

  /** Starts a pull; false while one runs. */
  function start(): boolean {
    if (state.running) return false
    state.message = ''
    state.running = true
    return true
  }

  /** The word shows for a moment, then the refresher closes. */
  function end(ok: boolean): void {
    if (!state.running) return
    state.message = ok ? '刷新成功' : '刷新失败'
    if (closer) clearTimeout(closer)
    closer = setTimeout(() => {
      state.running = false
      state.pulling = false
      state.message = ''
      closer = null
    }, REFRESH_CLOSE_MS)
  }

  /** Closes at once (a pull whose answer will land on its own). */
  function close(): void {
    if (closer) clearTimeout(closer)
    closer = null
    state.running = false
    state.pulling = false
    state.message = ''
  }

  return { state, start, end, close }
}

/** The pull state of a list whose pulled-open flag a screen's controller keeps (a v-model). */
export function pullStateOf(pulling: Ref<boolean>): PullState {
  return reactive({
    get pulling() {
      return pulling.value
    },
    set pulling(v: boolean) {
      pulling.value = v
    },
    message: '',
  })
}
