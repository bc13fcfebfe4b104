export { default as OvraSlideboxImage } from './OvraSlideboxImage.vue'
export type { SlideboxImageApi } from './types'
