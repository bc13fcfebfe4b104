/*
 * Applies an element's rule on mount and puts a click guard in front of its handlers. Mounting
 * writes the short id to the dataset, where the delegate reads it at each tap, so a later change
 * of id needs no new listener. The guard is kept per element because removal needs the same
 * function.
 */
import type { Directive } from 'vue'
import { ActionHolderDelegate, stateOf } from './delegate'
import { fullElementId } from './logic'

const guards = new WeakMap<HTMLElement, (e: Event) => void>()

function apply(el: HTMLElement, shortId: string): void {
  const state = stateOf(el)
  el.id = fullElementId(state, shortId)
  el.dataset.actionHolder = shortId
  const rule = ActionHolderDelegate.findElementConfig(shortId, state)
  // An empty string drops the inline style, so an element whose new rule no longer hides or dims
  // it recovers.
  el.style.display = rule?.type === 'HIDDEN' ? 'none' : ''
  el.style.opacity = rule?.type === 'DISABLE' ? '0.5' : ''
}

/**
 * `v-action-holder="'shortId'"`: the element's rule applies, and each tap asks it before the
 * element's own handlers (a capture listener on the element runs before them).
 */
export const vActionHolder: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    apply(el, String(binding.value ?? ''))
    const guard = (e: Event): void => {
      // True means the tap is held back. After a confirmed dialog the delegate clicks again and
      // answers false once, letting that click through.
      if (!ActionHolderDelegate.invokeAction(el)) return
      e.stopImmediatePropagation()
      e.preventDefault()
    }
    guards.set(el, guard)
    el.addEventListener('click', guard, true)
  },
  updated(el, binding) {
    // Only a changed id looks the rule up again; other re-renders keep the styles already set.
    if (binding.value !== binding.oldValue) apply(el, String(binding.value ?? ''))
  },
  beforeUnmount(el) {
    const guard = guards.get(el)
    if (guard) el.removeEventListener('click', guard, true)
    guards.delete(el)
  },
}
