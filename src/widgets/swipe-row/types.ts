// A list row that swipes open to its buttons (Vant's swipe cell, its look and gestures), the
// one every list uses.
//
//   <SwipeRow :disabled="!canStop" @open="..." @close="...">
//     <div class="row">...</div>
//     <template #right><button>停止</button></template>
//   </SwipeRow>
//
// While the row is open it holds a place among what the back key closes first, so no screen has
// to register its rows itself. A screen that must know which row is open (a tap on the list
// only closes it, an action closes it first, the windowed list lets row components go) holds
// it with `useOpenRow` and hands each row `:open`.

export type SwipeRowSide = 'left' | 'right'
/** what closed or opened the row: a side dragged or tapped, the row tapped, a touch elsewhere */
export type SwipeRowPosition = SwipeRowSide | 'cell' | 'outside'

export interface SwipeRowEvent {
  position: SwipeRowPosition
}

export interface SwipeRowInstance {
  open: (side: SwipeRowSide) => void
  close: (position?: SwipeRowPosition) => void
}
