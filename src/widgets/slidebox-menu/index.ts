export { default as OvraSlideboxMenu } from './OvraSlideboxMenu.vue'
export type { SlideboxMenuApi } from './types'
