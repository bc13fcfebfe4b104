// The filter dictionary of the standard edition's sub-lists.
import { call } from '@/app/operations'
import { TOAST } from '@/service-bus/toasts'
import type { FilterGroup } from './types'

export function clinicDictionary(): Promise<FilterGroup[] | false> {
  return call('GetDict', { dictCode: '9910' }, { texts: { refused: TOAST.queryFailedWide, empty: TOAST.queryFailed } })
}
