// One drawn row of a list, a component of its own so that the window moving on (the list drawing
// again) leaves the rows that stay as they are: a row draws again only when its record, its place,
// the list's array or what its drawing reads changes. The row's drawing is handed over as a prop,
// not as a slot, so the list drawing again never counts as new content for the rows. A new array
// draws every row again, as screens that change their records in place hand one over to show it.
import { defineComponent, h, onBeforeUnmount, onMounted, ref, watch, type PropType, type VNodeChild } from 'vue'

export type DrawRow = (p: { row: unknown; index: number; key: string }) => VNodeChild

export default defineComponent({
  name: 'PullListRow',
  props: {
    row: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    /** the list's key for the row, handed to its drawing (an open swipe row is held by it) */
    rowKey: { type: String, required: true },
    /** the list's array: a new one draws the row again */
    list: { type: null as unknown as PropType<unknown>, required: true },
    draw: { type: Function as PropType<DrawRow>, required: true },
    /** the list's height watch: told of the row's box, and of its end (`row` null) */
    measure: { type: Function as PropType<(el: Element, row: unknown) => void>, required: true },
  },
  setup(props) {
    const box = ref<HTMLElement | null>(null)
    onMounted(() => box.value && props.measure(box.value, props.row))
    // a box kept for another record under the same key measures that one
    watch(
      () => props.row,
      (row) => box.value && props.measure(box.value, row),
    )
    onBeforeUnmount(() => box.value && props.measure(box.value, null))
    return () =>
      h('div', { ref: box, class: 'pull-list-row', 'data-index': props.index }, [props.draw({ row: props.row, index: props.index, key: props.rowKey })])
  },
})
