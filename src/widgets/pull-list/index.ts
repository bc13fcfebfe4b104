export { default as PullList } from './PullList.vue'
export { createRefresher } from './refresher'
export type { PullListApi, PullState } from './types'
