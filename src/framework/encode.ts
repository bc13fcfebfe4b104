// Form and query encoding shared by the request bus and buildUrl.

export type FormValue = unknown
export type FormFields = Record<string, FormValue>

/**
 * A JSON.stringify replacer: returning undefined leaves the property out, at any depth. The
 * outermost value comes with an empty key and so passes.
 */
function stripBookkeeping(_key: string, value: unknown): unknown {
  return _key.startsWith('$$') ? undefined : value
}

/**
 * Dates are taken before other objects, as JSON.stringify would put quotes round the ISO text.
 */
function valueText(v: unknown): string {
  if (v instanceof Date) return v.toISOString()
  if (v !== null && typeof v === 'object') return JSON.stringify(v, stripBookkeeping)
  return String(v)
}

function encodeComponent(text: string, spaceAsPercent = false): string {
  let out = encodeURIComponent(text).replace(/%40/gi, '@').replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%3B/gi, ';')
  // A plus sign in the text is already %2B by now, so "+" can stand for a space without confusion.
  if (!spaceAsPercent) out = out.replace(/%20/g, '+')
  return out
}

/** name=value pairs in name order; lists repeat the name; null and undefined skipped. */
export function encodeForm(fields: FormFields | null | undefined): string {
  if (!fields) return ''
  const names = Object.keys(fields).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
  const parts: string[] = []
  for (const name of names) {
    const value = fields[name]
    if (value === null || value === undefined) continue
    // A single value is treated as a list of one; an empty list adds no pair at all.
    const items = Array.isArray(value) ? value : [value]
    for (const item of items) {
      if (item === null || item === undefined) continue
      parts.push(`${encodeComponent(name)}=${encodeComponent(valueText(item))}`)
    }
  }
  return parts.join('&')
}

export function buildUrl(url: string, fields?: FormFields | null): string {
  const query = encodeForm(fields)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}
