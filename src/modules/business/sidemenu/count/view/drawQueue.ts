// The dashboard's charts take turns: those on screen first, the others after them or as soon as
// they scroll in, a few a task, so no draw of all twelve holds the screen at once. Spare work (the
// chart library's rehearsal of a kind no chart has drawn yet) waits until no chart does, one
// piece a task.
import { afterPaint, nextTask } from '@/framework/tasks'

export interface QueuedDraw {
  /** whether its box is on screen (or about to be) */
  onScreen(): boolean
  /** reads what it needs of the page's layout, before the turn's first draw changes the page */
  measure?(): void
  run(): void
}

const waiting = new Set<QueuedDraw>()
const spare: (() => void)[] = []
let running = false

/** how long one task goes on drawing before the screen gets a frame, ms */
const TASK_MS = 40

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
    // the draws asked for in this task are all queued before the first is picked, in a task of
    // its own (the reply that asked for them has had its own work)
    await nextTask()
    let start = performance.now()
    // one layout for the whole turn, not one a chart
    const measure = (): void => waiting.forEach((w) => w.measure?.())
    measure()
    for (;;) {
      const d = next()
      if (!d) {
        if (!spare.length) break
        await nextTask()
        // a draw asked for meanwhile goes first
        if (!next()) spare.shift()?.()
        start = performance.now()
        measure()
        continue
      }
      const shown = d.onScreen()
      waiting.delete(d)
      d.run()
      const after = next()
      // the charts on screen show in a frame of their own, before any of those below is drawn
      if (after && (performance.now() - start >= TASK_MS || (shown && !after.onScreen()))) {
        await afterPaint()
        start = performance.now()
        measure()
      } else if (!after && spare.length) {
        await afterPaint()
        start = performance.now()
      }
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

/** Queues spare work, each piece run in a task of its own once no draw waits. */
export function queueSpare(pieces: readonly (() => void)[]): void {
  spare.push(...pieces)
  if (!running) void drain()
}
