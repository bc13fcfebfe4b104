// The frame every to-do detail screen follows: its record and list label from the to-do
// tab's hand-over (or the opener's own) on every entry, and the footer save that goes back on success.
import { ref, shallowRef } from 'vue'
import { listenerRegister } from '@/framework/listener'
import { useEntryGate } from '@/framework/nav/entryGate'
import { backView } from '@/framework/nav/history'
import { useScope } from '@/framework/scope'
import { PhysicalKeysService } from '@/app/physicalKeys'
import { TransactionService } from '../transMain/service'
import type { TransAction, TransactionItem } from '../types'
import type { ButtonSubmit } from './save'

/** The tapped item, or an empty record before any tap. */
export function handedItem(): TransactionItem {
  const p = TransactionService.parentData
  return Array.isArray(p) ? {} : p
}

/** A record and list label handed in by an opener other than the to-do tab. */
export interface HandOver {
  record: TransactionItem
  label: string
}

/** Clinic detail screens that open the report screens with a patient of their own. */
const CLINIC_STATES = ['qensubscribedetail', 'qenprescribedlistdetail', 'informeddetail', 'prescribedlistdetail']
/** The label of a clinic hand-over: it has no footer actions. */
const CLINIC_LABEL = 'myclinic'

/** The clinic screen's patient when the report screen was opened from one, else null. */
export function clinicHandOver(service: { currentPat: object | null }): HandOver | null {
  if (!CLINIC_STATES.includes(backView()?.stateName ?? '')) return null
  return { record: (service.currentPat ?? {}) as TransactionItem, label: CLINIC_LABEL }
}

export function useDetail(
  stateName: string,
  opts: {
    /** asked first on every entry; null leaves the to-do tab's hand-over */
    handOver?: () => HandOver | null
    onEnter: (record: TransactionItem, label: string, handedOver: boolean) => void | Promise<void>
  },
) {
  const scope = useScope()
  const record = shallowRef<TransactionItem>({})
  const label = ref('')
  const busy = ref(false)
  // entering for another item, the last item's fields wait hidden until the entry has run
  useEntryGate(stateName, () => opts.handOver?.()?.record ?? handedItem())

  listenerRegister.regist({
    focus: stateName,
    when: 'AFTER_ENTER',
    direction: 'both',
    action: () => {
      const given = opts.handOver?.() ?? null
      record.value = given ? given.record : handedItem()
      label.value = given ? given.label : (TransactionService.curButton ?? '')
      opts.onEnter(record.value, label.value, given !== null)
    },
  })

  /** Footer action: saved → back to the list, which then reloads; failed → stay (the toast is shown). */
  async function save(submit: ButtonSubmit, action: TransAction, extra?: Partial<TransactionItem>): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    try {
      const saved = await submit(record.value, action, extra)
      if (saved) void PhysicalKeysService.goBack()
      return !!saved
    } finally {
      busy.value = false
    }
  }

  return { scope, record, label, busy, save }
}
