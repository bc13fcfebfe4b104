// The frame every to-do detail screen follows: its record and list label from the to-do
// tab's hand-over on every entry, and the footer save that goes back on success.
import { ref, shallowRef } from 'vue'
import { listenerRegister } from '@/framework/listener'
import { useScope, type Scope } from '@/framework/scope'
import { PhysicalKeysService } from '@/app/physicalKeys'
import { TransactionService } from '../transMain/service'
import type { TransAction, TransactionItem } from '../types'
import type { ButtonSubmit } from './save'

/** The tapped item, or an empty record before any tap. */
export function handedItem(): TransactionItem {
  const p = TransactionService.parentData
  return Array.isArray(p) ? {} : p
}

export function useDetail(stateName: string, opts: { service: { currentScope: Scope | null }; onEnter: (record: TransactionItem, label: string) => void }) {
  const scope = useScope()
  const record = shallowRef<TransactionItem>({})
  const label = ref('')
  const busy = ref(false)

  listenerRegister.regist({
    focus: stateName,
    when: 'AFTER_ENTER',
    direction: 'both',
    action: () => {
      opts.service.currentScope = scope
      record.value = handedItem()
      label.value = TransactionService.curButton ?? ''
      opts.onEnter(record.value, label.value)
    },
  })

  /** Footer action: saved → back to the list, which then reloads; failed → stay (the toast is shown). */
  function save(submit: ButtonSubmit, action: TransAction, extra?: Partial<TransactionItem>): Promise<boolean> {
    if (busy.value) return Promise.resolve(false)
    busy.value = true
    return new Promise((resolve) => {
      submit(
        record.value,
        action,
        (saved) => {
          busy.value = false
          if (saved) void PhysicalKeysService.goBack()
          resolve(!!saved)
        },
        extra,
      )
    })
  }

  return { scope, record, label, busy, save }
}
