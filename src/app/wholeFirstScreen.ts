// The first screen after sign-in shows whole: the bottom tab bar waits for the screen's first
// reply and shows in the frame its rows are drawn in, at most HOLD_MS after the sign-in.
import { readonly, ref } from 'vue'
import { onViewEntering } from '@/framework/nav/current'
import { resolvePageFile } from '@/framework/view'
import { afterViewReply } from '@/service-bus/operation'

/** The page file of the bottom tab bar (placed by the shell). */
export const TAB_BAR_PAGE = 'login/views/bottomTabs'

const HOLD_MS = 500
let holdMs = HOLD_MS
const held = ref(false)
let generation = 0

/** The longest hold (the browser tests lengthen it, so a slow machine does not decide what they see). */
export function setTabBarHoldCap(ms: number): void {
  holdMs = ms
}

/** Whether the tab bar is held back for the first screen. */
export const tabBarHeld = readonly(held)

/** Fetches the tab bar's page, so it is in when the first screen after sign-in is. */
export function loadTabBar(): Promise<unknown> {
  return resolvePageFile(TAB_BAR_PAGE)?.() ?? Promise.resolve()
}

/** Holds the tab bar for the screen the sign-in opens next, until its first reply and the tab bar's page are in. */
export function holdTabBarForFirstScreen(): void {
  const frame = loadTabBar()
  const mine = ++generation
  held.value = true
  const release = (): void => {
    if (mine !== generation) return
    held.value = false
    off()
  }
  const cap = setTimeout(release, holdMs)
  const off = onViewEntering((entry) => {
    off()
    if (entry.viewId === null) return
    const replied = afterViewReply(entry.viewId)
    // the rows go in with the reply's task, and the bar with them, before that frame is drawn
    void Promise.all([frame.catch(() => undefined), replied]).then(() => {
      clearTimeout(cap)
      release()
    })
  })
}
