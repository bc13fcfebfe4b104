export { default as HandwritingPainter } from './HandwritingPainter.vue'
export * from './types'
