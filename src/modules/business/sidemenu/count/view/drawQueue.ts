// The dashboard's charts take turns: one chart drawn a frame, those on screen first, the others
// after them or as soon as they scroll in, so no draw of all twelve holds the screen at once.
import { afterPaint } from '@/framework/tasks'

export interface QueuedDraw {
  /** whether its box is on screen (or about to be) */
  onScreen(): boolean
  run(): void
}

const waiting = new Set<QueuedDraw>()
let running = false

function next(): QueuedDraw | undefined {
  let first: QueuedDraw | undefined
  for (const d of waiting) {
    if (d.onScreen()) return d
    first ??= d
  }
  return first
}

async function drain(): Promise<void> {
  running = true
  try {
    // the draws asked for in this task are all queued before the first is picked
    await Promise.resolve()
    for (let d = next(); d; d = next()) {
      waiting.delete(d)
      d.run()
      // the next chart after the frame that shows this one
      if (waiting.size) await afterPaint()
    }
  } finally {
    running = false
  }
}

/** Queues a draw (a draw already queued is not added twice); the queue runs on its own. */
export function queueDraw(d: QueuedDraw): void {
  waiting.add(d)
  if (!running) void drain()
}

/** Takes a draw out of the queue (its chart went). */
export function dropDraw(d: QueuedDraw): void {
  waiting.delete(d)
}
