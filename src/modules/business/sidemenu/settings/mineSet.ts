// Saving the settings record ("SaveMineSet") for the alert and default-home screens.
// The screen edits a copy; the hub's record is replaced only by a saved answer. One save runs
// at a time: choices made meanwhile wait, and only the newest of them is sent next, so a late
// answer never overwrites a newer choice.
import { call } from '@/app/operations'
import { RecordPublicService as hub } from '@/app/recordPublic'
import type { MineSet } from '@/app/records'
import { TOAST } from '@/service-bus/toasts'

/** A saved record; false when the save failed (its toast shown); null when a newer choice took its place. */
export type MineSetSaveResult = MineSet | false | null

export interface MineSetSaver {
  /** Saves the record as it stands now. */
  save(record: MineSet): Promise<MineSetSaveResult>
  /** true while a save runs */
  readonly running: boolean
}

/** `onSaved` hears every record the server saved, also one a newer choice has since replaced. */
export function createMineSetSaver(showLoading: boolean, onSaved: (saved: MineSet) => void = () => {}): MineSetSaver {
  let running = false
  let waiting: { record: MineSet; settle: (r: MineSetSaveResult) => void } | null = null

  async function send(record: MineSet): Promise<MineSetSaveResult> {
    running = true
    const saved = await call('SaveMineSet', { objs: record }, { showLoading, texts: { refused: TOAST.changeFailed, empty: TOAST.changeFailed } })
    running = false
    if (saved) {
      hub.setMineSet(saved)
      onSaved(saved)
    }
    const next = waiting
    if (!next) return saved
    waiting = null
    void send(next.record).then(next.settle)
    return null
  }

  return {
    get running() {
      return running
    },
    save(record) {
      const copy: MineSet = { ...record }
      if (!running) return send(copy)
      // Only the newest waiting choice is sent; an older one hears it was replaced.
      waiting?.settle(null)
      return new Promise<MineSetSaveResult>((settle) => (waiting = { record: copy, settle }))
    },
  }
}

/** A copy of the hub's record to edit, or null when the sign-in gave none. */
export function editableMineSet(): MineSet | null {
  const m = hub.getMineSet()
  return m && typeof m === 'object' ? { ...m } : null
}
