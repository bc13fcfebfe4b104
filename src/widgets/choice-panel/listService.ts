// The option helpers of the form kit's panels.
import { getItemByValue } from '../select-custom/logic'
import type { FormOption } from './types'

export const OvraListService = {
  getItemByValue,
  /** the ticked options, each without the list picker's own mark */
  getSelectedCheckboxItems(options: readonly FormOption[]): FormOption[] {
    return options.filter((o) => o.check === true).map(({ _ovra_checked: _mark, ...o }) => ({ ...o }))
  },
}
