export { default as HeaderBar } from './HeaderBar.vue'
export * from './types'
