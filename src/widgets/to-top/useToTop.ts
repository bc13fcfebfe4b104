// The go-to-top button's state for one list: shown by the list's scroll, a tap scrolls back.
import { ref } from 'vue'
import type { PullListApi } from '@/widgets/pull-list'
import { showsToTop } from './logic'

export function useToTop(list: () => Pick<PullListApi, 'scrollTo'> | null | undefined) {
  const shown = ref(false)
  return {
    shown,
    /** the list scrolled to `top`; `offered` false keeps the button away (a list that has none) */
    track(top: number, offered = true): void {
      shown.value = offered && showsToTop(top, window.innerHeight)
    },
    /** the tap: back to the top with animation */
    toTop(): void {
      list()?.scrollTo(0, true)
      shown.value = false
    },
    hide(): void {
      shown.value = false
    },
  }
}
