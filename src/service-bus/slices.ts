// Long replies read a slice at a time: thousands of rows are dated and judged in tasks of a few
// dozen milliseconds each, so a frame or a tap is answered between them instead of after all.
import { nextTask } from '@/framework/tasks'

/** A list this long, or longer, is read in slices; a shorter one in one go. */
export const LONG_LIST = 200

/** How long one slice may run, ms. */
const SLICE_MS = 30

/** How often the clock is read, in rows. */
const CHECK_EVERY = 16

export interface Slicer {
  /** the slice has run its time: hand the task back */
  due(): boolean
  /** resolves in a later task, where the next slice starts */
  pause(): Promise<void>
  /** the reading is no longer wanted (its screen was left): no slice after this one */
  stopped(): boolean
}

export interface SlicerOptions {
  now?: () => number
  pause?: () => Promise<void>
  sliceMs?: number
  stopped?: () => boolean
}

/**
 * When the running task began reading a reply: the bus notes it as a reply lands, and each slice
 * as it starts, so the parse and an earlier reading's last slice count in the task's time.
 */
let taskStart = Number.NEGATIVE_INFINITY

/** The bus tells that a reply has landed and is being read in this task. */
export function noteReplyTask(at: number = performance.now()): void {
  taskStart = at
}

export function createSlicer(o: SlicerOptions = {}): Slicer {
  const now = o.now ?? (() => performance.now())
  const pause = o.pause ?? nextTask
  const sliceMs = o.sliceMs ?? SLICE_MS
  let start = o.now ? now() : taskStart
  return {
    due: () => now() - start >= sliceMs,
    async pause() {
      await pause()
      start = now()
      if (!o.now) taskStart = start
    },
    stopped: o.stopped ?? (() => false),
  }
}

/** Reading stopped because it is no longer wanted. */
export class ReadingStopped extends Error {
  constructor() {
    super('reading stopped')
  }
}

/**
 * Each item of the list through `each`, once and in order, in slices; the list itself is not
 * changed. Rejects with `ReadingStopped` when the slicer stops between two slices.
 */
export async function mapInSlices<T, U>(list: readonly T[], each: (item: T, index: number) => U, slicer: Slicer): Promise<U[]> {
  const out = new Array<U>(list.length)
  for (let i = 0; i < list.length; i++) {
    if (i % CHECK_EVERY === 0 && slicer.due()) {
      await slicer.pause()
      if (slicer.stopped()) throw new ReadingStopped()
    }
    out[i] = each(list[i]!, i)
  }
  return out
}

/** Whether a value holds a long list within `depth` levels (a reply's data and its lists). */
export function holdsLongList(value: unknown, depth = 3): boolean {
  if (Array.isArray(value)) return value.length >= LONG_LIST || (depth > 0 && value.some((v) => holdsLongList(v, depth - 1)))
  if (typeof value !== 'object' || value === null || depth === 0) return false
  for (const v of Object.values(value)) if (holdsLongList(v, depth - 1)) return true
  return false
}
