// Addresses inside CSS text (style sheets, style attributes, SVG paint attributes): every one the
// rule refuses is taken out, so the text fetches nothing from where it may not.
//
//   cleanCssUrls(css, allowed) -> the text with refused url(), image-set() and @import taken out
//   mentionsCssAddress(text) -> whether an attribute's text needs that cleaning at all
//
// Escapes are decoded first and the decoded text is what is kept, so what was checked is what the
// browser reads; a text whose escapes spell further escapes is dropped whole.

export type AddressRule = (address: string) => boolean

function decodeEscapes(css: string): string {
  return css.replace(
    /\\(?:([0-9a-fA-F]{1,6})[ \t\n\r\f]?|(\r\n|[\n\r\f])|([\s\S]))/g,
    (_m, hex: string | undefined, newline: string | undefined, ch: string | undefined) => {
      if (newline !== undefined) return ''
      if (hex === undefined) return ch ?? ''
      const code = parseInt(hex, 16)
      return code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff) ? '\ufffd' : String.fromCodePoint(code)
    },
  )
}

/** Index of the ")" that closes the function whose "(" is at `open`, or -1; strings are skipped. */
function closingParen(css: string, open: number): number {
  let depth = 0
  for (let i = open; i < css.length; i++) {
    const c = css[i]
    if (c === '"' || c === "'") {
      const end = css.indexOf(c, i + 1)
      if (end < 0) return -1
      i = end
    } else if (c === '(') depth++
    else if (c === ')' && --depth === 0) return i
  }
  return -1
}

/**
 * Replaces every call of a function; `name` matches the name and its "(" after a character that
 * cannot end a name (group 1), or at the start.
 */
function replaceCalls(css: string, name: RegExp, replace: (args: string, call: string) => string): string {
  let out = ''
  let rest = css
  for (;;) {
    const m = name.exec(rest)
    if (!m) return out + rest
    const start = m.index + (m[1] ?? '').length
    const open = m.index + m[0].length - 1
    const close = closingParen(rest, open)
    // an unclosed call runs to the end of the text: nothing after it is kept
    if (close < 0) return out + rest.slice(0, start)
    out += rest.slice(0, start) + replace(rest.slice(open + 1, close), rest.slice(start, close + 1))
    rest = rest.slice(close + 1)
  }
}

const unquote = (s: string): string => {
  const t = s.trim()
  return (t.startsWith('"') && t.endsWith('"')) || (t.startsWith("'") && t.endsWith("'")) ? t.slice(1, -1) : t
}

const quotedStrings = (s: string): string[] => [...s.matchAll(/"([^"]*)"|'([^']*)'/g)].map((m) => m[1] ?? m[2] ?? '')

/** Whether a text may name an address to CSS (once its escapes are read). */
export function mentionsCssAddress(text: string): boolean {
  if (!/url|image-set|\\/i.test(text)) return false
  const decoded = decodeEscapes(text)
  return decoded.includes('\\') || /(?:url|image-set)\(/i.test(decoded)
}

export function cleanCssUrls(css: string, allowed: AddressRule): string {
  let text = decodeEscapes(css)
  if (text.includes('\\')) return ''
  // comments could hide a call from the checks below without hiding it from the browser
  text = text.replace(/\/\*[\s\S]*?(?:\*\/|$)/g, ' ')
  // image-set() lists its addresses as plain strings as well as url()
  text = replaceCalls(text, /(^|[^\w-])(?:-webkit-)?image-set\(/i, (args, call) => (quotedStrings(args).every(allowed) ? call : 'none'))
  text = replaceCalls(text, /(^|[^\w-])url\(/i, (args, call) => (allowed(unquote(args)) ? call : 'none'))
  // "@import 'x'" names its sheet by a plain string; "@import url(x)" was handled above
  return text.replace(/@import\s*(["'])([^"']*)\1[^;]*;?/gi, (rule: string, _q: string, address: string) => (allowed(address) ? rule : ''))
}
