// The detail queries of the to-do screens: the toasts they share, and the rule of the screens
// whose answer is a list of which only the first record is shown.
import { remind } from '@/framework/message'
import type { CallOptions, Outcome } from '@/service-bus/operation'
import { TOAST } from '@/service-bus/toasts'

/** A good answer without data says so; refusals and transport failures keep the road's toasts. */
export const DETAIL_OPTIONS: CallOptions = { texts: { empty: TOAST.queryEmpty } }

/**
 * The first record of a detail list: null for an empty list, or false after `emptyListText`
 * where an empty list counts as no data; false after the road's toast on any failure.
 */
export async function firstRecord<R>(reply: Promise<Outcome<R[]>>, emptyListText?: string): Promise<R | null | false> {
  const o = await reply
  if (!o.ok) return false
  const first = o.data[0]
  if (first !== undefined) return first
  if (emptyListText === undefined) return null
  remind(emptyListText)
  return false
}
