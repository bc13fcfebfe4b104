// Memo bodies are server HTML: before the editor or the viewer gets one, it is cleaned with an
// allow-list of text formatting, the memo's own pictures (class "img" under the resources
// address) and recordings. Everything else (scripts, handlers, styles, frames, outside pictures)
// goes. The frames that show it may run no script either.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { deployment, isSampleDataMode } from '@/framework/deployment'

const TEXT_TAGS = ['p', 'div', 'span', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'sub', 'sup', 'font', 'ul', 'ol', 'li', 'blockquote', 'pre', 'hr']
const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6']
const MEDIA_TAGS = ['img', 'audio', 'source']
const ATTRS = ['class', 'src', 'data-type', 'controls', 'color', 'size', 'face', 'align']
const PICTURE_KINDS = new Set(['canvas', 'image'])

/**
 * Where memo pictures live: the server's resources address; in sample-data mode the app's own
 * files, which hold the sample pictures. Null when nothing is configured (then no picture passes).
 */
export function memoResourceBase(): string | null {
  const raw = isSampleDataMode() ? new URL('./', document.baseURI).href : deployment().SERVER_URL_REGISTRY.resourcesPath
  if (!raw) return null
  try {
    const u = new URL(raw, document.baseURI)
    if (u.protocol !== 'http:' && u.protocol !== 'https:' && u.protocol !== 'file:') return null
    u.search = ''
    u.hash = ''
    return u.href.endsWith('/') ? u.href : `${u.href}/`
  } catch {
    return null
  }
}

/** Whether a picture or recording address lies under the base (resolved as the frames resolve it). */
export function isUnderBase(address: string, base: string | null): boolean {
  if (!base || address.trim() === '') return false
  try {
    const u = new URL(address.trim(), document.baseURI)
    const b = new URL(base)
    return u.origin === b.origin && u.href.startsWith(b.href)
  } catch {
    return false
  }
}

/** The check the rows, the gallery and the cleaner use for memo pictures. */
export function isMemoResource(address: string): boolean {
  return isUnderBase(address, memoResourceBase())
}

let purifier: Purifier | null = null

function cleaner(): Purifier {
  purifier ??= DOMPurify(window)
  return purifier
}

// What the allow-list of tags and attributes cannot say: which pictures and sources belong to a memo.
export function keepOwnMedia(root: ParentNode, base: string | null): void {
  for (const img of Array.from(root.querySelectorAll('img'))) {
    const classes = (img.getAttribute('class') ?? '').split(/\s+/)
    if (!classes.includes('img') || !isUnderBase(img.getAttribute('src') ?? '', base)) {
      img.remove()
      continue
    }
    img.setAttribute('class', 'img')
    const kind = img.getAttribute('data-type')
    if (kind !== null && !PICTURE_KINDS.has(kind)) img.removeAttribute('data-type')
  }
  for (const media of Array.from(root.querySelectorAll('audio, source'))) {
    const src = media.getAttribute('src')
    if (src !== null && !isUnderBase(src, base)) media.removeAttribute('src')
  }
  // class and data-type belong to the memo's pictures only
  for (const el of Array.from(root.querySelectorAll('[class], [data-type]'))) {
    if (el.localName === 'img') continue
    el.removeAttribute('class')
    el.removeAttribute('data-type')
  }
}

// The cleaner's fragment lives in a document of its own that loads nothing.
function purify(html: string, extraAttrs: string[] = []): DocumentFragment | null {
  return cleaner().sanitize(html, {
    ALLOWED_TAGS: [...TEXT_TAGS, ...HEADINGS, ...MEDIA_TAGS],
    ALLOWED_ATTR: [...ATTRS, ...extraAttrs],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    RETURN_DOM_FRAGMENT: true,
  })
}

function serialize(root: DocumentFragment, inDoc: Document): string {
  const box = inDoc.createElement('div')
  box.appendChild(root)
  return box.innerHTML
}

/** The memo body with only what a memo may hold; `base` is where its pictures may come from. */
export function cleanMemoHtml(html: unknown, base: string | null = memoResourceBase()): string {
  if (typeof html !== 'string' || html === '') return ''
  const fragment = purify(html)
  if (!fragment) return ''
  keepOwnMedia(fragment, base)
  return serialize(fragment, document)
}

// ---- editing: what is not shown is still saved ----

/** Marks where a held-back picture or recording address stood in the edited body. */
export const HELD_ATTR = 'data-memo-held'

/** A piece the cleaner keeps from the screen: a picture (its cleaned markup) or a recording's address. */
export type HeldPiece = { kind: 'picture'; html: string } | { kind: 'source'; src: string }

export interface EditableMemo {
  /** the cleaned body, with a mark where each held-back piece stands */
  html: string
  held: HeldPiece[]
}

