/*
 * Announces view entries and checks when the gate reports a view as waiting: when it enters for a
 * key other than the one it last settled on. Each test uses its own state name.
 */
import { describe, expect, it } from 'vitest'
import { settleEntry, useEntryGate, viewWaits } from './entryGate'
import { announceViewEntering } from './current'

const enter = (state: string) => announceViewEntering({ state, viewId: 1, created: false, direction: 'forward' })

describe('entry gate', () => {
  it('hides a view entering for another key until its entry has run, and not for the same key', () => {
    // The gate gets a function, so changing this variable changes the key it reads next.
    let key = 1
    useEntryGate('detailA', () => key)
    enter('detailA')
    expect(viewWaits('detailA')).toBe(true)
    settleEntry('detailA')
    expect(viewWaits('detailA')).toBe(false)

    enter('detailA')
    expect(viewWaits('detailA')).toBe(false)
    key = 2
    // The key has changed, but another view is entering, so this one must not start to wait.
    enter('other')
    expect(viewWaits('detailA')).toBe(false)
    enter('detailA')
    expect(viewWaits('detailA')).toBe(true)
    // left before its entry ran, it still shows the first key's: entered for that, it shows at once
    key = 1
    enter('detailA')
    expect(viewWaits('detailA')).toBe(false)
  })

  it('settles on the key read when the entry ran, by the screen itself', () => {
    let key = 'a'
    const gate = useEntryGate('detailB', () => key)
    enter('detailB')
    // Settles on 'a', the key at this moment, so the later entry with 'b' has to wait.
    gate.settle()
    expect(viewWaits('detailB')).toBe(false)
    key = 'b'
    enter('detailB')
    expect(viewWaits('detailB')).toBe(true)
  })
})
