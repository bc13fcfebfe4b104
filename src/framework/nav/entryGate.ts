// A kept view still holds what it showed when it was left. Entering for something else (another
// patient, another row), it would show that while it slides in, until its entry handler has
// replaced it. An entry gate hides the view's page, all but its header bar, from the first frame
// of such a move until the view's entry handlers have run.
import { getCurrentInstance, onUnmounted, reactive } from 'vue'
import { onViewEntering } from './current'

const UNSHOWN = Symbol('unshown')

interface Gate {
  keyOf: () => unknown
  shown: unknown
  entering?: () => void
}

const gates = new Map<string, Gate>()
/** States whose view waits for its entry handler. */
const waiting = reactive(new Set<string>())

/** Whether the view of `state` waits: its page is drawn hidden, its header bar shown. */
export function viewWaits(state: string): boolean {
  return waiting.has(state)
}

/** The view's content now belongs to what the gate's key names. */
export function settleEntry(state: string): void {
  const gate = gates.get(state)
  if (gate) gate.shown = gate.keyOf()
  waiting.delete(state)
}

onViewEntering((e) => {
  const gate = gates.get(e.state)
  if (!gate) return
  // a view left before its entry ran still waits; entering for what it shows, it need not
  if (!Object.is(gate.keyOf(), gate.shown)) waiting.add(e.state)
  else waiting.delete(e.state)
  gate.entering?.()
})

/**
 * Gates the view of `state` by `keyOf`, what the screen is about to show (the open patient, the
 * tapped row), read as the view starts to enter. A key other than the one the view last settled
 * on keeps the page hidden until the view's AFTER_ENTER handlers have run, or until `settle`
 * (for screens whose entry handler runs before the move). `entering` runs as the view starts to
 * enter, before its first frame: what the header bar names (the patient, the row) is taken there.
 */
export function useEntryGate(state: string, keyOf: () => unknown, entering?: () => void): { settle: () => void } {
  const gate: Gate = { keyOf, shown: UNSHOWN, entering }
  gates.set(state, gate)
  if (getCurrentInstance()) {
    onUnmounted(() => {
      if (gates.get(state) !== gate) return
      gates.delete(state)
      waiting.delete(state)
    })
  }
  return { settle: () => settleEntry(state) }
}
