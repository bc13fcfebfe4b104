// Breaking start-up work into short tasks, so the browser paints and answers a tap between them.

/** Resolves in a later task, after any waiting input and a due frame. */
export function nextTask(): Promise<void> {
  if (typeof scheduler !== 'undefined' && typeof scheduler.yield === 'function') return scheduler.yield()
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Resolves in a later task queued behind what already waits (a reply that came in, say); a yield
 * comes back ahead of that. For work that may wait its turn, such as the boot beside the sign-in's
 * requests. Not a timer either: the browser holds timers back while the doctor types.
 */
export function taskInTurn(): Promise<void> {
  if (typeof scheduler !== 'undefined' && typeof scheduler.postTask === 'function') return scheduler.postTask(() => undefined, { priority: 'user-visible' })
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/** Resolves in the task after the next frame; a hidden page, which paints no frame, waits at most `limitMs`. */
export function afterPaint(limitMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, limitMs)
    requestAnimationFrame(() => {
      clearTimeout(limit)
      setTimeout(resolve, 0)
    })
  })
}

/**
 * The start's moment, for the work a cold start does as its screen shows: the task after the
 * first frame and after the doctor's first touch on it, if one comes within `touchMs`, so that
 * touch is answered first, its focus and click too (a touch that does not end in a click within
 * `tapMs` goes on then). A yielded task, not a timer: while the doctor types, the browser holds
 * timers back. A hidden page, which paints no frame, waits at most `limitMs`.
 */
export function afterFirstTouch(touchMs = 50, limitMs = 100, tapMs = 150): Promise<void> {
  return new Promise((resolve) => {
    let wait: ReturnType<typeof setTimeout> | undefined
    let gone = false
    const go = (): void => {
      if (gone) return
      gone = true
      removeEventListener('pointerdown', touched, true)
      removeEventListener('click', go, true)
      removeEventListener('pointercancel', go, true)
      clearTimeout(limit)
      clearTimeout(wait)
      void nextTask().then(resolve)
    }
    const touched = (): void => {
      removeEventListener('pointerdown', touched, true)
      clearTimeout(limit)
      clearTimeout(wait)
      addEventListener('click', go, { capture: true, passive: true })
      addEventListener('pointercancel', go, { capture: true, passive: true })
      wait = setTimeout(go, tapMs)
    }
    const limit = setTimeout(go, limitMs)
    requestAnimationFrame(() => {
      if (gone || wait !== undefined) return
      clearTimeout(limit)
      wait = setTimeout(go, touchMs)
    })
    addEventListener('pointerdown', touched, { capture: true, passive: true })
  })
}

/** When the page last scrolled (any scroller), by the clock of `performance.now()`. */
let lastScrollAt = Number.NEGATIVE_INFINITY
let watching = false

/** Starts noting scrolls, once; a wait begun before any is noted sees a still page. */
export function watchScrolling(): void {
  if (watching || typeof document === 'undefined') return
  watching = true
  document.addEventListener('scroll', () => (lastScrollAt = performance.now()), { capture: true, passive: true })
}

/**
 * Resolves once no scroll has come for `quietMs`, or after `limitMs` in any case: work that
 * would stop a frame for longer than a frame waits for the finger to rest.
 */
export function whenScrollRests(quietMs = 200, limitMs = 10_000): Promise<void> {
  const until = performance.now() + limitMs
  return new Promise((resolve) => {
    const check = (): void => {
      const now = performance.now()
      const left = Math.min(lastScrollAt + quietMs, until) - now
      if (left <= 0) resolve()
      else setTimeout(check, left)
    }
    check()
  })
}
