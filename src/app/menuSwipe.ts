// A rightward swipe of more than 60 px with under 30 px of vertical drift opens the
// left side menu, only on main-tab states and not on a list row slid open.
import { OvraViewService } from '@/framework/view'
import { currentView } from '@/framework/nav/history'

const SWIPE_MIN_DX = 60
const SWIPE_MAX_DY = 30

export interface SwipeDecision {
  dx: number
  dy: number
  state: string
}

/** dx and dy as start minus current, as the touch listener computes them. */
export function swipeOpensMenu({ dx, dy, state }: SwipeDecision): boolean {
  // dx is start minus current, so a finger moving right gives a negative dx. From x 100 to 170
  // with 10 px of drift, dx is -70 and the menu opens; at exactly 60 px it does not.
  return dx < 0 && Math.abs(dx) > SWIPE_MIN_DX && Math.abs(dy) < SWIPE_MAX_DY && state.includes('MAIN_TAB')
}

/**
 * Climbs from the touched element towards the body, because the touch lands on a child while the
 * row itself carries the transform. A row counts as open when its inline transform is something
 * other than a zero translate.
 */
function isOpenRow(target: EventTarget | null): boolean {
  let el = target as HTMLElement | null
  while (el && el !== document.body) {
    if (String(el.className ?? '').includes('item-content') || el.classList?.contains('van-swipe-cell__wrapper')) {
      const t = el.style.transform || (el.style as unknown as Record<string, string>).webkitTransform || ''
      if (t && t !== 'translate3d(0px, 0px, 0px)' && !/translate(3d)?\(0(px)?(, 0(px)?)*\)/.test(t)) return true
    }
    el = el.parentElement
  }
  return false
}

export function useMenuSwipe(content: HTMLElement): void {
  let startX = 0
  let startY = 0
  let allowed = true
  // allowed is set again by the next single-finger touch, but armed comes back only 300 ms after
  // the first move that finds it off, so a swipe right after touching an open row does not open
  // the menu.
  let armed = true
  let rearm: ReturnType<typeof setTimeout> | null = null
  let downOnMask = false

  content.addEventListener(
    'touchstart',
    (e) => {
      if (e.touches.length !== 1) return
      const t = e.touches[0]!
      startX = t.clientX
      startY = t.clientY
      allowed = true
      downOnMask = (e.target as HTMLElement | null)?.id === 'Masking'
      if (isOpenRow(e.target)) {
        allowed = false
        armed = false
      }
    },
    { passive: true },
  )
  content.addEventListener(
    'touchmove',
    (e) => {
      if (downOnMask) {
        OvraViewService.toggleSideMenu('LEFT', false)
        return
      }
      const t = e.touches[0]
      if (!t) return
      const dx = startX - t.clientX
      const dy = startY - t.clientY
      if (!armed && !rearm) {
        rearm = setTimeout(() => {
          armed = true
          rearm = null
        }, 300)
      }
      if (armed && allowed && swipeOpensMenu({ dx, dy, state: currentView()?.stateName ?? '' })) {
        OvraViewService.toggleSideMenu('LEFT', true)
        // Zeroing the start keeps the same drag from asking again: a next move at y 400 gives dy
        // -400, far outside the 30 px band.
        startX = 0
        startY = 0
      }
    },
    { passive: true },
  )
}
