export { PAGING_TEXT } from './logic'
export { default as PullList } from './PullList.vue'
export { createRefresher, pullStateOf } from './refresher'
export type { PullListApi, PullState } from './types'
