/*
 * Runs the real draw queue on real timers and reads the order of work from what each fake chart
 * pushes to a list. The queue's waiting set, spare list and running flag belong to the module and
 * are shared by the tests, so each test waits for the queue to empty before it ends.
 */
import { describe, expect, it } from 'vitest'
import { dropDraw, queueDraw, queueSpare, type QueuedDraw } from './drawQueue'

const settle = (ms = 200) => new Promise((r) => setTimeout(r, ms))

describe('the draw queue', () => {
  // Queued as above, below, shown. The first pick is shown, whose run turns belowShows true; the
  // next pick asks onScreen again, so below overtakes above although above was queued earlier.
  it('draws those on screen first, one a turn, and none after it is dropped', async () => {
    const order: string[] = []
    const make = (name: string, onScreen: () => boolean): QueuedDraw => ({ onScreen, run: () => order.push(name) })
    let belowShows = false
    const above = make('above', () => false)
    // one scrolls in once the first is drawn: it goes before the one still off screen
    const shown: QueuedDraw = { onScreen: () => true, run: () => (order.push('shown'), (belowShows = true)) }
    const below = make('below', () => belowShows)
    const gone = make('gone', () => true)
    for (const d of [above, below, shown, gone]) queueDraw(d)
    dropDraw(gone)
    // queued in one task: nothing is drawn in it
    expect(order).toEqual([])
    await settle()
    expect(order).toEqual(['shown', 'below', 'above'])
  })

  // The waiting set compares objects by identity, so it is the same `d` that counts once; two
  // separate objects would both be drawn.
  it('a draw queued twice is drawn once', async () => {
    let n = 0
    const d: QueuedDraw = { onScreen: () => true, run: () => n++ }
    queueDraw(d)
    queueDraw(d)
    await settle()
    expect(n).toBe(1)
  })

  it('spare work waits while charts are to be drawn, and a draw asked for meanwhile goes before the rest of it', async () => {
    const order: string[] = []
    const chart = (name: string): QueuedDraw => ({ onScreen: () => true, run: () => order.push(name) })
    queueDraw(chart('first'))
    // Spare 1 queues a chart while the queue is running. The loop looks for waiting draws before
    // it takes another spare piece, so that chart comes ahead of spare 2.
    queueSpare([() => (order.push('spare 1'), queueDraw(chart('asked meanwhile'))), () => order.push('spare 2')])
    queueDraw(chart('second'))
    await settle()
    expect(order).toEqual(['first', 'second', 'spare 1', 'asked meanwhile', 'spare 2'])
  })

  it('every waiting chart reads the page before the turn draws the first, so a turn asks for one layout', async () => {
    const calls: string[] = []
    const chart = (name: string): QueuedDraw => ({ onScreen: () => true, measure: () => calls.push(`measure ${name}`), run: () => calls.push(`draw ${name}`) })
    queueDraw(chart('a'))
    queueDraw(chart('b'))
    await settle()
    // Later calls are left out because a slow first draw, 40 ms or more, makes the queue measure b
    // again before drawing it.
    expect(calls.slice(0, 3)).toEqual(['measure a', 'measure b', 'draw a'])
  })
})
