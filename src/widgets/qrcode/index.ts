export { default as OvraQrcode } from './OvraQrcode.vue'
