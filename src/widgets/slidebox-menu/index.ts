export { default as OvraSlideboxMenu } from './OvraSlideboxMenu.vue'
export type { MenuItem, SlideboxMenuApi, SlideboxMenuEmits, SlideboxMenuProps } from './types'
export { OvraSlideboxService, convert } from './logic'
