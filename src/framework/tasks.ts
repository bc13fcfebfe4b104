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
 * touch is answered first. A yielded task, not a timer: while the doctor types, the browser holds
 * timers back. A hidden page, which paints no frame, waits at most `limitMs`.
 */
export function afterFirstTouch(touchMs = 50, limitMs = 100): Promise<void> {
  return new Promise((resolve) => {
    let wait: ReturnType<typeof setTimeout> | undefined
    let gone = false
    const go = (): void => {
      if (gone) return
      gone = true
      removeEventListener('pointerdown', go, true)
      clearTimeout(limit)
      clearTimeout(wait)
      void nextTask().then(resolve)
    }
    const limit = setTimeout(go, limitMs)
    requestAnimationFrame(() => {
      clearTimeout(limit)
      wait = setTimeout(go, touchMs)
    })
    addEventListener('pointerdown', go, { capture: true, passive: true })
  })
}
