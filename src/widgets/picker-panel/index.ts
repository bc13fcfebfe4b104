export { default as PickerPanel } from './PickerPanel.vue'
export * from './types'
export { panelById, registerPanel, type PanelControls } from './registry'
