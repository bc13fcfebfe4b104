export { default as ImageCrop } from './ImageCrop.vue'
export { loadUpright } from './orient'
export * from './types'
