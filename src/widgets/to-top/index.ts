export { default as ToTop } from './ToTop.vue'
export { useToTop } from './useToTop'
