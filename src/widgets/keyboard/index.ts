export { vSetFocus, vKeyBoardAreaEleShow, vPopupKeyBoardShow, vOnFinishRender, useKeyboardInset } from './directives'
export { freeSpaceBelow, keyboardShift } from './logic'
export { FOCUS_DELAY_MS, KEYBOARD_MOVE_TRANSITION } from './types'
