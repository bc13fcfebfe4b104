export { default as PdfContent } from './PdfContent.vue'
