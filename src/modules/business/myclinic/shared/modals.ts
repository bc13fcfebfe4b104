// The choice page and the add-way sheet of the clinic forms and record lists, as modals of the screen.
import { OvraViewService } from '@/framework/view'
import type { Scope } from '@/framework/scope'
import { openByName } from './navigate'

export interface Choice {
  title: string
  choices: readonly string[]
  selected: string | null
}

/** Opens the choice page over the form; `apply` runs with the tapped choice after it closed. */
export function openChoicePage(scope: Scope, choice: Choice, apply: (value: string) => void): Promise<unknown> {
  const close = (): void => OvraViewService.removeModal({ scope })
  return OvraViewService.openModalFromUrl({
    url: () => import('./ChoicePage.vue'),
    scope,
    animation: 'slide-rightIn-rightOut-fast',
    nobackdrop: true,
    props: {
      ...choice,
      onPick: (value: string) => {
        close()
        apply(value)
      },
      onCancel: close,
    },
  })
}

/** The add-way sheet: copy from a visit (the clinic patient detail) or a new form. */
export function openAddWay(scope: Scope, formState: string): Promise<unknown> {
  const close = (): void => OvraViewService.removeModal({ scope })
  return OvraViewService.openModalFromUrl({
    url: () => import('./AddWaySheet.vue'),
    scope,
    animation: 'slide-in-bottom',
    nobackdrop: true,
    props: {
      onCopy: () => {
        close()
        void openByName('myclinicdetail')
      },
      onManual: () => {
        close()
        void openByName(formState)
      },
      onClose: close,
    },
  })
}
