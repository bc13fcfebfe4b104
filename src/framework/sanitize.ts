// Server HTML is cleaned with an allow-list before it is shown: no script, no handler, and no
// resource (image, media, style sheet, font, CSS image) from outside the app's own files and the
// hosts the in-app browser trusts. Links stay; where they open is the viewer's business.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { cleanCssUrls, mentionsCssAddress } from './cssUrls'
import { isTrustedAddress } from './platform/inAppBrowser'

const URI_RULE = /^(?:(?:https?|ftp|mailto|sms|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/**
 * Whether shown server HTML may load a resource from `address`: inline data, a place inside the
 * document, the app's own files (the address resolved as the frame resolves it), or a trusted host.
 */
export function resourceAllowed(address: string): boolean {
  const a = address.trim()
  if (a === '') return false
  if (/^data:/i.test(a) || a.startsWith('#')) return true
  let app: URL
  let u: URL
  try {
    app = new URL(document.baseURI)
    u = new URL(a, app)
  } catch {
    return false
  }
  if (u.protocol === 'file:') return app.protocol === 'file:'
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return false
  return u.origin === app.origin || isTrustedAddress(u)
}

/** The addresses of a srcset list, read as the browser reads them. */
export function srcsetAddresses(srcset: string): string[] {
  const out: string[] = []
  let i = 0
  const ws = (c: string | undefined) => c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === '\f'
  while (i < srcset.length) {
    while (i < srcset.length && (ws(srcset[i]) || srcset[i] === ',')) i++
    if (i >= srcset.length) break
    let end = i
    while (end < srcset.length && !ws(srcset[end])) end++
    let address = srcset.slice(i, end)
    i = end
    if (address.endsWith(',')) address = address.replace(/,+$/, '')
    else {
      // descriptors run to the next comma outside parentheses
      let depth = 0
      for (; i < srcset.length; i++) {
        const c = srcset[i]
        if (c === '(') depth++
        else if (c === ')') depth = Math.max(0, depth - 1)
        else if (c === ',' && depth === 0) break
      }
    }
    out.push(address)
  }
  return out
}

// attributes whose address the browser fetches as soon as the element is there
const FETCHED = new Set(['src', 'poster', 'background', 'lowsrc', 'dynsrc', 'data', 'action', 'formaction'])
const SRCSETS = new Set(['srcset', 'imagesrcset'])
// on these an address is a link, opened (or not) when tapped
const LINK_ELEMENTS = new Set(['a', 'area'])

function keepAttribute(element: Element, name: string, value: string): string | null {
  if (name === 'ping') return null
  if (FETCHED.has(name)) return resourceAllowed(value) ? value : null
  if (SRCSETS.has(name)) return srcsetAddresses(value).every(resourceAllowed) ? value : null
  if ((name === 'href' || name === 'xlink:href') && !LINK_ELEMENTS.has(element.localName.toLowerCase())) return resourceAllowed(value) ? value : null
  // style attributes and SVG paints ("fill: url(...)") carry addresses inside CSS
  if (name === 'style' || mentionsCssAddress(value)) return cleanCssUrls(value, resourceAllowed)
  return value
}

let purifier: Purifier | null = null
/** set while a whole document is cleaned for showing */
let lazyPictures = false

/** One cleaner of its own, so its hooks never reach other users of the library. */
function cleaner(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'style') node.textContent = cleanCssUrls(node.textContent ?? '', resourceAllowed)
  })
  p.addHook('uponSanitizeAttribute', (node, data) => {
    if (!data.keepAttr) return
    const kept = keepAttribute(node, data.attrName.toLowerCase(), data.attrValue)
    if (kept === null) data.keepAttr = false
    else data.attrValue = kept
  })
  // a document's pictures wait until they are near the screen and decode off the main task
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!lazyPictures || node.localName !== 'img') return
    if (!node.hasAttribute('loading')) node.setAttribute('loading', 'lazy')
    node.setAttribute('decoding', 'async')
  })
  purifier = p
  return p
}

export function sanitizeHtml(html: unknown): string {
  return cleaner().sanitize(String(html ?? ''), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'form', 'base', 'meta', 'link'],
    FORBID_ATTR: ['style'],
    ALLOWED_URI_REGEXP: URI_RULE,
  })
}

/**
 * Cleans a whole stored document for showing: keeps inline styles and style sheets of the
 * allowed hosts, drops every script and handler and every resource from elsewhere; its pictures
 * load as they near the screen and decode off the main task.
 */
export function sanitizeDocument(html: unknown): string {
  lazyPictures = true
  try {
    return cleaner().sanitize(String(html ?? ''), {
      WHOLE_DOCUMENT: true,
      ADD_TAGS: ['link'],
      FORBID_TAGS: ['script', 'iframe', 'object', 'embed', 'form', 'base', 'meta'],
      ALLOWED_URI_REGEXP: URI_RULE,
    })
  } finally {
    lazyPictures = false
  }
}
