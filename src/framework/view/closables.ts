// What is open on the screen and closes on the back key: panels, slide-up pickers, swiped rows.
// Each holds its place while open; the back key closes the newest, after the overlays, modals
// and side menu, before the screen's own handler.
import { onActivated, onBeforeUnmount, onDeactivated, watch } from 'vue'

type Close = () => void
const open: { close: Close }[] = []

/** Holds a place for something open; the answer gives the place back (once it closed by other means). */
export function holdClosable(close: Close): () => void {
  const entry = { close }
  open.push(entry)
  return () => {
    const i = open.indexOf(entry)
    if (i >= 0) open.splice(i, 1)
  }
}

/** Closes the newest open thing; false when nothing is open. */
export function closeNewestClosable(): boolean {
  const entry = open.pop()
  if (!entry) return false
  entry.close()
  return true
}

export function openClosables(): number {
  return open.length
}

/**
 * For a component: holds what `hold` takes (its answer gives it back) while `isOpen()` holds and
 * the component is on screen (a kept view that was left is not, nor one that unmounts).
 */
export function useHeldWhileOpen(isOpen: () => boolean, hold: () => () => void): void {
  let release: (() => void) | null = null
  let onScreen = true
  const sync = (): void => {
    const want = onScreen && isOpen()
    if (want && !release) release = hold()
    else if (!want && release) {
      release()
      release = null
    }
  }
  watch(isOpen, sync, { immediate: true, flush: 'sync' })
  onActivated(() => {
    onScreen = true
    sync()
  })
  onDeactivated(() => {
    onScreen = false
    sync()
  })
  onBeforeUnmount(() => {
    onScreen = false
    sync()
  })
}

/**
 * For a component: while `isOpen()` holds and the component is on screen, the back key closes it
 * with `close` (a place already taken by the back key gives back nothing).
 */
export function useClosable(isOpen: () => boolean, close: Close): void {
  useHeldWhileOpen(isOpen, () => holdClosable(close))
}

/** Test helper. */
export function resetClosables(): void {
  open.splice(0)
}
