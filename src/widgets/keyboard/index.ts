export { vSetFocus, vKeyBoardAreaEleShow, vPopupKeyBoardShow, useKeyboardInset } from './directives'
