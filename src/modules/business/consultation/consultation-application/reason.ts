// The reason a rejection or a turn-down asks for: the medication review's reason modal, with
// the consultation's preset reasons (dictionaries 1002 and 1003 of the medication review's service).
import { watch } from 'vue'
import type { Scope } from '@/framework/scope'
import { OvraViewService, openModals } from '@/framework/view'
import { MedicineService } from '@/modules/business/transaction/medicine/service'
import { text } from '@/framework/reading'
import { reasonTip } from '../consMain/logic'

export type ReasonAction = 'reject' | 'turndown'

/** The preset reasons of an action; none when the dictionary did not load (its toast was shown). */
export async function presetReasons(action: ReasonAction, showLoading = true): Promise<string[]> {
  const dict = await (action === 'reject' ? MedicineService.queryDict(showLoading) : MedicineService.queryReturnDataDict(showLoading))
  if (!dict) return []
  return (dict.DictType ?? []).map((e) => text(e.ITEM_NAME)).filter((t) => t !== '')
}

export interface ReasonModalOptions {
  scope: Scope
  action: ReasonAction
  presets: string[]
  /** true once the decision is saved: the modal then closes */
  onSave: (reason: string) => Promise<boolean>
  /** after the modal went, however it was closed */
  onClosed?: () => void
}

/** Opens the modal; the typed reason stays in it until a save succeeds. */
export async function openReasonModal(opts: ReasonModalOptions): Promise<void> {
  const close = (): void => OvraViewService.removeModal({ scope: opts.scope })
  const entry = await OvraViewService.openModalFromUrl({
    url: 'transaction/medicine/views/rejectView',
    scope: opts.scope,
    animation: 'slide-in-right',
    nobackdrop: true,
    props: {
      presets: opts.presets,
      tip: reasonTip(opts.action),
      onCancel: close,
      onSave: async (reason: string) => {
        const ok = await opts.onSave(reason)
        if (ok) close()
        return ok
      },
    },
  })
  if (!entry) return
  // the back key and the screen's leaving remove it too
  const stop = watch(
    () => openModals.includes(entry),
    (open) => {
      if (open) return
      stop()
      opts.onClosed?.()
    },
  )
}
