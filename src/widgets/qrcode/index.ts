export { default as OvraQrcode } from './OvraQrcode.vue'
export type { QrcodeEmits, QrcodeProps } from './types'
