// Attribute helpers that keep inputs usable with the soft keyboard.
//
//   v-set-focus="flag"              focus 600 ms after flag turns truthy, blur 600 ms after falsy
//                                   (also once for the first value)
//   v-key-board-area-ele-show       moves the element up while the keyboard would cover it
//   v-popup-key-board-show          pulls the grandparent up 120 px while this element has focus
//   v-on-finish-render="last && fn" on a v-for item: calls fn once, after the item is drawn,
//                                   when the value is a function (give it on the last item only)
//   useKeyboardInset()              the keyboard height in px (0 while hidden), for panels kept above it

/** Delay between a focus flag change and the focus move (the view transition runs first). */
export const FOCUS_DELAY_MS = 600

/** Transition of an element moved clear of the keyboard. */
export const KEYBOARD_MOVE_TRANSITION = 'all 150ms linear'
