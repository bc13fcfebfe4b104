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

/** The memo body with only what a memo may hold; `base` is where its pictures may come from. */
export function cleanMemoHtml(html: unknown, base: string | null = memoResourceBase()): string {
  if (typeof html !== 'string' || html === '') return ''
  const fragment = cleaner().sanitize(html, {
    ALLOWED_TAGS: [...TEXT_TAGS, ...HEADINGS, ...MEDIA_TAGS],
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    RETURN_DOM_FRAGMENT: true,
  })
  if (!fragment) return ''
  keepOwnMedia(fragment, base)
  const box = document.createElement('div')
  box.appendChild(fragment)
  return box.innerHTML
}

const DOCUMENT_STYLE = [
  'html,body{width:100%;min-height:100%;margin:0}',
  'body{box-sizing:border-box;padding:0 15px 300px;word-wrap:break-word;word-break:break-all;overflow-wrap:anywhere;',
  'font-size:16px;line-height:1.6;color:#333;font-family:-apple-system,"PingFang SC","Microsoft YaHei",sans-serif}',
  'img.img{display:block;width:100%;height:auto;margin:6px 0}',
  'audio{width:100%}',
].join('')

/** A whole document around a cleaned body, with the memo's page style; for a frame's srcdoc. */
export function memoDocument(cleanBody: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><style>${DOCUMENT_STYLE}</style></head><body>${cleanBody}</body></html>`
}
