// The alert kinds and how the settings record spells them.
import type { MineSet } from '@/app/records'

export const MESSAGE_KINDS = [
  { text: '声音', value: '0001' },
  { text: '震动', value: '0002' },
] as const

/** Which kinds are on, in table order, from a WARN_TYPE such as "0001,0002" or "-1". */
export function switchesOf(warnType: unknown): boolean[] {
  const parts = typeof warnType === 'string' && warnType !== '' && warnType !== '-1' ? warnType.split(',').map((p) => p.trim()) : []
  return MESSAGE_KINDS.map((k) => parts.includes(k.value))
}

/** The WARN_TYPE of the switches: the values that are on joined by ",", or "-1" for none. */
export function warnTypeOf(on: readonly boolean[]): string {
  const values = MESSAGE_KINDS.filter((_k, i) => on[i]).map((k) => k.value)
  return values.length > 0 ? values.join(',') : '-1'
}

/** The sign-in SMS is on unless the record says "0"; no record counts as on. */
export function loginMessageOn(mineSet: MineSet | null | undefined): boolean {
  return !mineSet || mineSet.LOGIN_MESSAGE !== '0'
}
