/*
 * Checks that the pull state keeps no flag of its own but passes reads and writes to the screen's
 * ref, and starts without a message.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { pullStateOf } from './refresher'

describe('pullStateOf', () => {
  it('reads and writes the flag the screen keeps, in both directions', () => {
    const flag = ref(false)
    const pull = pullStateOf(flag)
    flag.value = true
    expect(pull.pulling).toBe(true)
    pull.pulling = false
    expect(flag.value).toBe(false)
    expect(pull.message).toBe('')
  })
})
