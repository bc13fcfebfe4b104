// The slide-up frame every picker panel uses: a dim backdrop and a panel anchored at the bottom.
//
//   <PickerPanel :show="open" :height="270" @cancel="open = false">...</PickerPanel>
//
// Element ids: the panel "picker_" + its creation time in ms, the backdrop that id + "_backdrop".
// A tap on the backdrop emits `cancel`.

export interface PickerPanelProps {
  show: boolean
  /** panel height in px */
  height?: number
}

/** Time the panel takes to slide up or down, and the backdrop's delay after it starts showing. */
export const PANEL_SLIDE_MS = 500
export const BACKDROP_DELAY_MS = 250
export const HIDE_AFTER_MS = 150

let lastId = 0
/** A panel id from the creation time, unique even for panels made in the same millisecond. */
export function newPickerId(now = Date.now()): string {
  lastId = Math.max(now, lastId + 1)
  return `picker_${lastId}`
}
