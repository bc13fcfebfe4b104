export { default as PdfContent } from './PdfContent.vue'
export type { PdfContentEmits, PdfContentProps, PdfFailure, PdfViewerApi } from './types'
export { checkPdfAddress, FAILURE_TEXT } from './logic'
