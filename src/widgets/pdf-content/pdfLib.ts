// The PDF library, its worker and its character maps; loaded with the widget only. Older web
// views of the shell lack newer script features, so the library's compatible build is used.
import { GlobalWorkerOptions, getDocument, type PDFDocumentLoadingTask, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs'
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'
import { MAX_IMAGE_PIXELS } from './logic'

GlobalWorkerOptions.workerSrc = workerUrl

// The character maps travel with the widget's files; each is fetched only when a document needs it.
const CMAPS = import.meta.glob<string>('/node_modules/pdfjs-dist/cmaps/*.bcmap', { query: '?url&no-inline', import: 'default', eager: true })
const CMAP_DIR = '/node_modules/pdfjs-dist/cmaps/'

/** Hands the library's worker the character maps it asks for, from the app's own files. */
class BundledData {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = kind === 'cMapUrl' ? CMAPS[`${CMAP_DIR}${filename}`] : undefined
    if (!url) throw new Error(`no ${kind} data ${filename}`)
    const reply = await fetch(url)
    if (!reply.ok) throw new Error(`no ${kind} data ${filename}`)
    return new Uint8Array(await reply.arrayBuffer())
  }
}

export type { PDFDocumentLoadingTask, PDFDocumentProxy }

export function loadDocument(href: string): PDFDocumentLoadingTask {
  return getDocument({
    url: href,
    cMapPacked: true,
    maxImageSize: MAX_IMAGE_PIXELS,
    isEvalSupported: false,
    enableXfa: false,
    useWasm: false,
    useWorkerFetch: false,
    BinaryDataFactory: BundledData,
  })
}

/** The document's own title: its metadata title, else its information title. */
export async function documentTitle(doc: PDFDocumentProxy): Promise<string> {
  try {
    const { info, metadata } = await doc.getMetadata()
    const fromMeta = metadata?.get('dc:title')
    if (typeof fromMeta === 'string' && fromMeta.trim()) return fromMeta
    const fromInfo: unknown = info && typeof info === 'object' ? Reflect.get(info, 'Title') : undefined
    return typeof fromInfo === 'string' ? fromInfo : ''
  } catch {
    return ''
  }
}