function isOwnPicture(img: Element, base: string | null): boolean {
  const classes = (img.getAttribute('class') ?? '').split(/\s+/)
  return classes.includes('img') && isUnderBase(img.getAttribute('src') ?? '', base)
}

/**
 * Takes out what `keepOwnMedia` would drop for its address (pictures from elsewhere, recordings
 * with a foreign address) and leaves a mark in its place: a picture becomes an empty box the
 * doctor can delete as one piece, a recording keeps its element without the address.
 */
export function holdBackMedia(root: ParentNode, base: string | null): HeldPiece[] {
  const own = (root as Node).ownerDocument ?? document
  const held: HeldPiece[] = []
  for (const img of Array.from(root.querySelectorAll('img'))) {
    if (isOwnPicture(img, base)) continue
    const copy = own.createElement('div')
    copy.appendChild(img.cloneNode(false))
    held.push({ kind: 'picture', html: copy.innerHTML })
    const mark = own.createElement('span')
    mark.setAttribute(HELD_ATTR, String(held.length - 1))
    mark.setAttribute('contenteditable', 'false')
    const kind = img.getAttribute('data-type')
    mark.setAttribute('data-kind', kind === 'canvas' || kind === 'image' ? kind : 'picture')
    img.replaceWith(mark)
  }
  for (const media of Array.from(root.querySelectorAll('audio, source'))) {
    const src = media.getAttribute('src')
    if (src === null || isUnderBase(src, base)) continue
    held.push({ kind: 'source', src })
    media.removeAttribute('src')
    media.setAttribute(HELD_ATTR, String(held.length - 1))
  }
  return held
}

/** Puts every held-back piece back where its mark stands; a mark the doctor deleted took its piece with it. */
export function restoreHeldMedia(root: ParentNode, held: readonly HeldPiece[]): void {
  const own = (root as Node).ownerDocument ?? document
  for (const el of Array.from(root.querySelectorAll(`[${HELD_ATTR}]`))) {
    const piece = held[Number(el.getAttribute(HELD_ATTR))]
    el.removeAttribute(HELD_ATTR)
    if (el.localName === 'span') {
      if (piece?.kind === 'picture') {
        const t = own.createElement('template')
        t.innerHTML = piece.html
        el.replaceWith(t.content)
      } else el.remove()
    } else if (piece?.kind === 'source' && (el.localName === 'audio' || el.localName === 'source')) {
      el.setAttribute('src', piece.src)
    }
  }
}

/** The body for the editor: cleaned as for the viewer, with marks where held-back pieces stand. */
export function cleanMemoForEditing(html: unknown, base: string | null = memoResourceBase()): EditableMemo {
  if (typeof html !== 'string' || html === '') return { html: '', held: [] }
  const fragment = purify(html)
  if (!fragment) return { html: '', held: [] }
  const held = holdBackMedia(fragment, base)
  keepOwnMedia(fragment, base)
  return { html: serialize(fragment, document), held }
}

/**
 * The body to save from the edited one: cleaned again, then every held-back piece put back in
 * its place. Built and written out in the cleaner's own document, so nothing held back loads.
 */
export function memoBodyForSaving(edited: string, held: readonly HeldPiece[], base: string | null = memoResourceBase()): string {
  const fragment = purify(edited, [HELD_ATTR])
  if (!fragment) return ''
  keepOwnMedia(fragment, base)
  restoreHeldMedia(fragment, held)
  return serialize(fragment, fragment.ownerDocument)
}

const DOCUMENT_STYLE = [
  'html,body{width:100%;min-height:100%;margin:0}',
  'body{box-sizing:border-box;padding:0 15px 300px;word-wrap:break-word;word-break:break-all;overflow-wrap:anywhere;',
  'font-size:16px;line-height:1.6;color:#333;font-family:-apple-system,"PingFang SC","Microsoft YaHei",sans-serif}',
  'img.img{display:block;width:100%;height:auto;margin:6px 0}',
  'audio{width:100%}',
  // where a picture the app may not show stands; it is kept when the memo is saved
  'span[data-memo-held]{display:inline-block;margin:2px 0;padding:2px 6px;border:1px dashed #bbb;border-radius:3px;color:#999;font-size:13px}',
  'span[data-memo-held]::before{content:"[图片]"}',
  'span[data-kind="canvas"]::before{content:"[手绘]"}',
  'span[data-kind="image"]::before{content:"[照片]"}',
].join('')

/** A whole document around a cleaned body, with the memo's page style; for a frame's srcdoc. */
export function memoDocument(cleanBody: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><style>${DOCUMENT_STYLE}</style></head><body>${cleanBody}</body></html>`
}
