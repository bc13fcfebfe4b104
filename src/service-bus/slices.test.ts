/*
 * Checks the slicing loop and the long-list test without real time or real tasks. A fake clock
 * advances only when read, so the place of each pause follows from the number of checks and not
 * from the machine's speed. The pause counter also drives the stop signal, which lets a test end a
 * reading after a chosen number of slices.
 */
import { describe, expect, it } from 'vitest'
import { createSlicer, holdsLongList, LONG_LIST, mapInSlices, ReadingStopped } from './slices'

/** A slicer on a clock that moves 1 ms each time it is read, with its pauses counted. */
function counted(sliceMs = 5, stopAfter = Infinity) {
  let t = 0
  const s = { pauses: 0 }
  const slicer = createSlicer({
    now: () => t++,
    pause: async () => {
      s.pauses += 1
    },
    sliceMs,
    stopped: () => s.pauses >= stopAfter,
  })
  // Assigned onto `s` itself, so the test sees the live count; a spread copy would stay at 0.
  return Object.assign(s, { slicer })
}

describe('reading a long list in slices', () => {
  it('reads every item once and in order, across several slices', async () => {
    const list = Array.from({ length: 1000 }, (_, i) => i)
    const seen: number[] = []
    const c = counted()
    const out = await mapInSlices(list, (v, i) => (seen.push(i), v * 2), c.slicer)
    expect(seen).toEqual(list)
    expect(out).toEqual(list.map((v) => v * 2))
    // The clock is read every 16 rows and the fifth read ends a slice, so pauses fall before rows
    // 64, 144, 224 and so on: 12 for 1000 rows.
    expect(c.pauses).toBeGreaterThan(5)
  })

  it('reads nothing more once it is stopped between two slices', async () => {
    const list = Array.from({ length: 1000 }, (_, i) => i)
    const seen: number[] = []
    const c = counted(5, 2)
    await expect(mapInSlices(list, (v, i) => seen.push(i), c.slicer)).rejects.toBeInstanceOf(ReadingStopped)
    expect(c.pauses).toBe(2)
    // the items read are the first ones, each once
    expect(seen).toEqual(list.slice(0, seen.length))
    // The second pause comes before row 144 and the stop is seen right after it, so 144 items were
    // read.
    expect(seen.length).toBeLessThan(200)
  })

  it('leaves a short list to one slice', async () => {
    const c = counted(1000)
    expect(await mapInSlices([1, 2, 3], (v) => v + 1, c.slicer)).toEqual([2, 3, 4])
    expect(c.pauses).toBe(0)
  })

  // Depth starts at 3 and drops by one per level. An array reached at 0 is still measured, as
  // `rows` is, but an object there is not opened, which hides `d`.
  it.each<[string, unknown, boolean]>([
    ['a long list', Array(LONG_LIST).fill({}), true],
    ['a shorter one', Array(LONG_LIST - 1).fill({}), false],
    ['a long list in the data', { success: 1, data: { list: Array(LONG_LIST).fill(1) } }, true],
    ['a long list of groups inside a list', { data: [{ rows: Array(LONG_LIST).fill(1) }] }, true],
    ['a long list too deep to matter', { a: { b: { c: { d: Array(LONG_LIST).fill(1) } } } }, false],
    ['no lists', { success: 1, data: { name: 'x' } }, false],
    ['a string', 'x'.repeat(LONG_LIST), false],
  ])('%s', (_n, value, long) => {
    expect(holdsLongList(value)).toBe(long)
  })
})
