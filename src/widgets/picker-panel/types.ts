// The slide-up frame every picker panel uses: a dim backdrop and a panel anchored at the bottom.
//
//   <PickerPanel :show="open" :height="270" @cancel="open = false">...</PickerPanel>
//
// Element ids: the panel "picker_" + its creation time in ms, the backdrop that id + "_backdrop".
// A tap on the backdrop emits `cancel`.
import type { PickerColumn } from 'vant'

export interface PickerPanelProps {
  show: boolean
  /** panel height in px */
  height?: number
  /** 5 px above the bottom, with the width and left edge of `calcPosi` */
  floating?: boolean
  /** the panel's id, when its picker made one already */
  panelId?: string
}

export interface PickerPanelInstance {
  readonly id: string
}

/** The wheel pickers' panel: 取消 / title / 确定 bar, a label over each wheel, then the wheels. */
export interface WheelPanelProps {
  panelId: string
  show: boolean
  height: number
  title: string
  labels: readonly string[]
  columns: PickerColumn[]
  /** the selected value of each wheel */
  values: (string | number)[]
  pickerClass?: string
}

/** The backdrop's delay after the panel starts showing, and the panel's stay after it starts hiding. */
export const BACKDROP_DELAY_MS = 250
export const HIDE_AFTER_MS = 150

/** Width of a floating panel: the window less 20 px, 400 px on a tablet (500 px wide or more), centred. */
export function calcPosi(innerWidth: number): { width: number; left: number } {
  const width = innerWidth >= 500 ? 400 : innerWidth - 20
  return { width, left: innerWidth / 2 - width / 2 }
}

let lastId = 0
/** A panel id from the creation time, unique even for panels made in the same millisecond. */
export function newPickerId(now = Date.now()): string {
  lastId = Math.max(now, lastId + 1)
  return `picker_${lastId}`
}
