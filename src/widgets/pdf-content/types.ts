// A PDF document shown one page at a time, with page steps, zoom and a page-number field; the
// viewer library and its worker load with the widget only.
//
//   <PdfContent :url="reportAddress" @update:param="(viewer) => (pdf = viewer)" />
//
// Only documents of the app's own files, the server's addresses and TRUSTED_HOSTS are opened;
// anything else, an empty address or one that is not http(s), shows a plain message. A document
// that fails to load says why in a few words (damaged, missing, the server's answer), never with
// the library's own details.

export interface PdfContentProps {
  /** the address of the document */
  url?: string | null
  /** the document's title when it names none itself */
  title?: string | null
}

/** The viewer handed to the page once it is set up. */
export interface PdfViewerApi {
  open(url: string): void
  previousPage(): void
  nextPage(): void
  zoomIn(): void
  zoomOut(): void
  goToPage(page: number): void
  readonly page: number
  readonly pagesCount: number
  readonly scale: number
}

export interface PdfContentEmits {
  (e: 'update:param', viewer: PdfViewerApi): void
  /** the document showed its first page */
  (e: 'loaded', pages: number): void
  /** the document was refused or could not be shown; the text is what the widget shows */
  (e: 'failed', message: string): void
}

export type PdfFailure = 'empty' | 'invalid' | 'refused' | 'damaged' | 'missing' | 'server' | 'other'
