// Display rules of the case-document tab and viewer: grouping, scale and zoom, and the
// preparation of stored HTML for a frame that runs no script.
import { sanitizeDocument } from '@/framework/sanitize'

/** The list groups by FILE_NAME, each group in list order, groups in first-seen order. */
export function groupByFileName<T extends { FILE_NAME?: unknown }>(list: readonly T[] | null | undefined): Map<string, T[]> {
  const groups = new Map<string, T[]>()
  for (const entry of list ?? []) {
    const key = String(entry.FILE_NAME ?? '')
    const group = groups.get(key)
    if (group) group.push(entry)
    else groups.set(key, [entry])
  }
  return groups
}

/** Documents are laid out 733 px wide; the first scale fits the page, cut down to two decimals. */
export function fitScale(bodyWidth: number): number {
  return Math.floor(((bodyWidth - 25) / 733) * 100) / 100
}

/** Earlier versions are never shown below their natural size. */
export function versionScale(fit: number): number {
  return Math.max(1, fit)
}

const MAX_SCALE = 1.5

/** One zoom step of 0.1; null when it would leave [min, 1.5]. */
export function zoomStep(scale: number, step: 0.1 | -0.1, min: number): number | null {
  const next = Math.round((scale + step) * 100) / 100
  if (next < min || next > MAX_SCALE) return null
  return next
}

/** The note shown when there is nothing to show. */
export const NO_CONTENT_HTML = '<html><body><p><b>注释：</b>没有获取到内容</p></body></html>'

function applyScale(doc: Document, scale: number): void {
  const root = doc.documentElement
  // zoom changes the layout as well, so the frame scrolls over the scaled page
  root.style.setProperty('zoom', String(scale))
  root.style.setProperty('transform-origin', '0 0')
  doc.body.style.setProperty('margin', '0')
  doc.body.style.setProperty('background', '#fff')
}

/** Cleans stored HTML with the allow-list and gives it the scale; the result goes into srcdoc. */
export function prepareDocument(html: unknown, scale: number): string {
  const clean = sanitizeDocument(html)
  const doc = new DOMParser().parseFromString(clean, 'text/html')
  applyScale(doc, scale)
  return '<!DOCTYPE html>' + doc.documentElement.outerHTML
}

/** What a tap inside a shown document reached: a place in it, an address, or no link (null). */
export type DocumentLink = { kind: 'place'; target: Element | null } | { kind: 'address'; address: string }

const XLINK = 'http://www.w3.org/1999/xlink'

export function documentLink(doc: Document, tapped: EventTarget | null): DocumentLink | null {
  // the frame's nodes belong to the frame's window, not to the app's
  const ElementOfDoc = doc.defaultView?.Element ?? Element
  if (!(tapped instanceof ElementOfDoc)) return null
  const link = tapped.closest('a, area')
  const href = link?.getAttribute('href') ?? link?.getAttributeNS(XLINK, 'href') ?? null
  if (href === null) return null
  const raw = href.trim()
  if (raw.startsWith('#')) {
    let id = raw.slice(1)
    try {
      id = decodeURIComponent(id)
    } catch {
      // a malformed escape names the place as written
    }
    return { kind: 'place', target: id === '' ? null : (doc.getElementById(id) ?? doc.getElementsByName(id)[0] ?? null) }
  }
  let address = raw
  try {
    address = new URL(raw, doc.baseURI).href
  } catch {
    // not an address: the in-app browser refuses it
  }
  return { kind: 'address', address }
}

/** Re-scales a shown document in place. */
export function setDocumentScale(doc: Document | null | undefined, scale: number): void {
  if (doc?.body) applyScale(doc, scale)
}

/**
 * Marks the first occurrence of the topic by searching the document's text, so the
 * markup around it is never rewritten. Gives the marking element, or null.
 */
export function markTopic(doc: Document | null | undefined, topic: unknown): HTMLElement | null {
  if (!doc?.body || typeof topic !== 'string' || topic.trim() === '') return null
  const old = doc.getElementById('_target')
  if (old) old.removeAttribute('id')
  const walker = doc.createTreeWalker(doc.body, 4 /* NodeFilter.SHOW_TEXT */)
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const at = node.data.indexOf(topic)
    if (at < 0) continue
    const hit = node.splitText(at)
    hit.splitText(topic.length)
    const mark = doc.createElement('span')
    mark.id = '_target'
    hit.parentNode!.insertBefore(mark, hit)
    mark.appendChild(hit)
    return mark
  }
  return null
}
