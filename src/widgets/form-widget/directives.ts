import type { Directive } from 'vue'

/** Which record flag each text area of a repeated S/O/A list sets. */
const FLAGS: Readonly<Record<string, 'S' | 'O' | 'A'>> = { STextareaId: 'S', OTextareaId: 'O', ATextareaId: 'A' }

function grow(el: HTMLElement): void {
  el.style.height = '0px'
  el.style.height = `${el.scrollHeight}px`
}

/**
 * `v-is-over="record"` on the last item of a repeated list: the S/O/A text areas mark their
 * record; any other element grows to fit its content.
 */
export const vIsOver: Directive<HTMLElement, Record<string, unknown> | null | undefined> = {
  mounted(el, binding) {
    const flag = FLAGS[el.id]
    if (flag) {
      if (binding.value && typeof binding.value === 'object') binding.value[flag] = true
      return
    }
    setTimeout(() => grow(el), 0)
    el.addEventListener('input', () => grow(el))
  },
}

const fallbacks = new WeakMap<HTMLImageElement, () => void>()

/** `v-err-src="address"` on an image: a picture that fails shows `address` instead, once. */
export const vErrSrc: Directive<HTMLImageElement, string | null | undefined> = {
  mounted(el, binding) {
    const onError = (): void => {
      const fallback = typeof binding.value === 'string' ? binding.value : ''
      if (fallback === '' || el.getAttribute('src') === fallback) return
      el.setAttribute('src', fallback)
    }
    fallbacks.set(el, onError)
    el.addEventListener('error', onError)
  },
  beforeUnmount(el) {
    const onError = fallbacks.get(el)
    if (onError) el.removeEventListener('error', onError)
  },
}
