// A list row that swipes open to its buttons (Vant's swipe cell), the one every list uses.
//
//   <SwipeRow :disabled="!canStop" @open="..." @close="...">
//     <div class="row">...</div>
//     <template #right><button>停止</button></template>
//   </SwipeRow>
//
// Props, slots and events are the swipe cell's. While the row is open it holds a place among
// what the back key closes first, so no screen has to register its rows itself.
import type { SwipeCellPosition, SwipeCellSide } from 'vant'

export interface SwipeRowEvent {
  name: string | number
  position: SwipeCellPosition
}

export interface SwipeRowInstance {
  open: (side: SwipeCellSide) => void
  close: (position?: SwipeCellPosition) => void
}
