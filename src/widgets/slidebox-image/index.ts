export { default as OvraSlideboxImage } from './OvraSlideboxImage.vue'
export type { BannerImage, SlideboxImageApi, SlideboxImageEmits, SlideboxImageProps } from './types'
export { bannerImages } from './logic'
