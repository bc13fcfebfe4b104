// Stopping a long-term order from a card: the picker opens at the last chosen time (or now);
// the server's updated order replaces the card; a stop accepted without the order marks the card
// stopped; a refusal or no answer leaves it as it was.
import type { ShallowRef } from 'vue'
import { RecordPublicService as hub } from '@/app/recordPublic'
import type { DateTimePickerApi, WheelSelection } from '@/widgets/datetime-picker'
import { useOpenRow } from '@/widgets/swipe-row'
import { markedStopped, stopTimeText, type OrderRecord } from './logic'
import type { OrderServiceApi } from './service'

export function useOrderStop(svc: OrderServiceApi, list: ShallowRef<OrderRecord[]>) {
  // the swiped-open card, closed when a stop is refused
  const openRow = useOpenRow()
  let picker: DateTimePickerApi | null = null
  let stopping: { order: OrderRecord; index: number } | null = null
  let lastStopTime: string | null = null

  function bindPicker(b: { params: DateTimePickerApi }): void {
    picker = b.params
  }

  function askStop(order: OrderRecord, index: number): void {
    stopping = { order, index }
    const [y, mo, d, h, mi] = (lastStopTime ?? hub.getCurrentDateTime2()).match(/\d+/g) ?? []
    picker?.show({ 0: y, 1: mo, 2: d, 3: h, 4: mi })
  }

  function onStopTime(sel: WheelSelection): boolean {
    const target = stopping
    if (!target) return true
    const time = stopTimeText(sel)
    lastStopTime = time
    void stop(target, time)
    return true
  }

  async function stop(target: { order: OrderRecord; index: number }, time: string): Promise<void> {
    const result = await svc.stopOrder(target.order, time)
    if (result.ok || result.reason === 'empty') {
      const next = [...list.value]
      // The list may have been reloaded meanwhile: replace only the very card that was stopped.
      if (next[target.index] === target.order) next[target.index] = result.ok ? result.order : markedStopped(target.order)
      list.value = next
      return
    }
    // No answer leaves the card open (the toast said so).
    if (result.reason === 'transport') return
    openRow.close()
    if (result.reason === 'refused') hub.remind(result.message ? `停止失败：${result.message}` : '停止失败')
  }

  return { openRow, bindPicker, askStop, onStopTime }
}

export type OrderStop = ReturnType<typeof useOrderStop>
