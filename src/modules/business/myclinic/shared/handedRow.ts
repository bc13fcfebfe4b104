// The row a clinic detail shows: the one its list handed over as the doctor tapped it.
import { shallowRef, type ShallowRef } from 'vue'
import { listenerRegister } from '@/framework/listener'
import { useEntryGate } from '@/framework/nav/entryGate'

/**
 * The handed row of the detail `state` (`handed()`, none yet: an empty record), taken as the view
 * starts to enter, so the header names the tapped row from the first frame while the last row's
 * fields wait hidden, and again after each entry, when `entered` runs.
 */
export function useHandedRow<R extends object>(state: string, handed: () => R | null, entered?: () => void): ShallowRef<R> {
  const current = (): R => handed() ?? ({} as R)
  const row = shallowRef(current()) as ShallowRef<R>
  useEntryGate(state, handed, () => (row.value = current()))
  listenerRegister.regist({
    focus: state,
    when: 'AFTER_ENTER',
    direction: 'both',
    action: () => {
      row.value = current()
      entered?.()
    },
  })
  return row
}
