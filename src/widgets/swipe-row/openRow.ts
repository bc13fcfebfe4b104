// The one row of a list that is swiped open, held by its screen: the windowed list lets row
// components go, and a tap on the list or an action on a row closes the open one first.
import { readonly, ref, type Ref } from 'vue'
import { useClosable } from '@/framework/view/closables'

export interface OpenRow {
  /** the open row's key, null when none is open */
  readonly key: Readonly<Ref<string | null>>
  isOpen: (key: string) => boolean
  /** for the row's `@open`: it becomes the open row, and the one open before closes */
  opened: (key: string) => void
  /** for the row's `@close` */
  closed: (key: string) => void
  /** Closes the open row; false when none was open. */
  close: () => boolean
}

/** For a screen: its open row, which the back key closes before anything of the screen. */
export function useOpenRow(): OpenRow {
  const key = ref<string | null>(null)
  function close(): boolean {
    if (key.value === null) return false
    key.value = null
    return true
  }
  useClosable(
    () => key.value !== null,
    () => void close(),
  )
  return {
    key: readonly(key),
    isOpen: (k) => key.value === k,
    opened: (k) => (key.value = k),
    closed: (k) => {
      if (key.value === k) key.value = null
    },
    close,
  }
}
