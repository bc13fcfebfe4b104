// Server HTML is cleaned with an allow-list before it is shown.
import DOMPurify from 'dompurify'

export function sanitizeHtml(html: unknown): string {
  return DOMPurify.sanitize(String(html ?? ''), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'form', 'base', 'meta', 'link'],
    FORBID_ATTR: ['style'],
    ALLOWED_URI_REGEXP: /^(?:(?:https?|ftp|mailto|sms|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  })
}

/** Cleans a whole stored document (keeps inline styles, drops every script and handler). */
export function sanitizeDocument(html: unknown): string {
  return DOMPurify.sanitize(String(html ?? ''), {
    WHOLE_DOCUMENT: true,
    FORBID_TAGS: ['script', 'iframe', 'object', 'embed', 'form', 'base', 'meta', 'link'],
    ALLOWED_URI_REGEXP: /^(?:(?:https?|ftp|mailto|sms|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  })
}
