export { default as ContentList } from './ContentList.vue'
export { btnIsClickService, type BtnIsClickServiceApi } from './buttons'
export { GlobalService, configOf, type GlobalServiceApi } from './configs'
export { sortedReverse, pageStarts, filterRows, groupRange } from './logic'
export type {
  ActionButton,
  ContentListEmits,
  ContentListInstance,
  ContentListProps,
  OrderRow,
  Selection,
  StayHeader,
  TableColumnConfig,
  TableStatusConfig,
} from './types'
