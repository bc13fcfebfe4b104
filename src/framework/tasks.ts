// Breaking start-up work into short tasks, so the browser paints and answers a tap between them.

/** Resolves in a later task, after any waiting input and a due frame. */
export function nextTask(): Promise<void> {
  if (typeof scheduler !== 'undefined' && typeof scheduler.yield === 'function') return scheduler.yield()
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Resolves in the task after the next frame; a hidden page, which paints no frame, waits at most
 * `limitMs`. The task after the frame is a yielded one, not a timer: while the doctor types the
 * browser holds timers back, and this is the start of what the sign-in needs.
 */
export function afterPaint(limitMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, limitMs)
    requestAnimationFrame(() => {
      clearTimeout(limit)
      void nextTask().then(resolve)
    })
  })
}
