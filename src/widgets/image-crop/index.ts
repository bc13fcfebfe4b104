export { default as ImageCrop } from './ImageCrop.vue'
export { loadUpright, type UprightPicture } from './orient'
export { dataUrlToBlob } from './logic'
export * from './types'
