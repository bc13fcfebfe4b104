// The reason box of a reject modal: focused while the modal shows, a toast once it runs past
// the limit, and one save at a time. The text is a draft until the opener's save succeeds.
import { onBeforeUnmount, onMounted, ref, useTemplateRef } from 'vue'
import { RecordPublicService } from '@/app/recordPublic'

export interface ReasonDraftOptions {
  max: number
  /** toast while typing past the limit */
  overTyping: () => string
  /** toast, and no save, when saving past the limit; without it the opener checks */
  overSaving?: string
  /** the keyboard goes down as the save starts */
  blurOnSave?: boolean
  onSave: (reason: string) => Promise<boolean>
}

/** The modal's text box carries `ref="reasonBox"`. */
export function useReasonDraft(opts: ReasonDraftOptions) {
  const reason = ref('')
  const area = useTemplateRef<HTMLTextAreaElement>('reasonBox')
  const saving = ref(false)
  const isFocus = ref(false)

  onMounted(() => (isFocus.value = true))
  onBeforeUnmount(() => {
    isFocus.value = false
    area.value?.blur()
  })

  function onInput(): void {
    if (reason.value.length > opts.max) RecordPublicService.remind(opts.overTyping())
  }

  async function submit(): Promise<void> {
    if (!reason.value || saving.value) return
    if (opts.overSaving !== undefined && reason.value.length > opts.max) {
      RecordPublicService.remind(opts.overSaving)
      return
    }
    if (opts.blurOnSave) isFocus.value = false
    saving.value = true
    try {
      await opts.onSave(reason.value)
    } finally {
      saving.value = false
    }
  }

  return { reason, saving, isFocus, onInput, submit }
}
