export { default as PickerPanel } from './PickerPanel.vue'
export { default as WheelPanel } from './WheelPanel.vue'
export * from './types'
