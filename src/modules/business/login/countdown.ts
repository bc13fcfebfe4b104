// The SMS code button's 60-second countdown, one tick a second.
import { onBeforeUnmount, reactive } from 'vue'
import { COUNTDOWN_START } from './logic'

export interface CodeCountdown {
  label: string
  running: boolean
  count: number
  start(): void
  /** a refused send: the next tick ends the countdown */
  fail(): void
  /** stops at once and shows the idle text again */
  reset(): void
}

export function useCodeCountdown(idle = '获取验证码'): CodeCountdown {
  let timer: ReturnType<typeof setInterval> | null = null
  const stop = (): void => {
    if (timer) clearInterval(timer)
    timer = null
  }
  const cd: CodeCountdown = reactive({
    label: idle,
    running: false,
    count: 0,
    start() {
      if (cd.running) return
      cd.running = true
      cd.count = COUNTDOWN_START
      timer = setInterval(() => {
        if (cd.count > 0) {
          cd.label = `${cd.count}秒后重新获取`
          cd.count -= 1
          return
        }
        stop()
        cd.running = false
        cd.label = '重新获取'
      }, 1000)
    },
    fail() {
      cd.count = 0
    },
    reset() {
      stop()
      cd.running = false
      cd.count = 0
      cd.label = idle
    },
  })
  onBeforeUnmount(stop)
  return cd
}
