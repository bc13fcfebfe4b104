// The action buttons the selected order allows, by table kind and the order's state.
import { defineService } from '@/framework/module'
import { text } from '@/framework/reading'
import type { ActionButton, OrderRow } from './types'

export const btnIsClickService = {
  /**
   * Switches one button: the one named `label` when there is one, else the one at `position`.
   * `only`: every other button goes off. `disabled`: this button's state (absent: on).
   */
  changeItemBtnDisabled(position: number, buttons: ActionButton[] | null | undefined, only = false, disabled = false, label?: string): void {
    if (!Array.isArray(buttons)) return
    const target = (label !== undefined ? buttons.find((b) => b.text === label) : undefined) ?? buttons[position]
    if (only) for (const b of buttons) if (b !== target) b.disabled = true
    if (target) target.disabled = disabled
  },
  /** Every button on but the named ones. */
  allBut(buttons: ActionButton[] | null | undefined, off: readonly string[]): void {
    if (!Array.isArray(buttons)) return
    for (const b of buttons) b.disabled = off.includes(b.text)
  },
}

export type BtnIsClickServiceApi = typeof btnIsClickService

declare module '@/framework/module' {
  interface ServiceMap {
    btnIsClickService: BtnIsClickServiceApi
  }
}

defineService('ovra.order.table.buttons', 'btnIsClickService', () => btnIsClickService)

const ON = false
const OFF = true

/** The order book with nothing selected: only "全部提交". */
export function orderBookNone(buttons: ActionButton[] | null | undefined): void {
  btnIsClickService.changeItemBtnDisabled(0, buttons, true, ON, '全部提交')
}

/** The order book by the selected order's state. */
export function orderBookRule(buttons: ActionButton[] | null | undefined, row: OrderRow | null, flag: unknown): void {
  if (!row) {
    orderBookNone(buttons)
    return
  }
  const submitAllOff = Number(flag) === 0 ? ['全部提交'] : []
  switch (text(row.ORDER_STATUS_DISPLAY)) {
    case '待提交':
      btnIsClickService.allBut(buttons, ['作废', '转抄校验'])
      return
    case '新开':
      btnIsClickService.allBut(buttons, ['单条提交', '删除', ...submitAllOff])
      return
    case '执行':
      btnIsClickService.allBut(buttons, ['单条提交', '删除', '转抄校验', '作废', ...submitAllOff])
      return
    case '作废':
    case '停止':
    case '撤销':
      btnIsClickService.changeItemBtnDisabled(1, buttons, true, ON, '复制')
      return
    default:
  }
}

/** The buttons after a row of `kind` was selected. */
export function setButtonStatus(kind: string, buttons: ActionButton[] | null | undefined, row: OrderRow, flag: unknown): void {
  const state = text(row.ORDER_STATUS_DISPLAY)
  const s = btnIsClickService
  switch (kind) {
    case 'executeOrder':
      if (state === '执行' && text(row.REPEAT_INDICATOR_DISPLAY) === '长期') {
        s.changeItemBtnDisabled(0, buttons, false, ON, '停止')
        s.changeItemBtnDisabled(1, buttons, false, OFF, '撤销')
      } else if (state === '执行') {
        s.changeItemBtnDisabled(0, buttons, false, OFF, '停止')
        s.changeItemBtnDisabled(1, buttons, false, ON, '撤销')
      } else {
        s.changeItemBtnDisabled(0, buttons, false, OFF, '停止')
        s.changeItemBtnDisabled(1, buttons, false, OFF, '撤销')
      }
      return
    case 'applyQuery':
    case 'labApplyQuery':
      s.changeItemBtnDisabled(0, buttons, false, ON)
      return
    case 'longOrder':
      s.changeItemBtnDisabled(0, buttons)
      return
    case 'shortOrder':
      s.changeItemBtnDisabled(0, buttons)
      s.changeItemBtnDisabled(1, buttons, false, state === '执行' ? ON : OFF, '撤销')
      return
    case 'orderBook':
      orderBookRule(buttons, row, flag)
      return
    default:
  }
}

/** The buttons after the rows were filtered again (nothing is selected then). */
export function resetButtons(kind: string, buttons: ActionButton[] | null | undefined): void {
  if (kind === 'orderBook' || kind === 'shortOrder' || kind === 'longOrder') {
    orderBookNone(buttons)
    return
  }
  btnIsClickService.changeItemBtnDisabled(0, buttons, false, OFF, '停止')
  btnIsClickService.changeItemBtnDisabled(1, buttons, false, OFF, '撤销')
}
