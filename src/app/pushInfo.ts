// A push from the shell: ask for the number of pending to-do items and, when some wait,
// ask the shell to notify with sound and vibration as the user's settings say.
import { hasCommandChannel, queryConfigView } from '@/framework/platform/shell'
import { lookup } from '@/framework/module'
import type { MineSet } from './records'
import { RecordPublicService } from './recordPublic'

/** The count request itself; the to-do service offers the same operation once it is loaded. */
async function requestPendingCount(): Promise<number | false> {
  // the operation table loads after the first screen, not with the start chunk
  const { call } = await import('./operations')
  const count = await call('GetTransactionWain', {}, { showLoading: false, texts: { transport: null, refused: null } })
  return count === false ? false : Number(count)
}

/** The pending count: the to-do service's once it is registered, else the request itself. */
export function pendingCount(): Promise<number | false> {
  const tx = lookup('TransactionService')
  return tx ? tx.getTransactionWain() : requestPendingCount()
}

/** Sound and vibration from the user's alert kinds ("0001" sound, "0002" vibration, "-1" none). */
export function alertMode(mineSet: MineSet | null | undefined): { vibratorFlag: boolean; soundFlag: boolean } {
  const warn = String(mineSet?.WARN_TYPE ?? '')
  if (warn === '' || warn === '-1') return { vibratorFlag: false, soundFlag: false }
  return { vibratorFlag: warn.includes('0002'), soundFlag: warn.includes('0001') }
}

/** The same flags as the shell's notification text spells them. */
export function notificationFlags(mineSet: MineSet | null): { vibratorFlag: string; soundFlag: string } {
  const { vibratorFlag, soundFlag } = alertMode(mineSet)
  return { vibratorFlag: String(vibratorFlag), soundFlag: String(soundFlag) }
}

export function createPushInfoService(getMineSet: () => MineSet | null) {
  return {
    async onPushInfo(_mark?: unknown): Promise<void> {
      const count = await pendingCount()
      if (typeof count !== 'number' || !(count > 0)) return
      const flags = notificationFlags(getMineSet())
      const text = JSON.stringify({ newsMsg: '有待处理事项未处理', vibratorFlag: flags.vibratorFlag, soundFlag: flags.soundFlag })
      if (hasCommandChannel()) queryConfigView('receivedNotification', text)
    },
  }
}
export type PushInfoServiceApi = ReturnType<typeof createPushInfoService>

export const PushInfoService: PushInfoServiceApi = createPushInfoService(() => RecordPublicService.getMineSet())
