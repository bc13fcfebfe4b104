export { default as PickerPanel } from './PickerPanel.vue'
export * from './types'
