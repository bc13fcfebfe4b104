export { default as PullList } from './PullList.vue'
export { createRefresher, type Refresher } from './refresher'
export type { PullListApi, PullState } from './types'
