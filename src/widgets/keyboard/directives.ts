/*
 * Vue directives and one composable that tie elements to focus timing, first rendering and the
 * soft keyboard. The keyboard ones subscribe through `onKeyboard` on mount and keep the returned
 * unsubscribe function until unmount, in a WeakMap keyed by element because directive hooks share
 * no instance. The shift itself is computed by the geometry helpers; the code here measures the
 * element and writes its inline styles.
 */
import { onBeforeUnmount, ref, type Directive, type Ref } from 'vue'
import { onKeyboard } from '@/framework/platform/keyboard'
import { freeSpaceBelow, keyboardShift } from './logic'
import { FOCUS_DELAY_MS, KEYBOARD_MOVE_TRANSITION } from './types'

function focusTarget(el: HTMLElement): HTMLElement {
  // Placed on a wrapper (a Vant field), move the focus to its input.
  if (el.matches('input, textarea, select, [contenteditable]')) return el
  return el.querySelector<HTMLElement>('input, textarea, select, [contenteditable]') ?? el
}

/**
 * The target is looked up when the timer fires, not when it is set, so an input drawn inside a
 * wrapper during the delay is still found.
 */
function scheduleFocus(el: HTMLElement, on: unknown): void {
  setTimeout(() => {
    const t = focusTarget(el)
    if (on) t.focus()
    else t.blur()
  }, FOCUS_DELAY_MS)
}

export const vSetFocus: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    scheduleFocus(el, binding.value)
  },
  updated(el, binding) {
    // The hook runs on every re-render of the host; without this comparison an unrelated update
    // would move the focus again.
    if (binding.value !== binding.oldValue) scheduleFocus(el, binding.value)
  },
}

interface AreaState {
  windowHeight: number
  free: number | null
  needChange: boolean
  off: () => void
}
const areaStates = new WeakMap<HTMLElement, AreaState>()

export const vKeyBoardAreaEleShow: Directive<HTMLElement, unknown> = {
  mounted(el) {
    el.style.transition = KEYBOARD_MOVE_TRANSITION
    // The window height is read at mount, so a window that shrinks later does not change the free
    // space worked out at the first show.
    const st: AreaState = { windowHeight: window.innerHeight, free: null, needChange: false, off: () => {} }
    st.off = onKeyboard(
      (height) => {
        // Measured once, at the first show: later shows reuse it, even while the element is moved.
        if (st.free === null) {
          const r = el.getBoundingClientRect()
          st.free = freeSpaceBelow(st.windowHeight, r.height, r.top)
        }
        st.needChange = false
        // With 150 px free, a 300 px keyboard gives -150, while a 100 px one gives null and leaves
        // the transform alone. `needChange` records this, so hiding resets only an element that
        // the latest show moved.
        const shift = keyboardShift(st.free, height)
        if (shift !== null) {
          st.needChange = true
          el.style.transform = `translateY(${shift}px)`
        }
      },
      () => {
        if (st.needChange) el.style.transform = 'translateY(0px)'
      },
    )
    areaStates.set(el, st)
  },
  unmounted(el) {
    areaStates.get(el)?.off()
    areaStates.delete(el)
  },
}

const popupOffs = new WeakMap<HTMLElement, () => void>()

export const vPopupKeyBoardShow: Directive<HTMLElement, unknown> = {
  mounted(el) {
    const grand = (): HTMLElement | null => el.parentElement?.parentElement ?? null
    const off = onKeyboard(
      () => {
        const g = grand()
        if (g && document.activeElement === el) g.style.marginTop = '-120px'
      },
      () => {
        // No focus check here: the field may already have lost the focus when the keyboard hides,
        // and the margin must still go back.
        const g = grand()
        if (g) g.style.marginTop = '0px'
      },
    )
    popupOffs.set(el, off)
  },
  unmounted(el) {
    popupOffs.get(el)?.()
    popupOffs.delete(el)
  },
}

export const vOnFinishRender: Directive<HTMLElement, unknown> = {
  // There is no updated hook, so a row that is merely re-rendered never calls the function again.
  // The zero timeout lets the current render pass finish first.
  mounted(_el, binding) {
    const fn = binding.value
    if (typeof fn === 'function') setTimeout(() => (fn as () => void)(), 0)
  },
}

/** The keyboard's height while it shows, 0 otherwise; listeners go with the component. */
export function useKeyboardInset(): Ref<number> {
  const inset = ref(0)
  const off = onKeyboard(
    (h) => (inset.value = Number.isFinite(h) ? h : 0),
    () => (inset.value = 0),
  )
  // Registers with the current component, so the composable has to be called synchronously during
  // setup.
  onBeforeUnmount(off)
  return inset
}
